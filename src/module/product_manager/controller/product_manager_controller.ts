import { action, makeObservable, observable } from 'mobx';
import { EventBusProductSearchFilter, type ProductTabFilter } from '@/utils/bus/events';
import { RouteNames } from '@/routes/route_names';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SearchTabHostController } from '@/widget/paged_list/tab_host_controller';
import { postProducts } from '../api';
import { FirstTisDialog } from '../dialog/first_tis_dialog';
import { ProductSelectDialog, POSITION_ALL, SORT_BY_TIME } from '../dialog/product_select_dialog';
import { countText } from '../model/count_text';

/** The value stored under "first_product_list_tis" once the tip has been scheduled. */
export const FIRST_TIS_SHOWN = 'isShow';
/** The tip shows this long after the page opens. */
export const FIRST_TIS_DELAY_MS = 1000;

/** "商品管理": the on-sale and off-shelf tabs with their counts, one search and filter per tab. */
export class ProductManagerController extends SearchTabHostController<ProductTabFilter> {
  readonly tabs = [
    { label: '上架中', status: '0' },
    { label: '已下架', status: '1' },
  ] as const;
  /** The text as last typed (the clear picture shows while it is not empty). */
  searchText = '';
  /** "(n)" of the on-sale list, written by that list. */
  onSaleCount = '';
  /** "(n)" of the off-shelf list, written here at start and by that list. */
  offShelfCount = '';

  private tipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      onSaleCount: observable,
      offShelfCount: observable,
      setSearchText: action,
      setCounts: action,
    });
  }

  get tabsReady(): boolean {
    return this.ready;
  }

  onReady(): void {
    this.initTabController();
    void this.showFirstDialog();
  }

  onClose(): void {
    if (this.tipTimer) clearTimeout(this.tipTimer);
    this.tipTimer = null;
  }

  /** The first tab is the route's argument (0 when none). */
  initTabController(): void {
    this.initTabs(this.argumentsOf(RouteNames.PRODUCT_MANAGER_PAGE) ?? 0);
    this.getProducts();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Changes either count; an absent value keeps the count as it is. */
  setCounts(counts: { onSale?: string; offShelf?: string }): void {
    if (counts.onSale !== undefined) this.onSaleCount = counts.onSale;
    if (counts.offShelf !== undefined) this.offShelfCount = counts.offShelf;
  }

  /** The off-shelf count before that tab is first shown. */
  getProducts(): void {
    const current = this.latest('count');
    void postProducts({ page: '1', channel: 'down', pageSize: '20' }).then((r) => {
      if (!current()) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      const text = countText(r.data);
      if (text) this.setCounts({ offShelf: text });
    });
  }

  /** "筛选": the filter sheet of the selected tab. */
  onFilter(): void {
    const entry = this.entryOf() ?? {};
    ProductSelectDialog.show(
      (sortStr, positionStr) => {
        if (this.isClosed) return;
        this.updateEntry({ sortStr, positionStr });
        this.eventBusFire();
      },
      this.tabIndex,
      entry.positionStr ?? POSITION_ALL,
      entry.sortStr ?? SORT_BY_TIME,
    );
  }

  protected createFilterEvent(filter: ProductTabFilter, status: string): object {
    return new EventBusProductSearchFilter(filter, Number(status));
  }

  /** The one-time tip: stored before it is shown, so it shows on the first opening only. */
  async showFirstDialog(): Promise<void> {
    if ((await SPUtil.getSpString(SpKeys.firstProductListTips)) === FIRST_TIS_SHOWN) return;
    await SPUtil.setSPString(SpKeys.firstProductListTips, FIRST_TIS_SHOWN);
    if (this.isClosed) return;
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      if (!this.isClosed) FirstTisDialog.show();
    }, FIRST_TIS_DELAY_MS);
  }
}
