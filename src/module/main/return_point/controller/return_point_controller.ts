import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { ReturnPointInfo } from '../model/return_point_info';
import { ReturnPointFilterPage } from '../filter/page/return_point_filter_page';
import { POINT_LOG_PATH } from '../api';

/** The filter the list adds to every request: "tradeType", "startTime", "endTime". */
export type ReturnPointFilter = Record<string, string>;

/** Opens the filter sheet on a copy of the filter; tests replace it. */
export type FilterSheet = (params: ReturnPointFilter) => Promise<ReturnPointFilter | null>;

/** "返点金额明细": the rebate-amount log, 20 a page, narrowed by the filter sheet. */
export class ReturnPointController extends PagedListController<ReturnPointInfo> {
  protected readonly path = POINT_LOG_PATH;

  static openFilter: FilterSheet = (params) => ReturnPointFilterPage.show(params);

  protected readonly rowModel = ReturnPointInfo;

  protected override baseQuery(): Record<string, string> {
    return { limit: '20' };
  }

  /** The rows on screen. */
  get pointList(): ReturnPointInfo[] {
    return this.items;
  }

  /** True until the first request has ended, whatever its outcome. */
  get isLoading(): boolean {
    return this.showsLoading;
  }

  /** The number of pages the last answer reported. */
  get totalPage(): number {
    return this.lastPage;
  }

  /** The list's pull-up action. */
  onLoad(): void {
    this.onLoading();
  }

  /** The list's own filter (sent with every page). */
  get filterParams(): ReturnPointFilter {
    return this.query;
  }

  override onReady(): void {
    this.onRefresh();
  }

  returnPointListData(): void {
    this.onRefresh();
  }

  /**
   * "查找": the sheet works on a copy, so the list keeps its filter (and its pages stay
   * consistent) until a new filter is confirmed.
   */
  async showFilter(): Promise<void> {
    const result = await ReturnPointController.openFilter({ ...this.query });
    if (result === null || result === undefined || this.isClosed) return;
    this.replaceFilter(result);
  }
}
