import { action, makeObservable, observable } from 'mobx';
import { RouteNames } from '@/routes/route_names';
import { EventBusStockSearchFilter } from '@/utils/bus/events';
import { isObject, text } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SearchTabHostController, type TabFilter, type TabDef } from '@/widget/paged_list/tab_host_controller';
import { getStockedStatistics } from '../api';
import { StockTimeSelectDialog } from '../dialog/stock_time_select_dialog';

export const STOCK_TABS: readonly TabDef[] = [
  { label: '待备货', status: '0' },
  { label: '已备货', status: '1' },
  { label: '已出库', status: '2' },
];

/** A count as the tab label shows it; null when the answer has no usable count. */
function countText(v: unknown): string | null {
  const t = text(v);
  return t === null || t === '' ? null : `(${t})`;
}

/**
 * "备货管理": three state tabs with their counts, a search box and a time filter, kept per tab and
 * handed to the tab's list through `EventBusStockSearchFilter`.
 */
export class StockManagementController extends SearchTabHostController {
  readonly tabs = STOCK_TABS;
  waitReadyCount = '';
  readyCount = '';
  outboundCount = '';
  /** The box text as typed; the clear picture shows while it is not empty. */
  searchText = '';

  constructor() {
    super();
    makeObservable<StockManagementController, 'setCounts'>(this, {
      waitReadyCount: observable,
      readyCount: observable,
      outboundCount: observable,
      searchText: observable,
      setSearchText: action,
      setCounts: action,
    });
  }

  /** True once the tabs exist; the tab bar and the lists show only then. */
  get tabsReady(): boolean {
    return this.ready;
  }

  /** The per-tab filters, keyed by the tab index as text. */
  get filterMap(): Record<string, TabFilter> {
    return this.filters;
  }

  onReady(): void {
    this.initTabController();
    this.initKeyWord();
    this.getStockedStatistics();
  }

  /** The first tab: a whole-number argument inside the tabs, else the first. */
  initTabController(): void {
    const arg: unknown = this.argumentsOf(RouteNames.STOCK_MANAGEMENT_PAGE);
    this.initTabs(typeof arg === 'number' ? arg : 0);
  }

  /** A map argument with "keyWord" fills the box; nothing is searched until the user submits. */
  initKeyWord(): void {
    const arg: unknown = this.argumentsOf(RouteNames.STOCK_MANAGEMENT_PAGE);
    if (!isObject(arg)) return;
    const word = text(arg.keyWord);
    if (word === null) return;
    this.searchController.setText(word);
    this.setSearchText(word);
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  getStockedStatistics(): void {
    const current = this.latest('statistics');
    void getStockedStatistics().then((r) => {
      if (!current()) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return;
      }
      const d = r.data;
      this.setCounts(countText(d.waitReadyQuantity), countText(d.readyQuantity), countText(d.outboundQuantity));
    });
  }

  private setCounts(wait: string | null, ready: string | null, outbound: string | null): void {
    if (wait !== null) this.waitReadyCount = wait;
    if (ready !== null) this.readyCount = ready;
    if (outbound !== null) this.outboundCount = outbound;
  }

  /** The counts after the tab labels, by tab ("" until the first answer). */
  get tabCounts(): string[] {
    return [this.waitReadyCount, this.readyCount, this.outboundCount];
  }

  /** The tab labels as they read, counts included. */
  get tabLabels(): string[] {
    const counts = this.tabCounts;
    return this.tabs.map((t, i) => t.label + counts[i]);
  }

  /** The box shows the search text the selected tab's list uses. */
  override updateFilterText(): void {
    super.updateFilterText();
    // The clear picture follows the box, so it never shows over an empty box.
    this.setSearchText(this.searchController.text);
  }

  /** "筛选": the time sheet for the selected tab, opened with the tab's last choice. */
  onFilter(): void {
    const entry = this.entryOf();
    const start = typeof entry?.startTime === 'string' ? entry.startTime : '-';
    const end = typeof entry?.endTime === 'string' ? entry.endTime : '-';
    const index = typeof entry?.index === 'number' ? entry.index : null;
    StockTimeSelectDialog.show(
      (startTime, endTime, preset) => {
        if (this.isClosed) return;
        this.replaceTimeFilter(startTime, endTime, preset);
        this.eventBusFire();
      },
      start,
      end,
      index,
    );
  }

  /**
   * The selected tab's dates become exactly the sheet's choice. Its submitted search text stays,
   * so the box keeps showing what the list still searches for.
   */
  replaceTimeFilter(startTime: string, endTime: string, index: number): void {
    const key = String(this.tabIndex);
    const next: TabFilter = { startTime, endTime, index };
    const kept = this.filters[key]?.filterText;
    if (typeof kept === 'string') next.filterText = kept;
    this.filters = { ...this.filters, [key]: next };
  }

  protected createFilterEvent(filter: TabFilter): object {
    return new EventBusStockSearchFilter(filter, this.tabIndex);
  }
}
