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
export const CreateCommonOrderDesign = ({ c }: P) => <SlotOrderDesign c={c} />;
export const CreateCommonOrderProduct = ({ c }: P) => <SlotOrderProduct c={c} />;
export const CreateCommonOrderCoupon = ({ c }: P) => <SlotOrderCoupon c={c} />;
export const CreateCommonOrderButtom = ({ c }: P) => <SlotOrderButton c={c} onPay={() => void c.submit()} />;

/** "/create_common_order_page". */
export function CreateCommonOrderPage() {
  const c = useFind(CreateCommonOrderController);
  return (
    <SlotOrderFrame c={c} bottom={<CreateCommonOrderButtom c={c} />}>
      <CreateCommonOrderObject c={c} />
      <CreateCommonOrderDesign c={c} />
      <CreateCommonOrderProduct c={c} />
      <CreateCommonOrderCoupon c={c} />
    </SlotOrderFrame>
  );
}

export { CreateCommonOrderController };
