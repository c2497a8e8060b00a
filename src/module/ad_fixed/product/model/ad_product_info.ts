import { numOrText, readKeys, text, type Json } from '@/utils/json/json_read';

/** A product the supplier may promote on a slot. */
export class ADProductInfo {
  id: number | string | null = null;
  /** The article number: the product's label in the advertising screens and the name sent with an order. */
  article_number: string | null = null;
  index_image: string | null = null;
  /** Marked in the product search. */
  isSelect = false;

  /** The id as the platform compares and receives it ("" without one). */
  get idText(): string {
    return this.id === null ? '' : String(this.id);
  }

  static fromJson(json: Json): ADProductInfo {
    const p = readKeys(new ADProductInfo(), json, text, ['article_number', 'index_image']);
    p.id = numOrText(json.id);
    return p;
  }
}
