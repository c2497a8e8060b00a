import { RouteNames } from '@/routes/route_names';
import { Nav } from '@/routes/navigator';
import { EventBusOffineOrderRefres, EventBusOfflineOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { listShape } from '@/widget/paged_list/list_shape';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { getPickupUserPhone, PICKUP_LIST_PATH } from '../../../api';
import { pickupQuery } from '../../../common/filter_sheet/filter_sheet_controller';
import { OfflineOrderInfo } from '../../model/offline_order_info';

export const OFFLINE_PAGE_SIZE = '20';

/** An order that cannot be read fails the whole answer, like any broken answer. */
class UnreadableOrder extends Error {}

/** The list of one pick-up tab: GET "/pickup" by status, pageNo and the filter the sheet returned. */
export class OfflineOrderListController extends StatusTabListController<OfflineOrderInfo> {
  protected readonly path = PICKUP_LIST_PATH;
  protected readonly shape = listShape({ pageKey: 'pageNo' });
  // The tab's page is shown for the first time: the list loads at once.
  protected readonly firstLoadDelayMs = 0;
  protected readonly bindsOnce = true;

  protected readItem(json: Record<string, unknown>): OfflineOrderInfo {
    const o = OfflineOrderInfo.fromJson(json);
    if (!o) throw new UnreadableOrder('an order of the answer cannot be read');
    return o;
  }

  protected itemKey(item: OfflineOrderInfo): string | null {
    return item.id;
  }

  protected baseQuery(): Record<string, string> {
    return { pageSize: OFFLINE_PAGE_SIZE, status: this.status ?? '' };
  }

  initEventBus(): void {
    const bus = EventBusUtil.shared;
    this.keep(bus.on(EventBusOfflineOrderSearchFilter, (e) => this.onFilterEvent(e)));
    this.keep(
      bus.on(EventBusOffineOrderRefres, () => {
        this.onTop();
        this.onRefresh();
      }),
    );
  }

  /**
   * The meant list takes the sheet's map as its whole filter (replaced, not merged), empty values
   * included: "pickupStatus" goes out empty for every stock state.
   */
  protected onFilterEvent(e: EventBusOfflineOrderSearchFilter): void {
    if (this.status === null || e.status !== this.status) return;
    this.query = pickupQuery(e.filter ?? {});
    this.onTop();
    this.onRefresh();
  }

  /** "获取手机": the buyer's full number replaces the listed one on the card. */
  async getOrderUserPhone(order: OfflineOrderInfo): Promise<void> {
    const r = await getPickupUserPhone(order.id ?? '');
    if (this.isClosed) return;
    if (r.ok) order.setUserPhone(r.data);
    else ToastUtils.toast(r.msg);
  }

  /** "备货": the stock-up page; the list reloads when it reports success. */
  async orderConfirm(order: OfflineOrderInfo): Promise<void> {
    const result = await Nav.toNamed(RouteNames.STOCK_MANAGEMENT_DETAIL_PAGE, { arguments: order });
    if (result === 'success') this.onRefresh();
  }
}
