import { EventBusOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { isFilterFor, type TabFilter } from '@/widget/paged_list/tab_host_controller';
import { OrderInfo } from '../model/order_info';

/** A filter date ("yyyy-MM-dd" or a date-time) as the list's "yyyy-MM-dd" query value; null for none. */
export function queryDate(v: unknown): string | null {
  if (typeof v !== 'string' || !StrUtil.isNotEmptyStr(v)) return null;
  const d = tryParseDateText(v);
  return d ? DateTimeUtils.fromtDateYMD(d) : null;
}

/** The list of one order tab: GET "/shipment-order" by status and page, with the tab's filter. */
export class OrderListController extends PagedListController<OrderInfo> {
  protected readonly path = '/shipment-order';
  /** The tab's status code; null until the tab's page is first shown. */
  status: string | null = null;
  /** The order page this list belongs to. */
  hostTag: string | null = null;

  protected readItem(json: Record<string, unknown>): OrderInfo {
    return OrderInfo.fromJson(json);
  }

  protected itemKey(item: OrderInfo): string | null {
    return item.orderNoText || null;
  }

  protected baseQuery(): Record<string, string> {
    return { status: this.status ?? '' };
  }

  /** Called when the tab's page is shown for the first time: the first load follows in 500 ms. */
  init(status: string, hostTag: string): void {
    this.status = status;
    this.hostTag = hostTag;
    this.scheduleFirstLoad();
  }

  onReady(): void {
    this.initEventBus();
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusOrderSearchFilter, (e) => this.onFilterEvent(e)));
  }

  /** Reloads from page 1 (pull-down, and when the details page opened from a card closes). */
  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    super.onRefresh();
  }

  private onFilterEvent(e: EventBusOrderSearchFilter): void {
    if (this.status === null || !isFilterFor(e, this.status, this.hostTag)) return;
    const f: TabFilter = e.filter ?? {};
    const keyword = typeof f.filterText === 'string' && StrUtil.isNotEmptyStr(f.filterText) ? f.filterText : null;
    this.applyFilter({
      startDate: queryDate(f.startTime),
      endDate: queryDate(f.endTime),
      searchKeyword: keyword,
    });
  }
}
