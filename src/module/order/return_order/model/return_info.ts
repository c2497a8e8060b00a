import { int, isObject, numOrText, objects, readKeys, shown, text, writeKeys, type Json, type Sent } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

/** The return-way code: -1 when absent, empty or "null"; a value that is not a whole number too. */
export function readReturnGoodsType(v: unknown): number {
  if (StrUtil.isEmptyStr(text(v))) return -1;
  return int(v) ?? -1;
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
    return readKeys(new LastLog(), j, numOrText, LAST_LOG_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, LAST_LOG_KEYS);
  }
}

/** The last node of the return parcel's track (kept, not shown). */
export class LastTrace {
  acceptTime: Sent = null;
  acceptStation: Sent = null;
  remark: Sent = null;

  static fromJson(j: Json): LastTrace {
    return readKeys(new LastTrace(), j, numOrText, LAST_TRACE_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, LAST_TRACE_KEYS);
  }
}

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
    const it = readKeys(new Items(), j, text, ['supplierName', 'supplierAddress', 'img', 'itemType', 'supplierPhone', 'number', 'name']);
    readKeys(it, j, numOrText, [
      'supplierId',
      'orderId',
      'originPrice',
      'originSubtotalAmount',
      'subtotalAmount',
      'price',
      'returnProgress',
      'id',
      'originOrderItemId',
      'state',
      'productType',
    ]);
    readKeys(it, j, shown, ['colors', 'sizes']);
    it.quantity = int(j.quantity);
    it.lastLog = isObject(j.lastLog) ? LastLog.fromJson(j.lastLog) : null;
    return it;
  }

  /** Every field under its own name, in the order declared; the last log as its record, only when present. */
  toJson(): Json {
    const { lastLog, ...fields } = this;
    return lastLog ? { ...fields, lastLog: lastLog.toJson() } : { ...fields };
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
    const r = readKeys(new ReturnInfo(), j, text, [
      'orderNo',
      'orderTime',
      'finishTime',
      'phone',
      'shopSourceType',
      'aftersaleType',
      'orderState',
      'username',
      'shopOrderAutoAfterSaleTag',
    ]);
    readKeys(r, j, numOrText, ['id', 'actualRefundAmount', 'refundAmount', 'dsId', 'shopOrderNo']);
    readKeys(r, j, shown, [
      'expressCode',
      'expressName',
      'expressNo',
      'expressId',
      'feedbackReason',
      'feedbackImages',
      'problemReason',
      'problemImages',
    ]);
    r.goodsItems = goodsItemsOf(j.items);
    r.lastTrace = isObject(j.lastTrace) ? LastTrace.fromJson(j.lastTrace) : null;
    r.returnGoodsType = readReturnGoodsType(j.returnGoodsType);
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
