/*
 * Puts the returned-order screen together from the shared pick-up frame. The frame and the tab row
 * receive the same controller, so both act on one tab state, while the frame asks `list` for a
 * tab's content by its status text.
 */
import { useTaggedController } from '@/routes/hooks';
import { PickupMainFrame } from '../../../common/pickup_main_page';
import { ReturnedOrderListPage } from '../../returned_list/pages/returned_order_list_page';
import { ReturnedOrderMainController } from '../controller/returned_order_main_controller';
import { ReturnedOrderMainTabbar } from '../widget/returned_order_main_tabbar';

/** "/returned_order_main_page": the buyers' returned pick-up goods by status. */
export function ReturnedOrderMainPage() {
  const { controller: c } = useTaggedController(ReturnedOrderMainController);
  return (
    <PickupMainFrame
      title="退货订单"
      controller={c}
      tabbar={<ReturnedOrderMainTabbar controller={c} />}
      list={(status) => <ReturnedOrderListPage status={status} />}
    />
  );
}
