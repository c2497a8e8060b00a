import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { EventBusBillListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { DatePicker } from '@/widget/picker';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { getTransactionStatistics, TRANSACTION_LIST_PATH } from '../../../api';
import { BillInfo, BillStatisticsInfo, groupBy, type BillDayGroup } from '../model/bill_info';

export const BILL_PAGE_SIZE = '20';
const SCROLL_TOP_MS = 300;

/** The standard ease curve (0.25, 0.1, 0.25, 1) at progress t. */
function ease(t: number): number {
  // Solve x(u) = t for the curve's parameter, then give y(u).
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

/** Scrolls a box to its top over `ms`. */
export function animateToTop(el: HTMLElement | null, ms = SCROLL_TOP_MS): void {
  if (!el || el.scrollTop <= 0) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * "我的账单": the offline ledger up to a chosen day, paged, grouped by day with each day's income
 * and outgoings, and the statistics of the chosen day's month.
 */
export class BillController extends PagedListController<BillInfo> {
  protected readonly path = TRANSACTION_LIST_PATH;
  protected readonly rowModel = BillInfo;
  /** The day the entries run up to ("yyyy-MM-dd"); empty until the first load. */
  chosenDay = '';
  statisticsInfo = new BillStatisticsInfo();
  /** No month figures have been read: they show as unknown, never as a month of ￥0. */
  statisticsUnknown = true;

  constructor() {
    super();
    makeObservable(this, {
      chosenDay: observable,
      statisticsInfo: observableRef,
      statisticsUnknown: observable,
      groups: computed,
      onReady: action,
      chooseDay: action,
      setStatistics: action,
    });
  }

  protected baseQuery(): Record<string, string> {
    return { pageSize: BILL_PAGE_SIZE, endTime: this.chosenDay };
  }

  /** The day groups of every entry loaded since the last reload (a day over two pages is one group). */
  get groups(): BillDayGroup[] {
    return groupBy(this.items);
  }

  /** The chosen day's month, "yyyy-MM". */
  get month(): string {
    return this.chosenDay.slice(0, 7);
  }

  onReady(): void {
    this.chosenDay = DateTimeUtils.fromtDateYMD(new Date());
    this.keep(EventBusUtil.shared.on(EventBusBillListRefres, () => this.onRefresh()));
    this.onRefresh();
  }

  /** Page 1 of the entries and the month statistics, side by side. */
  onRefresh(): void {
    if (this.isClosed || !this.chosenDay) return;
    void this.statistics();
    super.onRefresh();
  }

  /** The month statistics; an answer of an earlier refresh is dropped. */
  async statistics(): Promise<void> {
    const isLatest = this.latest('statistics');
    const r = await getTransactionStatistics(this.month);
    if (!isLatest()) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    if (r.data) this.setStatistics(r.data);
    else ToastUtils.toast('请求失败');
  }

  setStatistics(s: BillStatisticsInfo): void {
    this.statisticsInfo = s;
    this.statisticsUnknown = false;
  }

  /** A new day: back to the top, entries from page 1 up to it and the statistics of its month. */
  chooseDay(day: Date): void {
    this.chosenDay = DateTimeUtils.fromtDateYMD(day);
    animateToTop(this.scroll.element);
    this.onRefresh();
  }

  /** The month box: the date wheels from 2000-01-01 to today, at the chosen day. */
  showStartPickerDate(): void {
    const initial = tryParseDateText(this.chosenDay) ?? new Date();
    DatePicker.showDatePicker(
      null,
      (_text, pickerText) => {
        const d = tryParseDateText(pickerText);
        if (d && !this.isClosed) this.chooseDay(d);
      },
      new Date(),
      new Date(2000, 0, 1),
      '请选择日期',
      initial,
    );
  }
}
