/*
 * Supplies the path, row model, row key and status for the inherited paging, and passes bus events
 * to the inherited filter handling.
 */
import { EventBusOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ORDER_LIST_PATH } from '../../api';
import { OrderInfo } from '../model/order_info';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';

/** The list of one order tab: GET "/shipment-order" by status and page, with the tab's filter. */
export class OrderListController extends StatusTabListController<OrderInfo> {
  protected readonly path = ORDER_LIST_PATH;

  protected readonly rowModel = OrderInfo;

  /**
   * An order without a number gets null, not an empty key that several such rows would share.
   */
  protected itemKey(item: OrderInfo): string | null {
    return item.orderNoText || null;
  }

  /**
   * The "全部" tab still sends its status, as an empty value.
   */
  protected baseQuery(): Record<string, string> {
    return { status: this.status ?? '' };
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusOrderSearchFilter, (e) => this.onFilterEvent(e)));
  }
}
