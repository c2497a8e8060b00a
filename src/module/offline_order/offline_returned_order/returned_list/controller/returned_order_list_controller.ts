import type { DialogHandle } from '@/routes/navigator';
import { EventBusBillListRefres, EventBusReturnedOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { InFlight } from '@/utils/guard/in_flight';
import { shown } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { getRefundOrderUserPhone, REFUND_ORDER_LIST_PATH, refundOrder } from '../../../api';
import { pickupQuery } from '../../../common/filter_sheet/filter_sheet_controller';
import { ReturnedOrderInfo } from '../../model/returned_order_info';
import { ReturnedTwoBtnDialog } from '../dialog/returned_two_btn_dialog';

export const RETURNED_PAGE_SIZE = '20';

/** The list of one returned-order tab: GET "/offline-refund-order" by status, page and filter. */
export class ReturnedOrderListController extends StatusTabListController<ReturnedOrderInfo> {
  protected readonly path = REFUND_ORDER_LIST_PATH;
  // The tab's page is shown for the first time: the list loads at once.
  protected readonly firstLoadDelayMs = 0;
  protected readonly bindsOnce = true;
  /** One refund at a time: held from "确认退款" until the list has reloaded. */
  readonly refunding = new InFlight();
  private confirmDialog: DialogHandle | null = null;

  protected readonly rowModel = ReturnedOrderInfo;

  protected itemKey(item: ReturnedOrderInfo): string | null {
    return item.idText || null;
  }

  protected baseQuery(): Record<string, string> {
    return { pageSize: RETURNED_PAGE_SIZE, status: this.status ?? '' };
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusReturnedOrderSearchFilter, (e) => this.onFilterEvent(e)));
  }

  /** Only the list of the event's status takes its filter, as a whole, without the sheet's own key. */
  protected onFilterEvent(e: EventBusReturnedOrderSearchFilter): void {
    if (this.status === null || e.status !== this.status) return;
    this.replaceFilter(pickupQuery(e.filter ?? {}));
  }

  /** "获取手机": the buyer's full number replaces the listed one on the card. */
  async getOrderUserPhone(order: ReturnedOrderInfo): Promise<void> {
    const r = await getRefundOrderUserPhone(order.idText);
    if (this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    const current = this.items.find((o) => o.idText === order.idText) ?? order;
    this.updateItem(current, (o) => (o.userPhone = r.data));
  }

  /** "退货退款": asks first; "确认退款" pays once, then page 1 is loaded again. */
  cancel(order: ReturnedOrderInfo): void {
    if (this.refunding.busy || this.confirmDialog?.isOpen) return;
    this.confirmDialog = ReturnedTwoBtnDialog.show(shown(order.productQuantity), shown(order.totalAmount), () => void this.refund(order));
  }

  /** Sends the refund; a second confirm while one runs sends nothing. */
  async refund(order: ReturnedOrderInfo): Promise<void> {
    await this.refunding.run(async () => {
      const r = await refundOrder(order.idText);
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      this.onRefresh();
      ToastUtils.toast('退货退款完成！');
      // An open ledger shows the new outgoing entry.
      EventBusUtil.shared.fire(new EventBusBillListRefres());
      // The card's button stays disabled until its new state is shown.
      await this.whenSettled();
    });
  }
}
