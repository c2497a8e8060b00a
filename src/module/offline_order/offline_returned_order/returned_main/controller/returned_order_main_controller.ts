/*
 * Supplies the returned-order parts that the shared pick-up main controller works with: the tabs,
 * the filter sheet to open, the status text behind a tab index and the event that carries a
 * filter.
 */
import { EventBusReturnedOrderSearchFilter } from '@/utils/bus/events';
import { PickupMainController } from '../../../common/pickup_main_controller';
import type { FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';
import { RETURNED_ORDER_TABS, returnedTabStatus } from '../../model/returned_order_info';
import { showReturnedOrderListSearch } from '../../returned_search/pages/returned_order_list_search_page';

/** The returned-order page "退货订单": four status tabs, "全部" first unless the route names another. */
export class ReturnedOrderMainController extends PickupMainController {
  readonly tabs = RETURNED_ORDER_TABS;
  protected readonly defaultTab = 0;

  /**
   * Null means the sheet closed without a result; an empty map is a real result, the one "重置"
   * followed by "确定" gives.
   */
  protected openFilterSheet(filter: FilterMap): Promise<FilterMap | null> {
    return showReturnedOrderListSearch(filter);
  }

  protected filterStatus(index: number): string {
    return returnedTabStatus(index);
  }

  protected createFilterEvent(filter: FilterMap, status: string): object {
    return new EventBusReturnedOrderSearchFilter(filter, status, 0);
  }
}
