/*
 * Binds CreateReserveOrderController to the shared slot order widgets, adding the lock-in banner
 * and an agreement row above the pay button. The tick is kept in the controller, whose createOrder
 * refuses to submit without it.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import * as slot from '../../common/widget/slot_order_sections';
import { CreateReserveOrderController } from '../controller/create_reserve_order_controller';

type P = { c: CreateReserveOrderController };
export const CreateReserveOrderObject = ({ c }: P) => <slot.SlotOrderObject c={c} priceLabel="一口价" banner />;
// The design, product and discount rows are the slot forms' own, drawn by the frame.
export const CreateReserveOrderDesign = slot.SlotOrderDesign;
export const CreateReserveOrderProduct = slot.SlotOrderProduct;
export const CreateReserveOrderCoupon = slot.SlotOrderCoupon;
/**
 * An observer of its own because isAgree is read here and passed down as a plain value; without it
 * a toggle would not redraw the tick.
 */
export const CreateReserveOrderButtom = observer(function CreateReserveOrderButtom({ c }: P) {
  return (
    <>
      <slot.SlotOrderAgreement isAgree={c.isAgree} onToggle={() => c.toggleAgree()} />
      <slot.SlotOrderButton c={c} onPay={() => c.createOrder()} />
    </>
  );
});

/** "/create_reserve_order_page". */
export function CreateReserveOrderPage() {
  const c = useFind(CreateReserveOrderController);
  return <slot.SlotOrderFrame c={c} object={<CreateReserveOrderObject c={c} />} bottom={<CreateReserveOrderButtom c={c} />} />;
}

export { CreateReserveOrderController };
