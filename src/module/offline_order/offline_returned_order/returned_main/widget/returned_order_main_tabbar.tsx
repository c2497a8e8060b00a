import { PickupTabbar } from '../../../common/pickup_main_page';
import type { ReturnedOrderMainController } from '../controller/returned_order_main_controller';

/** The four status tabs, from the left edge, and at the right "筛选". */
export function ReturnedOrderMainTabbar({ controller }: { controller: ReturnedOrderMainController }) {
  return <PickupTabbar controller={controller} className="offline-tabbar returned-tabbar" />;
}
