import { useTaggedController } from '@/routes/hooks';
import { PickupListFrame } from '../../../common/pickup_list_page';
import { OfflineOrderListController } from '../controller/offline_order_list_controller';
import { OfflineOrderListItem } from '../widget/offline_order_list_item';
import '../widget/offline_order_list.css';

/** The list of one pick-up tab, built (and loaded) when its tab is first shown. */
export function OfflineOrderListPage({ status }: { status: string }) {
  const { controller } = useTaggedController(OfflineOrderListController);
  return (
    <PickupListFrame
      controller={controller}
      status={status}
      card={(order) => <OfflineOrderListItem controller={controller} order={order} />}
    />
  );
}
