/*
 * Binds CreateCommonOrderController to the shared slot order widgets. The page fetches the
 * controller once and hands it to SlotOrderFrame together with the slot card and the pay button;
 * the frame draws the remaining rows itself.
 */
import { useFind } from '@/routes/hooks';
import { CreateCommonOrderController } from '../controller/create_common_order_controller';
import {
  SlotOrderButton,
  SlotOrderCoupon,
  SlotOrderDesign,
  SlotOrderFrame,
  SlotOrderObject,
  SlotOrderProduct,
} from '../widget/slot_order_sections';

type P = { c: CreateCommonOrderController };
export const CreateCommonOrderObject = ({ c }: P) => <SlotOrderObject c={c} priceLabel="订购价" />;
// The design, product and discount rows are the slot forms' own, drawn by the frame.
export const CreateCommonOrderDesign = SlotOrderDesign;
export const CreateCommonOrderProduct = SlotOrderProduct;
export const CreateCommonOrderCoupon = SlotOrderCoupon;
/**
 * Payment goes straight to submit, with no agreement tick in between; void discards the promise,
 * as the tap handler awaits nothing.
 */
export const CreateCommonOrderButtom = ({ c }: P) => <SlotOrderButton c={c} onPay={() => void c.submit()} />;

/** "/create_common_order_page". */
export function CreateCommonOrderPage() {
  const c = useFind(CreateCommonOrderController);
  return <SlotOrderFrame c={c} object={<CreateCommonOrderObject c={c} />} bottom={<CreateCommonOrderButtom c={c} />} />;
}

export { CreateCommonOrderController };
