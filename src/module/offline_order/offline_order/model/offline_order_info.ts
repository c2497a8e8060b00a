import { action, makeObservable, observable } from 'mobx';
import { int, isObject, objects, text, type Json } from '@/utils/json/json_read';

// One pick-up order as "/pickup" sends it, with its products, SKU lines and payment records.
// Values keep the server's text form; only the counts the stock-up works with are numbers.

/** Writes the keys whose value is set (lists only when present). */
function compact(entries: [string, unknown][]): Json {
  const out: Json = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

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
    l.supplierRemark = text(json.supplierRemark);
    l.sizes = text(json.sizes) ?? '';
    l.color = text(json.color);
    l.price = text(json.price);
    l.pickupNum = text(json.pickupNum);
    l.status = text(json.status);
    l.pickupOrderItemId = text(json.pickupOrderItemId);
    return l;
  }

  toJson(): Json {
    return {
      quantity: this.quantity,
      sizes: this.sizes,
      color: this.color,
      price: this.price,
      productShowNum: this.productShowNum,
      pickupNum: this.pickupNum,
      status: this.status,
      pickupOrderItemId: this.pickupOrderItemId,
    };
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
    const p = new PickupProductRespDTOList();
    p.productId = text(json.productId);
    p.img = text(json.img);
    p.supplierName = text(json.supplierName);
    p.articleNumber = text(json.articleNumber);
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
    return compact([
      ['productId', this.productId],
      ['img', this.img],
      ['supplierName', this.supplierName],
      ['articleNumber', this.articleNumber],
      ['pickupProductItemRespDTOList', this.pickupProductItemRespDTOList?.map((l) => l.toJson())],
    ]);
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
    const i = new PayItems();
    i.color = text(json.color);
    i.num = text(json.num);
    i.payPrice = text(json.payPrice);
    i.price = text(json.price);
    i.size = text(json.size);
    return i;
  }

  toJson(): Json {
    return { color: this.color, num: this.num, payPrice: this.payPrice, price: this.price, size: this.size };
  }
}

/** One paid product of a payment record. */
export class PayProducts {
  articleNumber: string | null = null;
  payItems: PayItems[] | null = null;
  productImg: string | null = null;
  title: string | null = null;

  static fromJson(json: Json): PayProducts {
    const p = new PayProducts();
    p.articleNumber = text(json.articleNumber);
    p.payItems = records(json.payItems, PayItems.fromJson);
    p.productImg = text(json.productImg);
    p.title = text(json.title);
    return p;
  }

  toJson(): Json {
    return compact([
      ['articleNumber', this.articleNumber],
      ['payItems', this.payItems?.map((i) => i.toJson())],
      ['productImg', this.productImg],
      ['title', this.title],
    ]);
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
    const l = new PayLog();
    l.numbers = text(json.numbers);
    l.payAmount = text(json.payAmount);
    l.payProducts = records(json.payProducts, PayProducts.fromJson);
    l.payTime = text(json.payTime);
    l.payType = text(json.payType);
    l.payWay = text(json.payWay);
    l.productNum = text(json.productNum);
    l.remark = text(json.remark);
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
    return compact([
      ['numbers', this.numbers],
      ['payAmount', this.payAmount],
      ['payProducts', this.payProducts?.map((p) => p.toJson())],
      ['payTime', this.payTime],
      ['payType', this.payType],
      ['payWay', this.payWay],
      ['productNum', this.productNum],
      ['remark', this.remark],
    ]);
  }
}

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
    const o = new OfflineOrderInfo();
    o.id = text(json.id);
    o.numbers = text(json.numbers);
    o.createTime = text(json.createTime);
    o.userName = text(json.userName);
    o.userPhone = text(json.userPhone);
    o.status = text(json.status);
    o.productNum = text(json.productNum);
    o.productShowNum = o.productNum;
    o.totalAmount = text(json.totalAmount);
    o.remark = text(json.remark);
    o.payType = text(json.payType) ?? '1';
    o.payAmount = text(json.payAmount);
    o.payTime = text(json.payTime);
    o.payWay = text(json.payWay);
    o.pickupTime = text(json.pickupTime);
    if (Array.isArray(json.pickupProductRespDTOList)) {
      const products = objects(json.pickupProductRespDTOList).map(PickupProductRespDTOList.fromJson);
      if (products.some((p) => p === null)) return null;
      o.pickupProductRespDTOList = products as PickupProductRespDTOList[];
    }
    o.source = text(json.source);
    o.payLogs = records(json.payLogs, PayLog.fromJson) ?? [];
    return o;
  }

  toJson(): Json {
    return compact([
      ['id', this.id],
      ['numbers', this.numbers],
      ['createTime', this.createTime],
      ['userName', this.userName],
      ['userPhone', this.userPhone],
      ['status', this.status],
      ['productNum', this.productNum],
      ['productShowNum', this.productShowNum],
      ['totalAmount', this.totalAmount],
      ['remark', this.remark],
      ['payType', this.payType],
      ['payAmount', this.payAmount],
      ['payTime', this.payTime],
      ['payWay', this.payWay],
      ['pickupTime', this.pickupTime],
      ['pickupProductRespDTOList', this.pickupProductRespDTOList?.map((p) => p.toJson())],
      ['source', this.source],
    ]);
  }
}
