import { type Json, numOrText, readKeys, records, writeKeys, writeList } from '@/utils/json/json_read';

// The details of one ledger entry. These are the ledger's own records; the pick-up payment records
// have namesakes with other fields.

const ITEM_KEYS = ['color', 'size', 'price', 'num', 'payPrice'] as const;
const PRODUCT_KEYS = ['productImg', 'title', 'articleNumber'] as const;
const ENTRY_KEYS = ['numbers', 'productNum', 'payType', 'payWay', 'payAmount', 'payTime'] as const;

/** One SKU line of an entry. */
export class PayItems {
  color: string | number | null = null;
  size: string | number | null = null;
  price: string | number | null = null;
  num: string | number | null = null;
  /** What was actually paid for the line. */
  payPrice: string | number | null = null;

  static fromJson(json: Json): PayItems {
    return readKeys(new PayItems(), json, numOrText, ITEM_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, ITEM_KEYS);
  }
}

/** One product of an entry. */
export class PayProducts {
  productImg: string | number | null = null;
  title: string | number | null = null;
  articleNumber: string | number | null = null;
  payItems: PayItems[] | null = null;

  static fromJson(json: Json): PayProducts {
    const p = readKeys(new PayProducts(), json, numOrText, PRODUCT_KEYS);
    p.payItems = records(json.payItems, PayItems.fromJson);
    return p;
  }

  toJson(): Json {
    return writeList(writeKeys(this, PRODUCT_KEYS), 'payItems', this.payItems);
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
    const d = readKeys(new BillDetailsInfo(), json, numOrText, [...ENTRY_KEYS, 'remark']);
    d.payProducts = records(json.payProducts, PayProducts.fromJson);
    return d;
  }

  toJson(): Json {
    const out = writeList(writeKeys(this, ENTRY_KEYS), 'payProducts', this.payProducts);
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
