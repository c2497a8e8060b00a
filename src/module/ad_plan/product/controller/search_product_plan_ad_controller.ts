import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/routes/navigator';
import { idKey } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { PagedListController } from '@/widget/paged_list';
import { PlanADProductInfo } from '../model/plan_ad_product_info';
import { PLAN_PRODUCT_SEARCH_PATH } from '../../api';

/** The four tabs: label, the query key it adds, and its help toast. */
export const PICKER_TABS = [
  { label: '待推广', key: { promoteState: '0' } },
  { label: '已推广', key: { promoteState: '1' } },
  { label: '新品', key: { divingTag: '1' }, help: '近3天发布的商品' },
  { label: '潜力品', key: { divingTag: '2' }, help: '近30天下载率或发布率高于大盘平均水平的商品以及本店TOP热门商品', hot: true },
] as const;

/** The tab the picker opens on ("潜力品"). */
export const FIRST_TAB = 3;
export const OLD_ORDER_WARNING = '发布计划后，平台将自动关闭该商品的旧订单';

/**
 * The product picker of the plan forms: one list for the four tabs, searched by article number.
 *
 * The selection is the picker's own, keyed by the id as text: it starts from the caller's list and
 * survives tab changes, searches, reloads and paging, so "确认" returns every chosen product, also
 * ones picked under another tab or never loaded here.
 */
export class SearchProductPlanADController extends PagedListController<PlanADProductInfo> {
  protected readonly path = PLAN_PRODUCT_SEARCH_PATH;
  readonly searchField = new TextFieldController('');
  tabIndex = FIRST_TAB;
  /** Shop mode ("single" = "true"): materials for a shop plan, at most 10. */
  isShop = false;
  /** Chosen products by id text, in the order they joined (the caller's first). */
  readonly selected = observable.map<string, PlanADProductInfo>([], { deep: false });
  /** The keyword of the last reload, kept for paging. */
  private keyword = '';
  /** The fallback to "待推广" looks only at the first answer that succeeds. */
  private firstLoad = true;

  constructor() {
    super();
    makeObservable<SearchProductPlanADController, 'applyFallback'>(this, {
      tabIndex: observable,
      isShop: observable,
      selectTab: action,
      setSelectProduct: action,
      applyFallback: action,
    });
  }

  get title(): string {
    return this.isShop ? '选择推广素材' : '选择商品';
  }

  get limit(): number {
    return this.isShop ? 10 : 20;
  }

  protected readonly rowModel = PlanADProductInfo;

  protected override itemKey(p: PlanADProductInfo): string | null {
    return idKey(p.idText);
  }

  protected override baseQuery(): Record<string, string> {
    return {
      pageSize: '20',
      advertType: this.isShop ? 'SHOP' : 'PRODUCT',
      searchKeyword: this.keyword,
      ...PICKER_TABS[this.tabIndex].key,
    };
  }

  override onReady(): void {
    const arg: unknown = this.arguments;
    action(() => {
      this.isShop = String(this.parameters.single) === 'true';
      if (Array.isArray(arg)) {
        for (const p of arg)
          if (p instanceof PlanADProductInfo && p.idText !== '' && !this.selected.has(p.idText)) this.selected.set(p.idText, p);
      }
    })();
    // Loaded at once: the picker opens to be used.
    this.onRefresh();
  }

  /** A reload from page 1 with the search text of now (trimmed), at the top of the grid. */
  override onRefresh(): void {
    this.keyword = this.searchField.text.trim();
    this.scroll.jumpToTop();
    super.onRefresh();
  }

  /** A tab tap, the current one included, reloads. */
  selectTab(i: number): void {
    if (i < 0 || i >= PICKER_TABS.length) return;
    this.tabIndex = i;
    this.onRefresh();
  }

  showTabHelp(i: number): void {
    const help = (PICKER_TABS[i] as { help?: string }).help;
    if (help) ToastUtils.toast(help);
  }

  protected override onPageApplied(): void {
    // A chosen product shows its freshly loaded record.
    for (const p of this.items) if (this.selected.has(p.idText)) this.selected.set(p.idText, p);
    this.applyFallback();
  }

  private applyFallback(): void {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    if (this.items.length === 0 && this.tabIndex !== 0) this.selectTab(0);
  }

  isSelected(p: PlanADProductInfo): boolean {
    return this.selected.has(p.idText);
  }

  setSelectProduct(p: PlanADProductInfo): void {
    if (p.isSmartPlanOrder) return;
    const key = p.idText;
    if (key === '') return;
    if (this.selected.has(key)) {
      this.selected.delete(key);
      return;
    }
    if (p.isSmartOrder) ToastUtils.toast(OLD_ORDER_WARNING);
    if (this.selected.size >= this.limit) {
      ToastUtils.toast(this.isShop ? '推广素材最多不超过10个' : '推广商品最多不超过20个');
      return;
    }
    this.selected.set(key, p);
  }

  /** The whole selection: the caller's products first, then the new picks in the order they were marked. */
  get chosen(): PlanADProductInfo[] {
    return [...this.selected.values()];
  }

  confirm(): void {
    Nav.closePage(this.route, this.chosen);
  }
}
