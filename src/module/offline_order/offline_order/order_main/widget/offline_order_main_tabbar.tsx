import { PickupTabbar } from '../../../common/pickup_main_page';
import type { OfflineOrderMainController } from '../controller/offline_order_main_controller';

/** The status tabs and, at the right, "筛选". */
export function OfflineOrderMainTabbar({ controller }: { controller: OfflineOrderMainController }) {
  return <PickupTabbar controller={controller} className="offline-tabbar" />;
}
