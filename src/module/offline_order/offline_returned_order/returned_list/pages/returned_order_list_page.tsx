import { useTaggedController } from '@/routes/hooks';
import { PickupListFrame } from '../../../common/pickup_list_page';
import { ReturnedOrderListController } from '../controller/returned_order_list_controller';
import type { ReturnedOrderInfo } from '../../model/returned_order_info';
import { ReturnedOrderListItem } from '../widget/returned_order_list_item';

const orderKey = (o: ReturnedOrderInfo, i: number) => o.idText || `#${i}`;

/** The list of one returned-order tab, built (and loaded) when its tab is first shown. */
export function ReturnedOrderListPage({ status }: { status: string }) {
  const { controller } = useTaggedController(ReturnedOrderListController);
  return (
    <PickupListFrame
      controller={controller}
      status={status}
      itemKey={orderKey}
      card={(order) => <ReturnedOrderListItem controller={controller} order={order} />}
    />
  );
}
