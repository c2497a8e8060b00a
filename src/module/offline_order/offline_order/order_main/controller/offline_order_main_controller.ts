/*
 * Fills in what PickupMainController leaves to its subclass: the tab set, the starting tab, the
 * filter sheet, the status for a tab index and the event carrying a chosen filter. It keeps no
 * mutable state of its own.
 */
import { EventBusOfflineOrderSearchFilter } from '@/utils/bus/events';
import { PickupMainController } from '../../../common/pickup_main_controller';
import type { FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';
import { DEFAULT_OFFLINE_TAB, OFFLINE_ORDER_TABS, offlineTabStatus } from '../../model/offline_order_state';
import { showOfflineOrderListSearch } from '../../search/pages/offline_order_list_search_page';

/** The pick-up page "拿货订单": five status tabs, "待拿货" first unless the route names another. */
export class OfflineOrderMainController extends PickupMainController {
  readonly tabs = OFFLINE_ORDER_TABS;
  protected readonly defaultTab = DEFAULT_OFFLINE_TAB;

  /**
   * The promise may yield null instead of a filter map, so a caller has to handle both.
   */
  protected openFilterSheet(filter: FilterMap): Promise<FilterMap | null> {
    return showOfflineOrderListSearch(filter);
  }

  protected filterStatus(index: number): string {
    return offlineTabStatus(index);
  }

  protected createFilterEvent(filter: FilterMap, status: string): object {
    return new EventBusOfflineOrderSearchFilter(filter, status, 0);
  }
}
