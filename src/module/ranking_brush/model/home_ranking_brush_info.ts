import { bool, isObject, objects, readKeys, scalar, writeKeys } from '@/utils/json/json_read';

/** A value as the server sent it (objects and lists read as null). */
type Sent = string | number | boolean | null;

const PRODUCT_KEYS = [
  'id',
  'create_time',
  'article_number',
  'index_image',
  'supplier_index_image',
  'price',
  'category_nid',
  'is_hide',
  'is_updated',
  'publish_num',
  'download_num',
  'sort_num',
  'last_update_time',
  'ranking_promotion',
  'ranking',
  'add_time',
  'current',
  'increase',
  'sales',
] as const;

/** One product that can have its ranking refreshed; members keep the server's keys and values. */
export class ProductList {
  id: Sent = null;
  create_time: Sent = null;
  article_number: Sent = null;
  index_image: Sent = null;
  supplier_index_image: Sent = null;
  price: Sent = null;
  category_nid: Sent = null;
  is_hide: Sent = null;
  /** Refreshed today. */
  is_updated: Sent = null;
  publish_num: Sent = null;
  download_num: Sent = null;
  sort_num: Sent = null;
  /** The time of the last refresh. */
  last_update_time: Sent = null;
  ranking_promotion: Sent = null;
  ranking: Sent = null;
  add_time: Sent = null;
  current: Sent = null;
  increase: Sent = null;
  sales: Sent = null;

  /** The id as the refresh request sends it. */
  get idText(): string {
    return this.id === null ? '' : String(this.id);
  }

  /** Refreshed today (true, 1 or their texts); a missing value counts as not yet. */
  get updated(): boolean {
    return bool(this.is_updated) === true;
  }

  static fromJson(json: unknown): ProductList {
    return readKeys(new ProductList(), json, scalar, PRODUCT_KEYS);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, PRODUCT_KEYS);
  }

  /** The row after a refresh the server accepted. */
  refreshed(lastUpdateTime: Sent): ProductList {
    return Object.assign(ProductList.fromJson(this.toJson()), { is_updated: true, last_update_time: lastUpdateTime });
  }
}

const PAGE_KEYS = ['rank_products', 'page', 'pageSize', 'pageTotal'] as const;

/** One answer of "/product/rank". */
export class HomeRankingBrushInfo {
  total: Sent = null;
  /** Null when the answer has no "list". */
  list: ProductList[] | null = null;
  /** How many products may still be refreshed today. */
  rank_products: Sent = null;
  page: Sent = null;
  pageSize: Sent = null;
  pageTotal: Sent = null;

  static fromJson(json: unknown): HomeRankingBrushInfo {
    const info = readKeys(new HomeRankingBrushInfo(), json, scalar, ['total', ...PAGE_KEYS]);
    if (isObject(json) && 'list' in json) info.list = objects(json.list).map(ProductList.fromJson);
    return info;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { total: this.total };
    if (this.list) out.list = this.list.map((p) => p.toJson());
    return writeKeys(this, PAGE_KEYS, out);
  }
}
