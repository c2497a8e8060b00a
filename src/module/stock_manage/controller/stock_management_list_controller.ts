import { action, computed, makeObservable, observable } from 'mobx';
import { EventBusStockSearchFilter, type TabFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { InFlight } from '@/utils/guard/in_flight';
import { text } from '@/utils/json/json_read';
import type { Decimal } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { getStockSummary, postStockUp, STOCKED_LIST, type StockUpItem } from '../api';
import { StockInfo } from '../model/stock_info';
import { END_PLACEHOLDER, START_PLACEHOLDER } from '../model/stock_time_presets';

/** How long a tab waits after it is first shown before its first request. */
export const STOCK_FIRST_LOAD_DELAY_MS = 200;
/** The gap the summary marquee keeps between two passes of its text. */
const SUMMARY_GAP = ' '.repeat(13);

export const BATCH_TITLE = '批量备货处理';
export const BATCH_TEXT = '批量备货处理将按所选商品剩余待备货数量标记为已备货，确认批量操作吗?';

/** What a tab's list needs of its host: the tab counts, re-read after loads and stock-ups. */
export interface StockCountsSource {
  getStockedStatistics(): void;
}

/** A tab's filter as the list keeps it. */
export interface StockListFilter {
  searchKeyword: string;
  startDate: string;
  endDate: string;
}

/** One date bound of a filter event: cleared, kept, or a new "yyyy-MM-dd". */
function readBound(v: unknown, placeholder: string, current: string): string {
  if (v === '-' || v === placeholder) return '';
  if (typeof v !== 'string' || !StrUtil.isNotEmptyStr(v)) return current;
  const d = tryParseDateText(v);
  // A bound that is no date keeps the one in use rather than dropping the filter unseen.
  return d ? DateTimeUtils.fromtDateYMD(d) : current;
}

/**
 * Reads the host's filter map of a tab: a placeholder or "-" clears its date, a missing, empty or
 * "null" date keeps the current one; "filterText", when present, replaces the search text (also
 * when empty), and when absent keeps it.
 */
export function readStockFilter(filter: TabFilter | null | undefined, current: StockListFilter): StockListFilter {
  const f = filter ?? {};
  const hasText = Object.prototype.hasOwnProperty.call(f, 'filterText');
  return {
    startDate: readBound(f.startTime, START_PLACEHOLDER, current.startDate),
    endDate: readBound(f.endTime, END_PLACEHOLDER, current.endDate),
    searchKeyword: hasText ? (text(f.filterText) ?? '') : current.searchKeyword,
  };
}

/**
 * The lines of one stock-up tab ("0" waiting, "1" stocked up, "2" taken out), read page by page from
 * GET "/stocked" with the tab's search text and dates. Tabs "1" and "2" also show a summary line;
 * tab "0" keeps a selection with its sums and sends stock-ups.
 */
export class StockManagementListController extends StatusTabListController<StockInfo, StockCountsSource> implements StockListFilter {
  protected readonly path = STOCKED_LIST;
  protected readonly rowModel = StockInfo;
  protected readonly firstLoadDelayMs = STOCK_FIRST_LOAD_DELAY_MS;
  protected readonly bindsOnce = true;
  searchKeyword = '';
  startDate = '';
  endDate = '';
  /** The summary line of tabs "1" and "2". */
  summaryTip = '';
  /** One stock-up at a time: a second tap while one runs sends nothing. */
  readonly stockUp = new InFlight();

  constructor() {
    super();
    makeObservable<StockManagementListController, 'setFilterFields' | 'setSummary'>(this, {
      status: observable,
      init: action,
      searchKeyword: observable,
      startDate: observable,
      endDate: observable,
      summaryTip: observable,
      totalCount: computed,
      totalAmount: computed,
      isAllSelect: computed,
      canDeal: computed,
      setFilterFields: action,
      setSummary: action,
    });
  }

  protected itemKey(item: StockInfo): string | null {
    return item.id;
  }

  protected baseQuery(): Record<string, string> {
    return { status: this.status ?? '' };
  }

  /** Only lines of the waiting tab with something left (and an id to send) can be stocked up. */
  protected selectable(item: StockInfo): boolean {
    return this.isWaiting && item.remaining >= 1 && item.id !== null;
  }

  /** A first page has the host re-read the tab counts. */
  protected onPageApplied(page: number): void {
    if (page === 1) this.host?.getStockedStatistics();
  }

  /** True on the tabs that show a summary line. */
  get hasSummary(): boolean {
    return this.status === '1' || this.status === '2';
  }

  /** True on the waiting tab, the one that selects and stocks up. */
  get isWaiting(): boolean {
    return this.status === '0';
  }

  /** The tab is bound (first build of its page): the summary at once, the lines 200 ms later. */
  protected onBound(): void {
    if (this.hasSummary) this.getStockSummary();
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusStockSearchFilter, (e) => this.onStockFilter(e)));
  }

  /** Page 1 again, and the summary on tabs "1" and "2". */
  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    super.onRefresh();
    if (this.hasSummary) this.getStockSummary();
  }

  private onStockFilter(e: EventBusStockSearchFilter): void {
    if (this.status === null || String(e.tabIndex) !== this.status) return;
    this.setFilterFields(readStockFilter(e.filter, this));
    // Jumps to the top and reads page 1 with the new keys.
    this.applyFilter({ searchKeyword: this.searchKeyword, startDate: this.startDate, endDate: this.endDate });
  }

  private setFilterFields(f: StockListFilter): void {
    this.searchKeyword = f.searchKeyword;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
  }

  getStockSummary(): void {
    const current = this.latest('summary');
    void getStockSummary(this.status ?? '').then((r) => {
      if (!current()) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return;
      }
      this.setSummary(r.data);
    });
  }

  private setSummary(t: string): void {
    this.summaryTip = t === '' ? '' : t + SUMMARY_GAP;
  }

  // ---- Selection (tab "0"): kept by line id, so appended pages leave it alone; a reload clears it.

  /** The pieces still to stock up over the selected lines. */
  get totalCount(): number {
    let n = 0;
    for (const s of this.selection.selected) n += s.remaining;
    return n;
  }

  /** Price × remaining over the selected lines, exact. */
  get totalAmount(): Decimal {
    return this.selection.sum((s) => s.remainingAmount);
  }

  /** The select-all mark: every line that can be stocked up is selected. */
  get isAllSelect(): boolean {
    return this.selection.allSelected;
  }

  /** The batch button works: something is left to stock up among the selected lines. */
  get canDeal(): boolean {
    return this.totalCount >= 1;
  }

  isSelect(line: StockInfo): boolean {
    return this.selection.isSelected(line);
  }

  toggleSelect(line: StockInfo): void {
    this.selection.toggle(line);
  }

  /** Select all, or unselect all when everything is selected. */
  checkAllSelect(): void {
    if (this.items.length === 0) return;
    this.selection.toggleAll();
  }

  clearSelection(): void {
    this.selection.clear();
  }

  /** One item per selected line, in list order, with its whole remaining quantity. */
  batchItems(): StockUpItem[] {
    return this.selection.selected.map((s) => ({ id: s.id ?? '', readyQuantity: String(s.remaining) }));
  }

  /** "批量处理": asks first, then stocks up every selected line in full. */
  dealAll(): void {
    if (!this.canDeal || this.stockUp.busy) return;
    DialogUtils.showTwoButtonDialog(BATCH_TITLE, BATCH_TEXT, '取消', '确定', (dialog) => {
      dialog.close();
      const items = this.batchItems();
      if (items.length > 0) void this.subStockData(items);
    });
  }

  /** The single stock-up of one card with the count chosen in its dialog. */
  dealOne(line: StockInfo, count: number): void {
    if (count < 1) {
      ToastUtils.toast('备货数不能小于1');
      return;
    }
    if (line.id === null) return;
    void this.subStockData([{ id: line.id, readyQuantity: String(count) }]);
  }

  /**
   * Sends a stock-up. On success the selection is cleared, page 1 is read again (stocked lines
   * leave the tab) and the host re-reads the counts; on failure the message shows and the lines
   * stay as they were. Answers true on success, undefined while another stock-up runs.
   */
  subStockData(items: readonly StockUpItem[]): Promise<boolean | undefined> {
    return this.stockUp.run(async () => {
      const r = await postStockUp(items);
      if (this.isClosed) return r.ok;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return false;
      }
      this.clearSelection();
      this.onRefresh();
      this.host?.getStockedStatistics();
      return true;
    });
  }
}
