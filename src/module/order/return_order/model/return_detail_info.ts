/*
 * Turns the answer for one after-sale into a ReturnDetailInfo and back into JSON. Most fields are
 * copied by name from key lists, which serve reading and writing alike, so the two directions stay
 * in step. What needs more than a copy is derived in fromJson: items are sorted by kind, joined
 * pictures are split, and the return way becomes a number. The raw picture texts stay beside the
 * split lists, and toJson writes those raw texts.
 */
import { numOrText, objects, readKeys, text, writeKeys, type Json } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { readReturnGoodsType } from './return_info';
import type { Sent } from '@/utils/json/json_read';

/**
 * Drives both fromJson and toJson of DetailItems. A new field needs a property of the same name in
 * the class and an entry here; without the entry it stays null and is not written.
 */
const DETAIL_ITEM_KEYS = [
  'id',
  'originOrderItemId',
  'orderId',
  'img',
  'sizes',
  'name',
  'colors',
  'quantity',
  'price',
  'originPrice',
  'originSubtotalAmount',
  'subtotalAmount',
  'productType',
  'itemType',
  'supplierId',
  'supplierName',
  'supplierPhone',
  'supplierAddress',
  'number',
  'state',
  'returnProgress',
  'supplierDiscountLevel',
  'supplierDeliveryTime',
  'questionTag',
] as const;
const LOG_KEYS = ['id', 'content', 'operatorId', 'operatorName', 'type', 'changeAmount', 'createTime'] as const;
/**
 * The record's keys are split into three lists because toJson writes the items and logs after this
 * one and before TAIL_KEYS. Moving a key between lists changes its place in the output.
 */
const HEAD_KEYS = [
  'id',
  'orderNo',
  'shopSourceType',
  'shopOrderNo',
  'dsId',
  'dsName',
  'userId',
  'username',
  'phone',
  'itemQuantity',
  'itemAmount',
  'additionalAmount',
  'replenishAmount',
  'refundAmount',
  'actualRefundAmount',
  'originRemark',
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'receiverCity',
  'receiverDistrict',
  'receiverAddress',
  'originExpressId',
  'originExpressName',
  'originExpressNo',
  'originExpressCode',
  'orderState',
  'state',
  'deliveryTime',
  'consignorName',
  'consignorPhone',
  'expressId',
  'expressName',
  'aftersaleType',
  'expressNo',
  'expressCode',
  'platform',
  'finishTime',
  'orderTime',
  'applyReason',
  'feedbackReason',
  'feedbackImages',
] as const;
const TAIL_KEYS = [
  'shopAfterSaleNo',
  'problemReason',
  'problemImages',
  'autoReturnExpireTime',
  'goodsPayLaterTag',
  'goodsPayLaterState',
] as const;
const LAST_KEYS = ['businessAfterSaleType', 'shopOrderAutoAfterSaleTag'] as const;

/** One item of an after-sale record; every value as received. */
export class DetailItems {
  /**
   * Every field starts as null and is reached by name through the key list, so renaming one means
   * renaming its key too.
   */
  id: Sent = null;
  originOrderItemId: Sent = null;
  orderId: Sent = null;
  img: Sent = null;
  sizes: Sent = null;
  name: Sent = null;
  colors: Sent = null;
  /**
   * Values pass through numOrText and are not forced into one type: a quantity may be a number in
   * one answer and text in another. Convert before calculating.
   */
  quantity: Sent = null;
  price: Sent = null;
  originPrice: Sent = null;
  originSubtotalAmount: Sent = null;
  subtotalAmount: Sent = null;
  productType: Sent = null;
  itemType: Sent = null;
  supplierId: Sent = null;
  supplierName: Sent = null;
  supplierPhone: Sent = null;
  supplierAddress: Sent = null;
  number: Sent = null;
  state: Sent = null;
  returnProgress: Sent = null;
  supplierDiscountLevel: Sent = null;
  supplierDeliveryTime: Sent = null;
  questionTag: Sent = null;

  static fromJson(j: Json): DetailItems {
    const it = new DetailItems();
    readKeys(it, j, numOrText, DETAIL_ITEM_KEYS);
    return it;
  }

  toJson(): Json {
    const out: Json = {};
    writeKeys(this, DETAIL_ITEM_KEYS, out);
    return out;
  }
}

/** One log line of an after-sale record (not shown). */
export class Logs {
  id: Sent = null;
  content: Sent = null;
  operatorId: Sent = null;
  operatorName: Sent = null;
  type: Sent = null;
  changeAmount: Sent = null;
  createTime: Sent = null;

  static fromJson(j: Json): Logs {
    const l = new Logs();
    readKeys(l, j, numOrText, LOG_KEYS);
    return l;
  }

  toJson(): Json {
    const out: Json = {};
    writeKeys(this, LOG_KEYS, out);
    return out;
  }
}

/** Picture addresses joined by ","; none for an empty text. Pieces are kept as sent. */
export function splitPictures(v: unknown): string[] {
  // Absent or empty text gives an empty list, so callers can loop without a null check. "a,,b"
  // gives three pieces with an empty one in the middle, which keeps the positions of the others.
  const t = text(v);
  return StrUtil.isNotEmptyStr(t) ? t.split(',') : [];
}

/** The record of one after-sale as the details page reads it. */
export class ReturnDetailInfo {
  id: Sent = null;
  orderNo: Sent = null;
  shopSourceType: Sent = null;
  shopOrderNo: Sent = null;
  dsId: Sent = null;
  dsName: Sent = null;
  userId: Sent = null;
  username: Sent = null;
  phone: Sent = null;
  itemQuantity: Sent = null;
  itemAmount: Sent = null;
  additionalAmount: Sent = null;
  replenishAmount: Sent = null;
  refundAmount: Sent = null;
  actualRefundAmount: Sent = null;
  originRemark: Sent = null;
  receiverName: Sent = null;
  receiverPhone: Sent = null;
  receiverProvince: Sent = null;
  receiverCity: Sent = null;
  receiverDistrict: Sent = null;
  receiverAddress: Sent = null;
  originExpressId: Sent = null;
  originExpressName: Sent = null;
  originExpressNo: Sent = null;
  originExpressCode: Sent = null;
  orderState: Sent = null;
  state: Sent = null;
  deliveryTime: Sent = null;
  consignorName: Sent = null;
  consignorPhone: Sent = null;
  expressId: Sent = null;
  expressName: Sent = null;
  aftersaleType: Sent = null;
  expressNo: Sent = null;
  expressCode: Sent = null;
  platform: Sent = null;
  finishTime: Sent = null;
  orderTime: Sent = null;
  applyReason: Sent = null;
  feedbackReason: Sent = null;
  feedbackImages: Sent = null;
  /** The supplier's refusal pictures. */
  feedbackImageList: string[] = [];
  /**
   * The three lists are filled from the one "items" array of the answer, each in the order
   * received.
   */
  goodsItems: DetailItems[] = [];
  giftItems: DetailItems[] = [];
  brandItems: DetailItems[] = [];
  /** Absent when the answer has none. */
  logs: Logs[] | null = null;
  shopAfterSaleNo: Sent = null;
  problemReason: Sent = null;
  problemImages: Sent = null;
  autoReturnExpireTime: Sent = null;
  goodsPayLaterTag: Sent = null;
  goodsPayLaterState: Sent = null;
  /** The buyer's problem pictures. */
  problemImageList: string[] = [];
  /** -1 none, 0 "自行寄回", any other value "上门退货". */
  returnGoodsType = -1;
  businessAfterSaleType: Sent = null;
  shopOrderAutoAfterSaleTag: Sent = null;

  static fromJson(j: Json): ReturnDetailInfo {
    const d = new ReturnDetailInfo();
    // The three lists share no key, so the order of these reads does not matter; the order of the
    // writes in toJson does.
    readKeys(d, j, numOrText, HEAD_KEYS);
    readKeys(d, j, numOrText, TAIL_KEYS);
    readKeys(d, j, numOrText, LAST_KEYS);
    d.feedbackImageList = splitPictures(j.feedbackImages);
    d.problemImageList = splitPictures(j.problemImages);
    // objects() passes on only the entries that are records, so a stray text in the array is
    // skipped.
    for (const el of objects(j.items)) {
      const it = DetailItems.fromJson(el);
      // A missing kind becomes the empty text, which matches no branch, and startsWith always has
      // a string to work on.
      const type = text(it.itemType) ?? '';
      // Goods and gifts must match exactly, brand items by prefix, so "BRAND_BOX" is accepted. An
      // item of any other kind, such as "PROXY", is in no list afterwards.
      if (type === 'GOODS') d.goodsItems.push(it);
      else if (type === 'GIFT') d.giftItems.push(it);
      else if (type.startsWith('BRAND')) d.brandItems.push(it);
    }
    // Null and empty differ: an answer without a "logs" array gives null, an empty array gives an
    // empty list, and toJson writes the key only in the second case.
    d.logs = Array.isArray(j.logs) ? objects(j.logs).map((l) => Logs.fromJson(l)) : null;
    // Shares its reader with the list record, so both pages see the same number: "2" gives 2, and
    // an absent or unreadable value gives -1.
    d.returnGoodsType = readReturnGoodsType(j.returnGoodsType);
    return d;
  }

  /** The state code as text ("" when absent). */
  get stateText(): string {
    return text(this.orderState) ?? '';
  }

  toJson(): Json {
    const out: Json = {};
    // The sequence of these steps sets the key order of the result: head, items, logs if there are
    // any, tail, last.
    writeKeys(this, HEAD_KEYS, out);
    out.items = this.goodsItems.map((it) => it.toJson());
    if (this.logs) out.logs = this.logs.map((l) => l.toJson());
    writeKeys(this, TAIL_KEYS, out);
    writeKeys(this, LAST_KEYS, out);
    return out;
  }
}
