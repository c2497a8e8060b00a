import type { MouseEvent } from 'react';
import type { OrderInfo } from '../model/order_info';
import { DeliveryLogDialog } from '../dialog/delivery_log_dialog';
import { DeliveryRow } from './delivery_row';
import { shown } from '@/utils/json/json_read';

/** The card's delivery box: nothing without a waybill number; a tap opens the track sheet. */
export function OrderListItemDelivery({ order }: { order: OrderInfo }) {
  if (order.expressNo === null) return null;
  const open = (e: MouseEvent) => {
    // The card's own tap (the details page) must not run.
    e.stopPropagation();
    DeliveryLogDialog.show(shown(order.expressCode), shown(order.expressName), order.expressNo ?? '');
  };
  return (
    <div className="order-card-delivery" role="button" onClick={open}>
      <DeliveryRow expressName={shown(order.expressName)} expressNo={order.expressNo} arrow />
    </div>
  );
}
