/*
 * Turns a product record of unknown shape into a ProductsInfo and back into a plain object.
 * fromJson and toJson both walk the KEYS list, so a field that is not in it is neither read nor
 * written. The id, the figures in TEXT_KEYS and the tags each have their own reader, and the other
 * keys go through scalar. The getters compare text, so a 1 and a '1' count alike.
 */
import { numOrText, obj, scalar, texts, writtenText } from '@/utils/json/json_read';

/** A value as the server sent it: text, number, true/false or null. */
export type Sent = string | number | boolean | null;

/** One product of a product list, one field per key of the server's record. */
export class ProductsInfo {
  /**
   * Keeps the type it was sent with: 58001 stays a number here, and idText turns it into '58001'.
   */
  id: string | number | null = null;
  user_id: Sent = null;
  article_number: Sent = null;
  /**
   * The figures in TEXT_KEYS start as the text 'null', the same text fromJson gives for a missing
   * key, so code that shows them can rely on a string.
   */
  price = 'null';
  whole_price = 'null';
  retail_price = 'null';
  category_nid: Sent = null;
  color: Sent = null;
  size: Sent = null;
  index_image: Sent = null;
  is_unique: Sent = null;
  /** "1" in the showcase, "0" not (compared by text). */
  is_showcase: Sent = null;
  is_direct_sale: Sent = null;
  video: Sent = null;
  video_thumbnail_url: Sent = null;
  is_highlight: Sent = null;
  is_hide: Sent = null;
  is_treasure: Sent = null;
  is_hide_stats: Sent = null;
  create_time: Sent = null;
  update_time: Sent = null;
  refer_product_id: Sent = null;
  is_block: Sent = null;
  /** "1" on sale, anything else off the shelf (compared by text). */
  state: Sent = null;
  brand: Sent = null;
  publish_num = 'null';
  download_num = 'null';
  collect_num: Sent = null;
  sales: Sent = null;
  add_time: Sent = null;
  weight: Sent = null;
  product_code: Sent = null;
  promotion_in: Sent = null;
  rank_open: Sent = null;
  refurbish: Sent = null;
  branding: Sent = null;
  /**
   * Null when the record has no array under this key. Entries become text: ['新款', 3, {}] gives
   * ['新款', '3'], with the object dropped.
   */
  tags: string[] | null = null;
  view_url: Sent = null;
  show_update_rank: Sent = null;
  index: Sent = null;
  stock: Sent = null;
  is_rz: Sent = null;
  is_leftover: Sent = null;
  rank: Sent = null;
  stockNum: Sent = null;

  /** The id as every request and row match uses it. */
  get idText(): string {
    return writtenText(this.id);
  }

  get isOnSale(): boolean {
    return writtenText(this.state) === '1';
  }

  get inShowcase(): boolean {
    return writtenText(this.is_showcase) === '1';
  }

  /**
   * A missing key arrives as undefined and goes through the same reader as a sent one, which is
   * how a missing price ends up as 'null'. Keys of the record that KEYS does not list are dropped.
   */
  static fromJson(json: unknown): ProductsInfo {
    const j = obj(json);
    const p = new ProductsInfo();
    for (const key of KEYS) {
      const v = j[key];
      // The casts in the other branches switch off type checking for the assignment, so the
      // compiler will not notice a key that gets the wrong reader.
      if (key === 'id') p.id = numOrText(v);
      else if (TEXT_KEYS.has(key)) (p as unknown as Record<string, unknown>)[key] = writtenText(v);
      else if (key === 'tags') p.tags = Array.isArray(v) ? texts(v) : null;
      else (p as unknown as Record<string, unknown>)[key] = scalar(v);
    }
    return p;
  }

  /**
   * Writes the values as held, not as sent: a price sent as 89.5 goes out as '89.5'. The tags
   * array is handed over without a copy, so changing it in the result changes the product too.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = (this as unknown as Record<string, unknown>)[key];
    return out;
  }
}

/**
 * Declared below the class, which works because the methods read it only when called, after the
 * module has loaded. A new field of the class has to be added here as well.
 */
const KEYS = [
  'id',
  'user_id',
  'article_number',
  'price',
  'whole_price',
  'retail_price',
  'category_nid',
  'color',
  'size',
  'index_image',
  'is_unique',
  'is_showcase',
  'is_direct_sale',
  'video',
  'video_thumbnail_url',
  'is_highlight',
  'is_hide',
  'is_treasure',
  'is_hide_stats',
  'create_time',
  'update_time',
  'refer_product_id',
  'is_block',
  'state',
  'brand',
  'publish_num',
  'download_num',
  'collect_num',
  'sales',
  'add_time',
  'weight',
  'product_code',
  'promotion_in',
  'rank_open',
  'refurbish',
  'branding',
  'tags',
  'view_url',
  'show_update_rank',
  'index',
  'stock',
  'is_rz',
  'is_leftover',
  'rank',
  'stockNum',
] as const;

/** Fields kept as their text form. */
const TEXT_KEYS: ReadonlySet<string> = new Set(['price', 'whole_price', 'retail_price', 'publish_num', 'download_num']);
