import { int, isObject, numOrText, objects, text, type Json } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

/** An amount, id or code as the server sent it (text or number); null when absent. */
export type Sent = string | number | null;

/** The return-way code: -1 when absent, empty or "null"; a value that is not a whole number too. */
export function readReturnGoodsType(v: unknown): number {
  if (StrUtil.isEmptyStr(text(v))) return -1;
  return int(v) ?? -1;
}

/** Reads the keys into the target's fields, each value as sent (text or number, else null). */
export function readSent<T extends object>(target: T, j: Json, keys: readonly string[]): T {
  for (const k of keys) (target as Record<string, Sent>)[k] = numOrText(j[k]);
  return target;
}

/** Writes the target's fields under the same keys. */
export function writeSent(source: object, keys: readonly string[], out: Json = {}): Json {
  for (const k of keys) out[k] = (source as Record<string, unknown>)[k];
  return out;
}

const LAST_LOG_KEYS = ['id', 'takeState', 'createTime', 'comments', 'orderItemId'] as const;
const LAST_TRACE_KEYS = ['acceptTime', 'acceptStation', 'remark'] as const;

/** The last log line of an after-sale item (kept, not shown). */
export class LastLog {
  id: Sent = null;
  takeState: Sent = null;
  createTime: Sent = null;
  comments: Sent = null;
  orderItemId: Sent = null;

  static fromJson(j: Json): LastLog {
    return readSent(new LastLog(), j, LAST_LOG_KEYS);
  }

  toJson(): Json {
    return writeSent(this, LAST_LOG_KEYS);
  }
}

/** The last node of the return parcel's track (kept, not shown). */
export class LastTrace {
  acceptTime: Sent = null;
  acceptStation: Sent = null;
  remark: Sent = null;

  static fromJson(j: Json): LastTrace {
    return readSent(new LastTrace(), j, LAST_TRACE_KEYS);
  }

  toJson(): Json {
    return writeSent(this, LAST_TRACE_KEYS);
  }
}

const ITEM_KEYS = [
  'supplierName',
  'supplierAddress',
  'img',
  'itemType',
  'quantity',
  'supplierId',
  'orderId',
  'originPrice',
  'originSubtotalAmount',
  'colors',
  'subtotalAmount',
  'supplierPhone',
  'number',
  'sizes',
  'price',
  'returnProgress',
  'id',
  'originOrderItemId',
  'state',
  'productType',
  'name',
] as const;

/** One item of an after-sale order (goods, gifts, services). */
export class Items {
  supplierName: string | null = null;
  supplierAddress: string | null = null;
  img: string | null = null;
  /** "GOODS" for goods; the card shows and counts only those. */
  itemType: string | null = null;
  quantity: number | null = null;
  supplierId: Sent = null;
  orderId: Sent = null;
  originPrice: Sent = null;
  originSubtotalAmount: Sent = null;
  colors = '';
  subtotalAmount: Sent = null;
  supplierPhone: string | null = null;
  /** The article text shown as the item's title. */
  number: string | null = null;
  sizes = '';
  price: Sent = null;
  returnProgress: Sent = null;
  id: Sent = null;
  originOrderItemId: Sent = null;
  state: Sent = null;
  productType: Sent = null;
  name: string | null = null;
  lastLog: LastLog | null = null;

  static fromJson(j: Json): Items {
    const it = new Items();
    it.supplierName = text(j.supplierName);
    it.supplierAddress = text(j.supplierAddress);
    it.img = text(j.img);
    it.itemType = text(j.itemType);
    it.quantity = int(j.quantity);
    it.supplierId = numOrText(j.supplierId);
    it.orderId = numOrText(j.orderId);
    it.originPrice = numOrText(j.originPrice);
    it.originSubtotalAmount = numOrText(j.originSubtotalAmount);
    it.colors = text(j.colors) ?? '';
    it.subtotalAmount = numOrText(j.subtotalAmount);
    it.supplierPhone = text(j.supplierPhone);
    it.number = text(j.number);
    it.sizes = text(j.sizes) ?? '';
    it.price = numOrText(j.price);
    it.returnProgress = numOrText(j.returnProgress);
    it.id = numOrText(j.id);
    it.originOrderItemId = numOrText(j.originOrderItemId);
    it.state = numOrText(j.state);
    it.productType = numOrText(j.productType);
    it.name = text(j.name);
    it.lastLog = isObject(j.lastLog) ? LastLog.fromJson(j.lastLog) : null;
    return it;
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of ITEM_KEYS) out[k] = this[k];
    if (this.lastLog) out.lastLog = this.lastLog.toJson();
    return out;
  }
}

/** The goods items of an "items" list, in answer order; gifts, brand and service items are dropped. */
export function goodsItemsOf(v: unknown): Items[] {
  return objects(v)
    .map((j) => Items.fromJson(j))
    .filter((it) => it.itemType === 'GOODS');
}

/** One after-sale order of the list. */
export class ReturnInfo {
  orderNo: string | null = null;
  orderTime: string | null = null;
  finishTime: string | null = null;
  phone: string | null = null;
  shopSourceType: string | null = null;
  aftersaleType: string | null = null;
  id: Sent = null;
  actualRefundAmount: Sent = null;
  goodsItems: Items[] = [];
  orderState: string | null = null;
  refundAmount: Sent = null;
  username: string | null = null;
  expressCode = '';
  expressName = '';
  expressNo = '';
  expressId = '';
  lastTrace: LastTrace | null = null;
  feedbackReason = '';
  feedbackImages = '';
  problemReason = '';
  problemImages = '';
  dsId: Sent = null;
  shopOrderNo: Sent = null;
  /** -1 none, 0 "自行寄回", any other value "上门退货". */
  returnGoodsType = -1;
  shopOrderAutoAfterSaleTag: string | null = null;

  static fromJson(j: Json): ReturnInfo {
    const r = new ReturnInfo();
    r.orderNo = text(j.orderNo);
    r.orderTime = text(j.orderTime);
    r.finishTime = text(j.finishTime);
    r.phone = text(j.phone);
    r.shopSourceType = text(j.shopSourceType);
    r.aftersaleType = text(j.aftersaleType);
    r.id = numOrText(j.id);
    r.actualRefundAmount = numOrText(j.actualRefundAmount);
    r.goodsItems = goodsItemsOf(j.items);
    r.orderState = text(j.orderState);
    r.refundAmount = numOrText(j.refundAmount);
    r.username = text(j.username);
    r.expressCode = text(j.expressCode) ?? '';
    r.expressName = text(j.expressName) ?? '';
    r.expressNo = text(j.expressNo) ?? '';
    r.expressId = text(j.expressId) ?? '';
    r.lastTrace = isObject(j.lastTrace) ? LastTrace.fromJson(j.lastTrace) : null;
    r.feedbackReason = text(j.feedbackReason) ?? '';
    r.feedbackImages = text(j.feedbackImages) ?? '';
    r.problemReason = text(j.problemReason) ?? '';
    r.problemImages = text(j.problemImages) ?? '';
    r.dsId = numOrText(j.dsId);
    r.shopOrderNo = numOrText(j.shopOrderNo);
    r.returnGoodsType = readReturnGoodsType(j.returnGoodsType);
    r.shopOrderAutoAfterSaleTag = text(j.shopOrderAutoAfterSaleTag);
    return r;
  }

  /** The id as text ("" when absent): the details page's argument and the row key. */
  get idText(): string {
    return text(this.id) ?? '';
  }

  toJson(): Json {
    const out: Json = {
      orderNo: this.orderNo,
      orderTime: this.orderTime,
      phone: this.phone,
      shopSourceType: this.shopSourceType,
      aftersaleType: this.aftersaleType,
      id: this.id,
      actualRefundAmount: this.actualRefundAmount,
      items: this.goodsItems.map((it) => it.toJson()),
      orderState: this.orderState,
      refundAmount: this.refundAmount,
      username: this.username,
      expressCode: this.expressCode,
      expressId: this.expressId,
      expressName: this.expressName,
      expressNo: this.expressNo,
    };
    if (this.lastTrace) out.lastTrace = this.lastTrace.toJson();
    Object.assign(out, {
      feedbackReason: this.feedbackReason,
      feedbackImages: this.feedbackImages,
      problemReason: this.problemReason,
      problemImages: this.problemImages,
      dsId: this.dsId,
      shopOrderNo: this.shopOrderNo,
      finishTime: this.finishTime,
    });
    return out;
  }
}
