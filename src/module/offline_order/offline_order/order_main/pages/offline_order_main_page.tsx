/*
 * Joins the shared pick-up frame to this module's controller, tab bar and list. The frame and the
 * tab bar receive the same controller instance, so they work on one state, and the frame obtains a
 * list by calling back with a status.
 */
import { useTaggedController } from '@/routes/hooks';
import { PickupMainFrame } from '../../../common/pickup_main_page';
import { OfflineOrderListPage } from '../../order_list/pages/offline_order_list_page';
import { OfflineOrderMainController } from '../controller/offline_order_main_controller';
import { OfflineOrderMainTabbar } from '../widget/offline_order_main_tabbar';

/** "/offline_order_main_page": the buyers' pick-up orders by status. */
export function OfflineOrderMainPage() {
  const { controller: c } = useTaggedController(OfflineOrderMainController);
  return (
    <PickupMainFrame
      title="拿货订单"
      controller={c}
      tabbar={<OfflineOrderMainTabbar controller={c} />}
      list={(status) => <OfflineOrderListPage status={status} />}
    />
  );
}
