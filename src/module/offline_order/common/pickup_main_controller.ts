import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { TabHostController } from '@/widget/paged_list/tab_host_controller';
import type { FilterMap } from './filter_sheet/filter_sheet_controller';

/**
 * A page of pick-up orders by status (the pick-up and the returned orders): status tabs and one
 * remembered filter for the page, emptied whenever the tab changes.
 */
export abstract class PickupMainController extends TabHostController<FilterMap> {
  /** The map the filter sheet last returned. */
  filterMap: FilterMap = {};
  /** The tab shown when the route names none. */
  protected abstract readonly defaultTab: number;

  /** Opens the page's filter sheet on the remembered filter; null when it closed without a result. */
  protected abstract openFilterSheet(filter: FilterMap): Promise<FilterMap | null>;

  /** The status a filter of the tab at `index` is meant for. */
  protected abstract filterStatus(index: number): string;

  onReady(): void {
    this.initTabController();
  }

  /** The first tab is the route's whole-number argument, else the page's default tab. */
  initTabController(): void {
    const arg: unknown = this.arguments;
    this.initTabs(typeof arg === 'number' || typeof arg === 'string' ? arg : this.defaultTab);
  }

  protected onTabSettled(): void {
    this.filterMap = {};
  }

  /** "筛选": the sheet opens on the remembered filter; its result goes to the current tab's list. */
  async onFilter(): Promise<void> {
    const result = await this.openFilterSheet(this.filterMap);
    if (!result || this.isClosed) return;
    this.filterMap = result;
    // The list gets its own copy, so neither side changes the other's map.
    EventBusUtil.shared.fire(this.createFilterEvent({ ...result }, this.filterStatus(this.tabIndex)));
  }
}
