import { objects, type Json } from '@/utils/json/json_read';

// The details of one ledger entry. These are the ledger's own records; the pick-up payment records
// have namesakes with other fields.

function records<T>(v: unknown, read: (j: Json) => T): T[] | null {
  return v === null || v === undefined ? null : objects(v).map(read);
}

/** One SKU line of an entry. */
export class PayItems {
  color: unknown = null;
  size: unknown = null;
  price: unknown = null;
  num: unknown = null;
  /** What was actually paid for the line. */
  payPrice: unknown = null;

  static fromJson(json: Json): PayItems {
    const i = new PayItems();
    i.color = json.color ?? null;
    i.size = json.size ?? null;
    i.price = json.price ?? null;
    i.num = json.num ?? null;
    i.payPrice = json.payPrice ?? null;
    return i;
  }

  toJson(): Json {
    return { color: this.color, size: this.size, price: this.price, num: this.num, payPrice: this.payPrice };
  }
}

/** One product of an entry. */
export class PayProducts {
  productImg: unknown = null;
  title: unknown = null;
  articleNumber: unknown = null;
  payItems: PayItems[] | null = null;

  static fromJson(json: Json): PayProducts {
    const p = new PayProducts();
    p.productImg = json.productImg ?? null;
    p.title = json.title ?? null;
    p.articleNumber = json.articleNumber ?? null;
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
  numbers: unknown = null;
  productNum: unknown = null;
  /** 1: paid offline. */
  payType: unknown = null;
  payWay: unknown = null;
  payAmount: unknown = null;
  payTime: unknown = null;
  payProducts: PayProducts[] | null = null;
  remark: unknown = null;

  static fromJson(json: Json): BillDetailsInfo {
    const d = new BillDetailsInfo();
    d.numbers = json.numbers ?? null;
    d.productNum = json.productNum ?? null;
    d.payType = json.payType ?? null;
    d.payWay = json.payWay ?? null;
    d.payAmount = json.payAmount ?? null;
    d.payTime = json.payTime ?? null;
    d.payProducts = records(json.payProducts, PayProducts.fromJson);
    d.remark = json.remark ?? null;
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
