import { useFind } from '@/routes/hooks';
import { CreateCommonOrderController } from '../controller/create_common_order_controller';
import { SlotOrderButton, SlotOrderFrame, SlotOrderObject } from '../widget/slot_order_sections';

type P = { c: CreateCommonOrderController };
export const CreateCommonOrderObject = ({ c }: P) => <SlotOrderObject c={c} priceLabel="订购价" />;
export const CreateCommonOrderButtom = ({ c }: P) => <SlotOrderButton c={c} onPay={() => void c.submit()} />;

/** "/create_common_order_page". */
export function CreateCommonOrderPage() {
  const c = useFind(CreateCommonOrderController);
  return <SlotOrderFrame c={c} object={<CreateCommonOrderObject c={c} />} bottom={<CreateCommonOrderButtom c={c} />} />;
}

export { CreateCommonOrderController };
