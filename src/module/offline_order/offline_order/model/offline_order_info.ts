import { action, makeObservable, observable } from 'mobx';
import { int, isObject, objects, readKeys, shown, text, writeKeys, writeList, type Json } from '@/utils/json/json_read';

// One pick-up order as "/pickup" sends it, with its products, SKU lines and payment records.
// Values keep the server's text form; only the counts the stock-up works with are numbers.

// Texts of the records below, in the order each record is stored.
const PRODUCT_KEYS = ['productId', 'img', 'supplierName', 'articleNumber'] as const;
const PAY_ITEM_KEYS = ['color', 'num', 'payPrice', 'price', 'size'] as const;
/** A payment record's texts after its products. */
const PAY_LOG_KEYS = ['payTime', 'payType', 'payWay', 'productNum', 'remark'] as const;

/** A list of records, or null when the key is absent or not a list. */
function records<T>(v: unknown, read: (j: Json) => T): T[] | null {
  return Array.isArray(v) ? objects(v).map(read) : null;
}

/** One SKU line of a pick-up order. */
export class PickupProductItemRespDTOList {
  /** Ordered count. */
  quantity = 0;
  /** Count to stock up: what the buyer has not taken yet. */
  productShowNum = 0;
  /** Count the buyer has already taken. */
  userPickupNum = 0;
  supplierRemark: string | null = null;
  sizes = '';
  color: string | null = null;
  price: string | null = null;
  /** Count stocked so far. */
  pickupNum: string | null = null;
  /** "0" waiting, "2" stocked, anything else partly stocked. */
  status: string | null = null;
  pickupOrderItemId: string | null = null;

  constructor() {
    makeObservable(this, { productShowNum: observable, supplierRemark: observable, writeBack: action });
  }

  /** The count still to be collected (never below 0). */
  get openNum(): number {
    return Math.max(0, this.quantity - this.userPickupNum);
  }

  /** Takes what a stock-up stored for this line. */
  writeBack(productShowNum: number, supplierRemark: string | null): void {
    this.productShowNum = productShowNum;
    this.supplierRemark = supplierRemark;
  }

  /** Null when a count the stock-up relies on is not a whole number. */
  static fromJson(json: Json): PickupProductItemRespDTOList | null {
    const quantity = int(json.quantity);
    const taken = int(json.userPickupNum);
    if (quantity === null || taken === null) return null;
    const l = new PickupProductItemRespDTOList();
    l.quantity = quantity;
    l.userPickupNum = taken;
    l.productShowNum = l.openNum;
    l.sizes = shown(json.sizes);
    return readKeys(l, json, text, ['supplierRemark', 'color', 'price', 'pickupNum', 'status', 'pickupOrderItemId']);
  }

  toJson(): Json {
    return writeKeys(this, ['quantity', 'sizes', 'color', 'price', 'productShowNum', 'pickupNum', 'status', 'pickupOrderItemId']);
  }
}

/** One product of a pick-up order. */
export class PickupProductRespDTOList {
  productId: string | null = null;
  img: string | null = null;
  supplierName: string | null = null;
  articleNumber: string | null = null;
  pickupProductItemRespDTOList: PickupProductItemRespDTOList[] | null = null;

  /** Null when one of its lines cannot be read. */
  static fromJson(json: Json): PickupProductRespDTOList | null {
    const p = readKeys(new PickupProductRespDTOList(), json, text, PRODUCT_KEYS);
    if (Array.isArray(json.pickupProductItemRespDTOList)) {
      const lines = objects(json.pickupProductItemRespDTOList).map(PickupProductItemRespDTOList.fromJson);
      if (lines.some((l) => l === null)) return null;
      p.pickupProductItemRespDTOList = lines as PickupProductItemRespDTOList[];
    }
    return p;
  }

  /** "supplierName&articleNumber". */
  get title(): string {
    return `${this.supplierName ?? ''}&${this.articleNumber ?? ''}`;
  }

  toJson(): Json {
    return writeList(writeKeys(this, PRODUCT_KEYS), 'pickupProductItemRespDTOList', this.pickupProductItemRespDTOList);
  }
}

/** One paid SKU line of a payment record. */
export class PayItems {
  color: string | null = null;
  num: string | null = null;
  /** Amount actually paid for the line. */
  payPrice: string | null = null;
  price: string | null = null;
  size: string | null = null;

  static fromJson(json: Json): PayItems {
    return readKeys(new PayItems(), json, text, PAY_ITEM_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, PAY_ITEM_KEYS);
  }
}

/** One paid product of a payment record. */
export class PayProducts {
  articleNumber: string | null = null;
  payItems: PayItems[] | null = null;
  productImg: string | null = null;
  title: string | null = null;

  static fromJson(json: Json): PayProducts {
    const p = readKeys(new PayProducts(), json, text, ['articleNumber', 'productImg', 'title']);
    p.payItems = records(json.payItems, PayItems.fromJson);
    return p;
  }

  toJson(): Json {
    const out = writeList({ articleNumber: this.articleNumber }, 'payItems', this.payItems);
    return writeKeys(this, ['productImg', 'title'], out);
  }
}

/** One payment (instalment) of an online-paid order. */
export class PayLog {
  numbers: string | null = null;
  payAmount: string | null = null;
  payProducts: PayProducts[] | null = null;
  /** The first 10 characters are the date. */
  payTime: string | null = null;
  payType: string | null = null;
  /** "BALANCE" for a balance payment; anything else is shown as Alipay. */
  payWay: string | null = null;
  productNum: string | null = null;
  remark: string | null = null;

  static fromJson(json: Json): PayLog {
    const l = readKeys(new PayLog(), json, text, ['numbers', 'payAmount', ...PAY_LOG_KEYS]);
    l.payProducts = records(json.payProducts, PayProducts.fromJson);
    return l;
  }

  /** "余额支付" or "支付宝支付". */
  get wayText(): string {
    return this.payWay === 'BALANCE' ? '余额支付' : '支付宝支付';
  }

  /** The payment day, or null when the time is too short to hold one. */
  get payDay(): string | null {
    return this.payTime !== null && this.payTime.length >= 10 ? this.payTime.slice(0, 10) : null;
  }

  toJson(): Json {
    const out = writeList(writeKeys(this, ['numbers', 'payAmount']), 'payProducts', this.payProducts);
    return writeKeys(this, PAY_LOG_KEYS, out);
  }
}

// Texts of an order, in the order the record is stored.
const ORDER_HEAD_KEYS = ['id', 'numbers', 'createTime', 'userName', 'userPhone', 'status', 'productNum'] as const;
const ORDER_PAY_KEYS = ['payAmount', 'payTime', 'payWay', 'pickupTime'] as const;

/** One pick-up order. */
export class OfflineOrderInfo {
  id: string | null = null;
  numbers: string | null = null;
  createTime: string | null = null;
  userName: string | null = null;
  /** As listed (masked), then the full number once "获取手机" answered. */
  userPhone: string | null = null;
  /** Compared as text: "0", "2", "1", "-1". */
  status: string | null = null;
  productNum: string | null = null;
  productShowNum: string | null = null;
  totalAmount: string | null = null;
  remark: string | null = null;
  /** "1" paid offline (also when absent), anything else online. */
  payType = '1';
  payAmount: string | null = null;
  payTime: string | null = null;
  payWay: string | null = null;
  pickupTime: string | null = null;
  pickupProductRespDTOList: PickupProductRespDTOList[] | null = null;
  source: string | null = null;
  payLogs: PayLog[] = [];

  constructor() {
    makeObservable(this, { userPhone: observable, setUserPhone: action });
  }

  setUserPhone(phone: string | null): void {
    this.userPhone = phone;
  }

  /** Every SKU line, products in order and lines in order within each product. */
  get lines(): PickupProductItemRespDTOList[] {
    return (this.pickupProductRespDTOList ?? []).flatMap((p) => p.pickupProductItemRespDTOList ?? []);
  }

  /** An empty order (the payment page's state before its argument arrives). */
  static empty(): OfflineOrderInfo {
    return new OfflineOrderInfo();
  }

  /** Null when a SKU line's counts cannot be read; any other odd value reads as null. */
  static fromJson(json: unknown): OfflineOrderInfo | null {
    if (!isObject(json)) return null;
    const o = readKeys(new OfflineOrderInfo(), json, text, [...ORDER_HEAD_KEYS, 'totalAmount', 'remark', ...ORDER_PAY_KEYS, 'source']);
    o.productShowNum = o.productNum;
    o.payType = text(json.payType) ?? '1';
    if (Array.isArray(json.pickupProductRespDTOList)) {
      const products = objects(json.pickupProductRespDTOList).map(PickupProductRespDTOList.fromJson);
      if (products.some((p) => p === null)) return null;
      o.pickupProductRespDTOList = products as PickupProductRespDTOList[];
    }
    o.payLogs = records(json.payLogs, PayLog.fromJson) ?? [];
    return o;
  }

  toJson(): Json {
    const out = writeKeys(this, [...ORDER_HEAD_KEYS, 'productShowNum', 'totalAmount', 'remark', 'payType', ...ORDER_PAY_KEYS]);
    writeList(out, 'pickupProductRespDTOList', this.pickupProductRespDTOList);
    out.source = this.source;
    return out;
  }
}
