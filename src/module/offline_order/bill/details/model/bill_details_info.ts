import { type Json, numOrText, objects } from '@/utils/json/json_read';

// The details of one ledger entry. These are the ledger's own records; the pick-up payment records
// have namesakes with other fields.

function records<T>(v: unknown, read: (j: Json) => T): T[] | null {
  return v === null || v === undefined ? null : objects(v).map(read);
}

/** One SKU line of an entry. */
export class PayItems {
  color: string | number | null = null;
  size: string | number | null = null;
  price: string | number | null = null;
  num: string | number | null = null;
  /** What was actually paid for the line. */
  payPrice: string | number | null = null;

  static fromJson(json: Json): PayItems {
    const i = new PayItems();
    i.color = numOrText(json.color);
    i.size = numOrText(json.size);
    i.price = numOrText(json.price);
    i.num = numOrText(json.num);
    i.payPrice = numOrText(json.payPrice);
    return i;
  }

  toJson(): Json {
    return { color: this.color, size: this.size, price: this.price, num: this.num, payPrice: this.payPrice };
  }
}

/** One product of an entry. */
export class PayProducts {
  productImg: string | number | null = null;
  title: string | number | null = null;
  articleNumber: string | number | null = null;
  payItems: PayItems[] | null = null;

  static fromJson(json: Json): PayProducts {
    const p = new PayProducts();
    p.productImg = numOrText(json.productImg);
    p.title = numOrText(json.title);
    p.articleNumber = numOrText(json.articleNumber);
    p.payItems = records(json.payItems, PayItems.fromJson);
    return p;
  }

  toJson(): Json {
    const out: Json = { productImg: this.productImg, title: this.title, articleNumber: this.articleNumber };
    if (this.payItems !== null) out.payItems = this.payItems.map((i) => i.toJson());
    return out;
  }
}

/** The details of one entry, values as received. */
export class BillDetailsInfo {
  numbers: string | number | null = null;
  productNum: string | number | null = null;
  /** 1: paid offline. */
  payType: string | number | null = null;
  payWay: string | number | null = null;
  payAmount: string | number | null = null;
  payTime: string | number | null = null;
  payProducts: PayProducts[] | null = null;
  remark: string | number | null = null;

  static fromJson(json: Json): BillDetailsInfo {
    const d = new BillDetailsInfo();
    d.numbers = numOrText(json.numbers);
    d.productNum = numOrText(json.productNum);
    d.payType = numOrText(json.payType);
    d.payWay = numOrText(json.payWay);
    d.payAmount = numOrText(json.payAmount);
    d.payTime = numOrText(json.payTime);
    d.payProducts = records(json.payProducts, PayProducts.fromJson);
    d.remark = numOrText(json.remark);
    return d;
  }

  toJson(): Json {
    const out: Json = {
      numbers: this.numbers,
      productNum: this.productNum,
      payType: this.payType,
      payWay: this.payWay,
      payAmount: this.payAmount,
      payTime: this.payTime,
    };
    if (this.payProducts !== null) out.payProducts = this.payProducts.map((p) => p.toJson());
    out.remark = this.remark;
    return out;
  }
}

/** The payment picture, by the way alone. */
export function payWayPicture(payWay: unknown): string {
  return payWay === 'BALANCE' ? 'bill_balance' : payWay === 'ALIPAY_BOOK' ? 'jizhangben' : 'icon_ali';
}

/** The payment label: offline first, then by the way. */
export function payLabel(payType: unknown, payWay: unknown): string {
  if (payType === 1 || payType === '1') return '线下支付';
  return payWay === 'BALANCE' ? '余额支付' : payWay === 'ALIPAY_BOOK' ? '支付宝记账本支付' : '支付宝支付';
}
