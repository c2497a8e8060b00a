import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusSmartOrderList, EventBusSmartOrderNum } from '@/utils/bus/events';
import { idKey } from '@/utils/json/json_read';
import { PagedListController } from '@/widget/paged_list';
import { SMART_ORDER_LIST_PATH } from '../../../api';
import { SmartOrderActions } from '../../common/smart_order_actions';
import { idText } from '../../common/smart_order_rules';
import { AdSmartOrderInfo } from '../model/ad_smart_order_info';

/** Past this scroll offset (CSS px) the back-to-top icon shows. */
export const TOP_ICON_OFFSET = 300;
const TOP_SCROLL_MS = 500;

/** After any change of an order: every list reloads, then the counts. */
export function fireOrderEvents(): void {
  EventBusUtil.shared.fire(new EventBusSmartOrderList());
  EventBusUtil.shared.fire(new EventBusSmartOrderNum());
}

/** One tab of the order list: GET "/smart/index" of one state, twenty a page. */
export class ADSmartOrderListController extends PagedListController<AdSmartOrderInfo> {
  protected readonly path = SMART_ORDER_LIST_PATH;
  state = '';
  searchText = '';
  /** The text of the last search, kept for paging. */
  private appliedSearch = '';
  isBackTop = false;
  readonly actions = new SmartOrderActions({
    onChanged: () => fireOrderEvents(),
    isClosed: () => this.isClosed,
    source: 'list',
  });
  private unwatch: (() => void) | null = null;
  private scrollAnimation = 0;

  constructor() {
    super();
    makeObservable(this, { searchText: observable, isBackTop: observable, setSearchText: action, setBackTop: action });
  }

  protected readonly rowModel = AdSmartOrderInfo;
  protected override itemKey(o: AdSmartOrderInfo): string | null {
    return idKey(idText(o));
  }
  protected override baseQuery(): Record<string, string> {
    // The article number goes out as typed, empty included.
    return { pageSize: '20', states: this.state, articleNumber: this.appliedSearch };
  }

  override onReady(): void {
    this.intController();
    this.initEventBus();
  }

  intController(): void {
    let el: HTMLElement | null = null;
    const onScroll = () => this.setBackTop((el?.scrollTop ?? 0) > TOP_ICON_OFFSET);
    const stop = this.scroll.watch((next) => {
      el?.removeEventListener('scroll', onScroll);
      el = next;
      el?.addEventListener('scroll', onScroll, { passive: true });
    });
    this.unwatch = () => {
      stop();
      el?.removeEventListener('scroll', onScroll);
    };
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusSmartOrderList, () => this.onRefresh()));
  }

  /** The tab's state code, then the first page at once. */
  initState(state: string): void {
    this.state = state;
    this.onRefresh();
  }

  /** Page 1 with the search text as it stands now (a pull-up keeps the text of its page 1). */
  override onRefresh(): void {
    if (this.state === '') return;
    this.appliedSearch = this.searchText;
    super.onRefresh();
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  setBackTop(v: boolean): void {
    if (this.isBackTop !== v) this.isBackTop = v;
  }

  /** The keyboard's search key: page 1 with the article number as typed. */
  search(): void {
    this.onRefresh();
  }

  /** Back to the top over half a second, easing in and out. */
  onTop(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const el = this.scroll.element;
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    cancelAnimationFrame(this.scrollAnimation);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / TOP_SCROLL_MS);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from * (1 - eased);
      if (t < 1 && !this.isClosed) this.scrollAnimation = requestAnimationFrame(step);
    };
    this.scrollAnimation = requestAnimationFrame(step);
  }

  /** Opens the details; whatever happened there, every list and the counts reload. */
  async toDetails(o: AdSmartOrderInfo): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const opened = Nav.toNamed(RouteNames.AD_SMART_ORDER_DETAILS_PAGE as never, { arguments: idText(o) } as never);
    if (!opened) return;
    await opened;
    if (!this.isClosed) fireOrderEvents();
  }

  toCreate(): void {
    Nav.toNamed(RouteNames.AD_SMART_HOME_PAGE as never);
  }

  toService(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE as never);
  }

  override onClose(): void {
    cancelAnimationFrame(this.scrollAnimation);
    this.unwatch?.();
    super.onClose();
  }
}
