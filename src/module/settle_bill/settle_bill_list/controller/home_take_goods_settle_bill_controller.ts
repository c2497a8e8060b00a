import { action, makeObservable, observable, observableRef } from 'mobx';
import { dateDaysAgo } from '@/utils/time/quick_dates';
import { Nav } from '@/routes/navigator';
import { EventBusBillListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { int } from '@/utils/json/json_read';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { BILL_LIST_PATH, getSettleStatistics } from '../../api';
import { RouteNames } from '@/routes/route_names';
import { TakeGoodsSettleBillCollectInfo } from '../../model/take_goods_settle_bill_collect_info';
import { TakeGoodsSettleBillListInfo } from '../../model/take_goods_settle_bill_list_info';
import { TakeGoodsSettleBillFilterDialog, type SettleFilterMap } from '../../dialog/take_goods_settle_filter_dialog';
import { settleFilterQuery } from '../../dialog/take_goods_settle_filter_dialog_controller';

export const SETTLE_TABS = ['今日', '昨日', '近7日', '近30日'] as const;

/** The days of a range tab: [days back of the first day, days back of the last day]. */
const TAB_DAYS: readonly [number, number][] = [
  [0, 0],
  [1, 1],
  [7, 0],
  [30, 0],
];

/**
 * "/home_take_goods_settle_bill_page": the settlement bills of one date range, ten a page, under the
 * range's summary. The summary loads first; its answer loads the first page.
 */
export class HomeTakeGoodsSettleBillController extends PagedListController<TakeGoodsSettleBillListInfo> {
  protected readonly path = BILL_LIST_PATH;
  protected readonly rowModel = TakeGoodsSettleBillListInfo;

  tabsReady = false;
  tabs: string[] = [];
  initialIndex = 0;
  tabIndex = 0;
  /** The filter of the filter sheet ("username", "takeUserName", "type"); empty: no filter. */
  filterMap: SettleFilterMap = {};
  rangeStart = '';
  rangeEnd = '';
  collectInfo = new TakeGoodsSettleBillCollectInfo();
  /** The summary of the first load failed: the page offers a retry instead of loading for ever. */
  summaryFailed = false;
  private summaryLoaded = false;

  constructor() {
    super();
    makeObservable<HomeTakeGoodsSettleBillController, 'setSummary' | 'setSummaryFailed'>(this, {
      tabsReady: observable,
      tabIndex: observable,
      rangeStart: observable,
      rangeEnd: observable,
      collectInfo: observableRef,
      summaryFailed: observable,
      initTabController: action,
      setRange: action,
      setSummary: action,
      setSummaryFailed: action,
    });
  }

  protected itemKey(item: TakeGoodsSettleBillListInfo): string | null {
    return item.idText || null;
  }

  /** The bill list's query without the page: the range, the filter when one is set, ten a page. */
  protected baseQuery(): Record<string, string> {
    return { startDate: this.rangeStart, endDate: this.rangeEnd, ...settleFilterQuery(this.filterMap), pageSize: '10' };
  }

  /** The full query of the next first page. */
  getParam(): Record<string, string> {
    const { pageSize, ...rest } = this.baseQuery();
    return { ...rest, page: '1', pageSize };
  }

  onInit(): void {
    const i = int(this.argumentsOf(RouteNames.HOME_TAKE_GOODS_SETTLE_BILL_PAGE));
    this.initialIndex = i !== null && i >= 0 && i < SETTLE_TABS.length ? i : 0;
  }

  onReady(): void {
    // The first range follows the first tab, so the tab and the figures never disagree.
    this.setRange(this.initialIndex);
    this.keep(EventBusUtil.shared.on(EventBusBillListRefres, () => this.onRefresh()));
    void this.getTakeGoodsCollectData();
    this.initTabController();
  }

  initTabController(): void {
    this.tabs = [...SETTLE_TABS];
    this.tabIndex = this.initialIndex;
    this.tabsReady = true;
  }

  setRange(tab: number): void {
    const [from, to] = TAB_DAYS[tab] ?? TAB_DAYS[0];
    this.tabIndex = tab;
    this.rangeStart = dateDaysAgo(from);
    this.rangeEnd = dateDaysAgo(to);
  }

  private setSummary(info: TakeGoodsSettleBillCollectInfo): void {
    this.collectInfo = info;
    this.summaryLoaded = true;
    this.summaryFailed = false;
  }

  private setSummaryFailed(): void {
    if (!this.summaryLoaded && this.loading) this.summaryFailed = true;
  }

  /** The range's summary, then the first page of its bills. A failed summary stops there. */
  async getTakeGoodsCollectData(): Promise<void> {
    const current = this.latest('summary');
    const r = await getSettleStatistics(this.rangeStart, this.rangeEnd);
    if (!current()) return;
    if (!r.ok || !r.data) {
      this.setSummaryFailed();
      // A retry pulled down before the first answer must not keep spinning.
      this.refreshController.refreshFailed();
      return;
    }
    this.setSummary(r.data);
    this.onRefresh();
  }

  /** Pull-down: the first page again; before any summary arrived, the whole chain. */
  onPullDown(): void {
    if (!this.summaryLoaded) void this.getTakeGoodsCollectData();
    else this.onRefresh();
  }

  /** A tap on a range tab, the selected one included. */
  getChangeTabBarData(tab: number): void {
    this.scroll.element?.scrollTo?.({ top: 0, behavior: 'smooth' });
    this.setRange(tab);
    void this.getTakeGoodsCollectData();
  }

  /** Opens the filter sheet on the list's own filter map. */
  onFilter(): void {
    TakeGoodsSettleBillFilterDialog.show(
      (map) => {
        this.filterMap = map;
        this.onRefresh();
      },
      this.filterMap,
      this.tabIndex,
    );
  }

  /** Opens a bill's details with the list's own record, so the card follows its new state. */
  toTakeGoodsDetailPage(bill: TakeGoodsSettleBillListInfo): void {
    Nav.toNamed(RouteNames.TAKE_GOODS_SETTLE_BILL_DETAIL_PAGE, { arguments: bill });
  }
}
