import { useTaggedController } from '@/routes/hooks';
import { PickupListFrame } from '../../../common/pickup_list_page';
import { ReturnedOrderListController } from '../controller/returned_order_list_controller';
import { ReturnedOrderListItem } from '../widget/returned_order_list_item';

/** The list of one returned-order tab, built (and loaded) when its tab is first shown. */
export function ReturnedOrderListPage({ status }: { status: string }) {
  const { controller } = useTaggedController(ReturnedOrderListController);
  return (
    <PickupListFrame
      controller={controller}
      status={status}
      card={(order) => <ReturnedOrderListItem controller={controller} order={order} />}
    />
  );
}
