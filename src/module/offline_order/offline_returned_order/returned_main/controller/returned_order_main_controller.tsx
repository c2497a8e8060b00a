import { EventBusReturnedOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { TabHostController, type TabFilter } from '@/widget/paged_list/tab_host_controller';
import type { FilterMap } from '../../../filter_sheet/filter_sheet_controller';
import { showFilterSheet } from '../../../filter_sheet/filter_sheet_widgets';
import { RETURNED_ORDER_TABS, returnedTabStatus } from '../../model/returned_order_info';
import { ReturnedOrderListSearchPage } from '../../returned_search/pages/returned_order_list_search_page';

/**
 * The returned-order page "退货订单": four status tabs and one remembered filter for the page,
 * emptied whenever the tab changes.
 */
export class ReturnedOrderMainController extends TabHostController {
  readonly tabs = RETURNED_ORDER_TABS;
  /** The map the filter sheet last returned. */
  filterMap: FilterMap = {};

  onReady(): void {
    this.initTabController();
  }

  /** The first tab is the route's whole-number argument, else "全部". */
  initTabController(): void {
    const arg: unknown = this.arguments;
    this.initTabs(typeof arg === 'number' || typeof arg === 'string' ? arg : 0);
  }

  protected onTabSettled(): void {
    this.filterMap = {};
  }

  /** "筛选": the sheet opens on the remembered filter; its result goes to the current tab's list. */
  async onFilter(): Promise<void> {
    const result = await showFilterSheet((handle) => <ReturnedOrderListSearchPage filter={this.filterMap} handle={handle} />);
    if (!result || this.isClosed) return;
    this.filterMap = result;
    // The list gets its own copy, so neither side changes the other's map.
    EventBusUtil.shared.fire(new EventBusReturnedOrderSearchFilter({ ...result }, returnedTabStatus(this.tabIndex), 0));
  }

  protected createFilterEvent(filter: TabFilter, status: string): object {
    return new EventBusReturnedOrderSearchFilter(filter, status, 0);
  }
}
