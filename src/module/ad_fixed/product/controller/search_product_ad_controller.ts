import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/routes/navigator';
import { isObject, text, type Json } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { PROMOTION_PRODUCTS_PATH } from '../../api';
import { ADProductInfo } from '../model/ad_product_info';

export const PICK_PRODUCT_FIRST = '请选择推广商品';
export const SEARCH_PAGE_SIZE = '20';

/** What the opener hands over; every value is read as text. */
export interface SearchProductADArgs {
  adCode: string | null;
  adName: string | null;
  startDate: string | null;
  endDate: string | null;
  defaultProductId?: string | null;
}

// A missing value reads as "null", as the opener's map gives it.
const argText = (v: unknown): string => text(v) ?? 'null';
const isEmptyId = (t: string) => t === '' || t === 'null';

/**
 * "/search_product_ad_page": the supplier's products that may go on one slot for one period,
 * searched by article number; one is marked and handed back on "确认".
 */
export class SearchProductADController extends PagedListController<ADProductInfo> {
  protected readonly path = PROMOTION_PRODUCTS_PATH;
  readonly searchController = new TextFieldController();
  showClear = false;
  adCode = '';
  adName = '';
  startDate = '';
  endDate = '';
  /** Marked once it shows up in the list, then cleared so it happens only once. */
  defaultProductId = '';
  /** The keyword of the current list (the field's text when the search was started). */
  private keyword = '';

  constructor() {
    super();
    makeObservable(this, { showClear: observable, onTextChanged: action });
  }

  override onReady(): void {
    const a: unknown = this.arguments;
    const m: Json = isObject(a) ? a : {};
    this.adCode = argText(m.adCode);
    this.adName = argText(m.adName);
    this.startDate = argText(m.startDate);
    this.endDate = argText(m.endDate);
    this.defaultProductId = argText(m.defaultProductId);
    this.onSearch();
  }

  protected readonly rowModel = ADProductInfo;

  protected override itemKey(p: ADProductInfo): string | null {
    return p.idText === '' ? null : p.idText;
  }

  protected override baseQuery(): Record<string, string> {
    return {
      ad_code: this.adCode,
      startDate: this.startDate,
      endDate: this.endDate,
      pageSize: SEARCH_PAGE_SIZE,
      searchKeyword: this.keyword,
    };
  }

  protected override onPageApplied(): void {
    this.setDefaultSelectProduct();
  }

  onTextChanged(t: string): void {
    this.showClear = t !== '';
  }

  /** "搜索" and the keyboard's search key: the field's keyword from page 1, the grid back at the top. */
  onSearch(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.keyword = this.searchController.text.trim();
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  /** Marks the opener's product once it is in the list (moving a mark made meanwhile). */
  setDefaultSelectProduct(): void {
    const id = this.defaultProductId;
    if (isEmptyId(id)) return;
    const found = this.items.find((p) => p.idText === id);
    if (!found) return;
    this.mark(found);
    this.defaultProductId = '';
  }

  setSelectProduct(p: ADProductInfo): void {
    this.mark(p);
  }

  private mark(p: ADProductInfo): void {
    if (p.isSelect) return;
    for (const it of this.items) if (it.isSelect) this.updateItem(it, (x) => (x.isSelect = false));
    this.updateItem(p, (x) => (x.isSelect = true));
  }

  get selected(): ADProductInfo | null {
    return this.items.find((p) => p.isSelect) ?? null;
  }

  /** Hands the marked product back; the page stays open without one. */
  confirm(): void {
    const p = this.selected;
    if (!p) return ToastUtils.toast(PICK_PRODUCT_FIRST);
    if (!this.isClosed) Nav.closePage(this.route, p);
  }
}
