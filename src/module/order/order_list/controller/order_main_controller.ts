import { action, makeObservable, observable } from 'mobx';
import { EventBusOrderSearchFilter } from '@/utils/bus/events';
import { SearchTabHostController, type TabFilter } from '@/widget/paged_list/tab_host_controller';
import { OrderTimeSelectDialog } from '@/widget/time_sheet/order_time_select_dialog';
import { ORDER_TABS } from '../model/order_state';

/** The order page "订单管理": five state tabs, one keyword and one time range per tab. */
export class OrderMainController extends SearchTabHostController {
  readonly tabs = ORDER_TABS;
  /** The text last typed into the search field (it decides whether the clear picture shows). */
  typedText = '';

  constructor() {
    super();
    makeObservable(this, { typedText: observable, setTypedText: action });
  }

  onReady(): void {
    this.initTabController();
  }

  /** The first tab comes from the argument's "index" (none, or no index: the first tab). */
  initTabController(): void {
    const args = this.arguments;
    const index = args && typeof args === 'object' ? (args as { index?: unknown }).index : undefined;
    this.initTabs(index ?? 0);
  }

  setTypedText(text: string): void {
    this.typedText = text;
  }

  /** "筛选": the time sheet for the current tab; its choice becomes the tab's range. */
  onFilter(): void {
    const entry = this.entryOf();
    const start = entry?.startTime ?? '-';
    const end = entry?.endTime ?? '-';
    const index = entry?.index ?? null;
    OrderTimeSelectDialog.show(
      (startTime, endTime, preset) => {
        if (this.isClosed) return;
        this.updateEntry({ startTime, endTime, index: preset });
        this.eventBusFire();
      },
      end,
      index,
      start,
    );
  }

  protected createFilterEvent(filter: TabFilter, status: string): object {
    return new EventBusOrderSearchFilter(filter, status, this.hostTag);
  }
}
