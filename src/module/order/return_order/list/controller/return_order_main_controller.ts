import { EventBusReturnOrderSearchFilter } from '@/utils/bus/events';
import type { TabFilter } from '@/widget/paged_list/tab_host_controller';
import { OrderMainController } from '@/module/order/order_list/controller/order_main_controller';
import { AFTER_SALE_TABS } from '../../return_sale_utils/after_sale_state';

/**
 * The after-sale page "售后订单": seven state tabs, one keyword and one time range per tab. It
 * works as the order page does (same search field, time sheet and per-tab filters), with the
 * after-sale tabs and filter event.
 */
export class ReturnOrderMainController extends OrderMainController {
  override readonly tabs = AFTER_SALE_TABS;

  protected createFilterEvent(filter: TabFilter, status: string): object {
    return new EventBusReturnOrderSearchFilter(filter, status, this.hostTag);
  }
}
