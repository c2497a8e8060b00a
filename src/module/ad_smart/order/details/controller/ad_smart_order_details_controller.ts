import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { isObject, text } from '@/utils/json/json_read';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DatePicker, DateType } from '@/widget/picker/date_picker';
import { SmartOrderActions, type OrderChange } from '../../common/smart_order_actions';
import { getSmartConsumeLog, getSmartOrderDetail } from '../../../api';
import { AdSmartOrderDetailsInfo, SmartADStatisticsInfo } from '../model/ad_smart_order_details_info';
import { chartPoints, maxOf, type HourPoint } from './hourly_chart';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The statistics day of an order answer: the "consume" day, else today. */
export function statDateOf(consume: unknown, now: Date = new Date()): string {
  const d = isObject(consume) ? text(consume.date) : null;
  const m = d ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(d) : null;
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : dayText(now);
}

/** One order's details: the order, the chosen day's hourly exposures, the actions. */
export class ADSmartOrderDetailsController extends Controller {
  isLoading = true;
  /** The first load failed: the page shows its title bar over a retry view. */
  loadFailed = false;
  statDate = '';
  chartPoints: HourPoint[] = [];
  orderId = '';
  detailsInfo = new AdSmartOrderDetailsInfo();
  statisticsInfo = new SmartADStatisticsInfo();
  readonly actions = new SmartOrderActions({
    onChanged: (change) => this.onOrderChanged(change),
    isClosed: () => this.isClosed,
    source: 'details',
  });

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      statDate: observable,
      chartPoints: observableShallow,
      detailsInfo: observableRef,
      statisticsInfo: observableRef,
    });
  }

  override onReady(): void {
    const arg: unknown = this.arguments;
    this.orderId = text(arg) ?? '';
    void this.getOrderDetail();
  }

  private failFirst = action((msg: string) => {
    ToastUtils.toast(msg);
    if (this.isLoading) this.loadFailed = true;
  });

  /** GET "/smart/detail", then the statistics of its "consume" day (or today). */
  async getOrderDetail(): Promise<void> {
    const latest = this.latest('detail');
    action(() => (this.loadFailed = false))();
    const r = await getSmartOrderDetail(this.orderId);
    if (!latest()) return;
    if (!r.ok) return this.failFirst(r.msg);
    const { order: info, consume } = r.data;
    if (!info) return this.failFirst(MSG_FAILED);
    action(() => {
      this.detailsInfo = info;
      this.statDate = statDateOf(consume);
    })();
    await this.getStatistics();
  }

  /** GET "/smart/consume-log" for `statDate`; an answer for an older request is dropped. */
  async getStatistics(): Promise<void> {
    const latest = this.latest('stats');
    const r = await getSmartConsumeLog(this.orderId, this.statDate);
    if (!latest()) return;
    if (!r.ok) return this.failFirst(r.msg);
    action(() => {
      const stats = r.data;
      stats.maxNum = maxOf(stats);
      this.statisticsInfo = stats;
      this.chartPoints = chartPoints(stats);
      this.isLoading = false;
      this.loadFailed = false;
    })();
  }

  /** The date button: a day from 2000-01-01 to now; only the statistics reload. */
  showStartPickerDate(): void {
    const start = /^\d{4}-\d{2}-\d{2}$/.test(this.statDate) ? new Date(`${this.statDate}T00:00:00`) : new Date();
    DatePicker.showDatePicker(
      null,
      (_text, picked) => void this.onDatePicked(picked),
      new Date(),
      new Date(2000, 0, 1),
      '请选择日期',
      start,
      { dateType: DateType.YMD },
    );
  }

  /** A day from the picker ("2024-05-06 00:00:00.000"): only the statistics reload. */
  async onDatePicked(picked: string): Promise<void> {
    const d = new Date(picked.replace(' ', 'T'));
    if (this.isClosed || Number.isNaN(d.getTime())) return;
    action(() => (this.statDate = dayText(d)))();
    await this.getStatistics();
  }

  private onOrderChanged(change: OrderChange): void {
    if (change === 'closed') {
      Nav.closePage(this.route);
      return;
    }
    void this.getOrderDetail();
  }
}
