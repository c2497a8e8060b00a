import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusReturnOrderSearchFilter, EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { AFTER_SALE_LIST_PATH } from '../../api';
import { ReturnInfo } from '../../model/return_info';
import { AFTER_ALL } from '../../return_sale_utils/after_sale_state';
import { DeliveryReturnLogDialog } from '../dialog/delivery_return_log_dialog';

/** The list of one after-sale tab: GET "/aftersale" by status and page, with the tab's filter. */
export class ReturnOrderListController extends StatusTabListController<ReturnInfo> {
  protected readonly path = AFTER_SALE_LIST_PATH;

  protected readonly rowModel = ReturnInfo;

  protected itemKey(item: ReturnInfo): string | null {
    return item.idText || null;
  }

  protected baseQuery(): Record<string, string> {
    // The "全部" tab asks with an empty status.
    return { status: this.status === AFTER_ALL || this.status === null ? '' : this.status };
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
