import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { GOODS_FLOW_PATH, PROMO_FLOW_PATH } from '../api';
import { ADBillInfo, ProductBillInfo } from './bill_info';
import { idKey } from '@/utils/json/json_read';

export type BillFilter = Record<string, string>;
/** Opens an account's filter sheet on a copy of the filter: the new filter, or null when closed without "确定". */
export type BillFilterSheet = (filter: BillFilter) => Promise<BillFilter | null>;

/** A money account's statement, 20 a page, narrowed by its filter sheet. */
abstract class BillController<T extends { id: unknown }> extends PagedListController<T> {
  /** Which account's filter sheet "查找" opens. */
  protected abstract readonly sheet: keyof typeof billSheets;

  protected override itemKey(r: T): string | null {
    return idKey(r.id);
  }

  protected override baseQuery(): Record<string, string> {
    return { pageSize: '20' };
  }

  get billList(): T[] {
    return this.items;
  }

  get isLoading(): boolean {
    return this.showsLoading;
  }

  get totalPage(): number {
    return this.lastPage;
  }

  /** The active filter, added to every page request. */
  get filterMap(): BillFilter {
    return this.query;
  }

  override onReady(): void {
    this.onRefresh();
  }

  onLoad(): void {
    this.onLoading();
  }

  /** "查找": the sheet works on a copy; only "确定" replaces the filter and reloads page 1. */
  async showFilter(): Promise<void> {
    const result = await billSheets[this.sheet]({ ...this.query });
    if (result === null || result === undefined || this.isClosed) return;
    this.replaceFilter(result);
  }
}

/** The sheets, loaded with the first "查找"; tests replace them. */
export const billSheets: { ad: BillFilterSheet; product: BillFilterSheet } = {
  ad: (f) => import('./bill_filter_page').then((m) => m.ADBillFilterPage.show(f)),
  product: (f) => import('./bill_filter_page').then((m) => m.ProductBillFilterPage.show(f)),
};

/** "推广账户资金明细". */
export class ADBillController extends BillController<ADBillInfo> {
  protected readonly path = PROMO_FLOW_PATH;
  protected readonly rowModel = ADBillInfo;
  protected readonly sheet = 'ad';
}

/** "货款账户余额流水明细". */
export class ProductBillController extends BillController<ProductBillInfo> {
  protected readonly path = GOODS_FLOW_PATH;
  protected readonly rowModel = ProductBillInfo;
  protected readonly sheet = 'product';
}
