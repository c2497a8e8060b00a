import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusReturnOrderSearchFilter, EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { StrUtil } from '@/utils/str/str_util';
import { queryDate } from '@/module/order/order_list/controller/order_list_controller';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { isFilterFor, type TabFilter } from '@/widget/paged_list/tab_host_controller';
import { AfterSaleApi } from '../../api';
import { ReturnInfo } from '../../model/return_info';
import { AFTER_ALL } from '../../return_sale_utils/after_sale_state';
import { DeliveryReturnLogDialog } from '../dialog/delivery_return_log_dialog';

/** The list of one after-sale tab: GET "/aftersale" by status and page, with the tab's filter. */
export class ReturnOrderListController extends PagedListController<ReturnInfo> {
  protected readonly path = AfterSaleApi.LIST;
  /** The tab's status code; null until the tab's page is first shown. */
  status: string | null = null;
  /** The after-sale page this list belongs to. */
  hostTag: string | null = null;

  protected readItem(json: Record<string, unknown>): ReturnInfo {
    return ReturnInfo.fromJson(json);
  }

  protected itemKey(item: ReturnInfo): string | null {
    return item.idText || null;
  }

  protected baseQuery(): Record<string, string> {
    return { status: this.status === AFTER_ALL || this.status === null ? '' : this.status };
  }

  /** Called when the tab's page is shown: the first load follows in 500 ms. */
  init(status: string, hostTag: string): void {
    this.status = status;
    this.hostTag = hostTag;
    this.scheduleFirstLoad();
  }

  onReady(): void {
    this.initEventBus();
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusReturnOrderSearchFilter, (e) => this.onFilterEvent(e)));
    // An after-sale handled on the agree or refuse page: the list of the status it was opened with reloads.
    this.keep(
      EventBusUtil.shared.on(EventBusReturnOrderSearchList, (e) => {
        if (this.status === null || e.status !== this.status) return;
        this.scroll.jumpToTop();
        this.onRefresh();
      }),
    );
  }

  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    super.onRefresh();
  }

  private onFilterEvent(e: EventBusReturnOrderSearchFilter): void {
    if (this.status === null || !isFilterFor(e, this.status, this.hostTag)) return;
    const f: TabFilter = e.filter ?? {};
    this.applyFilter({
      startDate: queryDate(f.startTime),
      endDate: queryDate(f.endTime),
      searchKeyword: StrUtil.isNotEmptyStr(f.filterText) && typeof f.filterText === 'string' ? f.filterText : null,
    });
  }

  /** The return parcel's track sheet. */
  returnExpressPath(order: ReturnInfo): void {
    DeliveryReturnLogDialog.show(order.expressCode, order.expressName, order.expressNo);
  }

  /** The card's "同意申请": the list's own status goes along, so this tab reloads afterwards. */
  agree(order: ReturnInfo): void {
    void Nav.toNamed(RouteNames.AGREE_RETURN_PAGE, {
      arguments: { id: order.id, orderNo: order.orderNo, username: order.username ?? '', orderState: this.status ?? '' },
    });
  }

  /** The card's "拒绝申请". */
  refuse(order: ReturnInfo): void {
    void Nav.toNamed(RouteNames.REFUSE_RETURN_PAGE, { arguments: { id: order.id, orderNo: order.orderNo, orderState: this.status ?? '' } });
  }

  /** The card itself: the details, by the id as text. */
  openDetails(order: ReturnInfo): void {
    void Nav.toNamed(RouteNames.RETURN_ORDER_DETAIL_PAGE, { arguments: order.idText });
  }
}
