import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Nav } from '@/routes/navigator';
import { PagedListController } from '@/widget/paged_list';
import { TextFieldController } from '@/widget/form';
import { SMART_PRODUCTS_PATH, SMART_SHOP_PRODUCTS_PATH } from '../../api';
import { SmartADProductInfo } from '../model/smart_ad_product_info';
import { idKey } from '@/utils/json/json_read';

/**
 * "/search_product_smart_ad_page": the supplier's products page by page, searched by article
 * number. The choice is kept across searches and reloads, in the order it was made; a product of
 * the caller's selection stays chosen even before a page shows it. Single mode (the shop form)
 * holds one product at most.
 */
export class SearchProductSmartADController extends PagedListController<SmartADProductInfo> {
  readonly searchController = new TextFieldController();
  /** The search text is not empty (the clear picture shows). */
  isClear = false;
  single = false;
  /** The chosen products, the caller's first. */
  chosen: SmartADProductInfo[] = [];
  /** The keyword of the list on screen (trimmed when the search was started). */
  private keyword = '';

  constructor() {
    super();
    makeObservable<SearchProductSmartADController, 'setChosen'>(this, {
      isClear: observable,
      chosen: observableShallow,
      setChosen: action,
      onSearchChanged: action,
      clearSearch: action,
    });
  }

  protected get path(): string {
    return this.single ? SMART_SHOP_PRODUCTS_PATH : SMART_PRODUCTS_PATH;
  }

  protected readonly rowModel = SmartADProductInfo;

  protected itemKey(p: SmartADProductInfo): string | null {
    return idKey(p.idText);
  }

  protected baseQuery(): Record<string, string> {
    return { pageSize: '20', searchKeyword: this.keyword };
  }

  protected onPageApplied(): void {
    // A loaded product takes the place of its chosen twin, so "确认" returns the fresh record.
    const next = this.chosen.map((c) => this.items.find((p) => p.sameAs(c)) ?? c);
    if (next.some((p, i) => p !== this.chosen[i])) this.setChosen(next);
  }

  override onReady(): void {
    const given = this.argumentsOf('/search_product_smart_ad_page');
    const list = Array.isArray(given) ? given.filter((p): p is SmartADProductInfo => p instanceof SmartADProductInfo) : [];
    this.single = this.parameters.single === 'true';
    this.setChosen(this.single ? list.slice(0, 1) : [...list]);
    this.onRefresh();
  }

  private setChosen(list: SmartADProductInfo[]): void {
    this.chosen = list;
  }

  onSearchChanged(t: string): void {
    this.isClear = t !== '';
  }

  clearSearch(): void {
    this.searchController.clear();
    this.isClear = false;
  }

  /** "搜索" and the keyboard's search key: page 1 of the trimmed text, at the top of the grid. */
  onSearch(): void {
    this.keyword = this.searchController.text.trim();
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  isChosen(p: SmartADProductInfo): boolean {
    return this.chosen.some((c) => c.sameAs(p));
  }

  /** A tap on a product: flips its mark; in single mode a new mark replaces the old one. */
  setSelectProduct(p: SmartADProductInfo): void {
    const was = this.isChosen(p);
    if (this.single) {
      this.setChosen(was ? [] : [p]);
      return;
    }
    this.setChosen(was ? this.chosen.filter((c) => !c.sameAs(p)) : [...this.chosen, p]);
  }

  /** "确认": the chosen products go back to the form (an empty list too). */
  confirm(): void {
    Nav.closePage(this.route, [...this.chosen]);
  }
}
