import { isObject, numOrText } from '@/utils/json/json_read';

/** One product of the plan with what it spent and earned. */
export class AdPlansProductInfo {
  productId: string | number | null = null;
  articleNumber: string | number | null = null;
  image: string | number | null = null;
  amount: string | number | null = null;
  num: string | number | null = null;
  /** The part paid by the rebate ticket; 0 when not sent. */
  discountAmount: string | number | null = 0;

  static fromJson(json: unknown): AdPlansProductInfo {
    const p = new AdPlansProductInfo();
    if (!isObject(json)) return p;
    p.productId = numOrText(json.productId);
    p.articleNumber = numOrText(json.articleNumber);
    p.image = numOrText(json.image);
    p.amount = numOrText(json.amount);
    p.num = numOrText(json.num);
    p.discountAmount = numOrText(json.discountAmount) ?? 0;
    return p;
  }

  toJson(): Record<string, unknown> {
    const { productId, articleNumber, image, amount, num, discountAmount } = this;
    return { productId, articleNumber, image, amount, num, discountAmount };
  }
}
