import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import {
  SlotOrderAgreement,
  SlotOrderButton,
  SlotOrderCoupon,
  SlotOrderDesign,
  SlotOrderFrame,
  SlotOrderObject,
  SlotOrderProduct,
} from '../../common/widget/slot_order_sections';
import { CreateReserveOrderController } from '../controller/create_reserve_order_controller';

type P = { c: CreateReserveOrderController };
export const CreateReserveOrderObject = ({ c }: P) => <SlotOrderObject c={c} priceLabel="一口价" banner />;
export const CreateReserveOrderDesign = ({ c }: P) => <SlotOrderDesign c={c} />;
export const CreateReserveOrderProduct = ({ c }: P) => <SlotOrderProduct c={c} />;
export const CreateReserveOrderCoupon = ({ c }: P) => <SlotOrderCoupon c={c} />;
export const CreateReserveOrderButtom = observer(function CreateReserveOrderButtom({ c }: P) {
  return (
    <>
      <SlotOrderAgreement isAgree={c.isAgree} onToggle={() => c.toggleAgree()} />
      <SlotOrderButton c={c} onPay={() => c.createOrder()} />
    </>
  );
});

/** "/create_reserve_order_page". */
export function CreateReserveOrderPage() {
  const c = useFind(CreateReserveOrderController);
  return (
    <SlotOrderFrame c={c} bottom={<CreateReserveOrderButtom c={c} />}>
      <CreateReserveOrderObject c={c} />
      <CreateReserveOrderDesign c={c} />
      <CreateReserveOrderProduct c={c} />
      <CreateReserveOrderCoupon c={c} />
    </SlotOrderFrame>
  );
}

export { CreateReserveOrderController };
