import { isObject, numOrText, text } from '@/utils/json/json_read';

/** The first key's value, or the second's when the first is absent or null. */
function either(json: Record<string, unknown>, first: string, second: string): string | number | null {
  const v = json[first];
  return numOrText(v === undefined || v === null ? json[second] : v);
}

/** One product of the smart-ad product lists; the platform sends it under either of two key sets. */
export class SmartADProductInfo {
  /** As it comes (number or text); compared as text. */
  productId: string | number | null = null;
  articleNumber: string | number | null = null;
  indexImg: string | number | null = null;

  static fromJson(json: unknown): SmartADProductInfo {
    const p = new SmartADProductInfo();
    if (!isObject(json)) return p;
    p.productId = either(json, 'productId', 'id');
    p.articleNumber = either(json, 'articleNumber', 'article_number');
    p.indexImg = either(json, 'indexImg', 'index_image');
    return p;
  }

  /** The id as text, null when it has none (such a product matches only itself). */
  get idText(): string | null {
    return text(this.productId);
  }

  get articleText(): string {
    return text(this.articleNumber) ?? '';
  }

  get imageText(): string {
    return text(this.indexImg) ?? '';
  }

  /** The same product: equal ids as text, or the very same record when either has no id. */
  sameAs(other: SmartADProductInfo): boolean {
    if (this === other) return true;
    const a = this.idText;
    return a !== null && a === other.idText;
  }
}
