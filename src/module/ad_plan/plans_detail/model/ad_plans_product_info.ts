import { isObject } from '@/utils/json/json_read';

/** One product of the plan with what it spent and earned. */
export class AdPlansProductInfo {
  productId: unknown = null;
  articleNumber: unknown = null;
  image: unknown = null;
  amount: unknown = null;
  num: unknown = null;
  /** The part paid by the rebate ticket; 0 when not sent. */
  discountAmount: unknown = 0;

  static fromJson(json: unknown): AdPlansProductInfo {
    const p = new AdPlansProductInfo();
    if (!isObject(json)) return p;
    p.productId = json.productId ?? null;
    p.articleNumber = json.articleNumber ?? null;
    p.image = json.image ?? null;
    p.amount = json.amount ?? null;
    p.num = json.num ?? null;
    p.discountAmount = json.discountAmount ?? 0;
    return p;
  }

  toJson(): Record<string, unknown> {
    const { productId, articleNumber, image, amount, num, discountAmount } = this;
    return { productId, articleNumber, image, amount, num, discountAmount };
  }
}
