import { isObject, num, objects, shown, text, type Json } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

// One returned (offline refund) order as "/offline-refund-order" sends it. Values are kept as
// received; the screens show them through their text forms.

/** A nested list of records, or null when the key is absent or null. */
function records<T>(v: unknown, read: (j: Json) => T): T[] | null {
  return v === null || v === undefined ? null : objects(v).map(read);
}

/** Writes the nested list only when it is set. */
function withList(out: Json, key: string, v: { toJson(): Json }[] | null): void {
  if (v !== null) out[key] = v.map((x) => x.toJson());
}

/** One returned SKU line. */
export class OfflineRefundProductItemRespList {
  color: unknown = null;
  pickupOrderItemId: unknown = null;
  price: unknown = null;
  quantity: unknown = null;
  /** ";" and the size, or "" without one, so colour and size read "黑色;M". */
  sizes = '';
  totalAmount: unknown = null;

  static fromJson(json: Json): OfflineRefundProductItemRespList {
    const l = new OfflineRefundProductItemRespList();
    l.color = json.color ?? null;
    l.pickupOrderItemId = json.pickupOrderItemId ?? null;
    l.price = json.price ?? null;
    l.quantity = json.quantity ?? null;
    const sizes = text(json.sizes);
    l.sizes = StrUtil.isEmptyStr(sizes) ? '' : `;${sizes}`;
    l.totalAmount = json.totalAmount ?? null;
    return l;
  }

  toJson(): Json {
    return {
      color: this.color,
      pickupOrderItemId: this.pickupOrderItemId,
      price: this.price,
      quantity: this.quantity,
      sizes: this.sizes,
      totalAmount: this.totalAmount,
    };
  }
}

/** One returned product. */
export class OfflineRefundProductRespList {
  allQuantity: unknown = null;
  articleNumber: unknown = null;
  img: unknown = null;
  offlineRefundProductItemRespList: OfflineRefundProductItemRespList[] | null = null;
  productId: unknown = null;
  supplierName: unknown = null;

  static fromJson(json: Json): OfflineRefundProductRespList {
    const p = new OfflineRefundProductRespList();
    p.allQuantity = json.allQuantity ?? null;
    p.articleNumber = json.articleNumber ?? null;
    p.img = json.img ?? null;
    p.offlineRefundProductItemRespList = records(json.offlineRefundProductItemRespList, OfflineRefundProductItemRespList.fromJson);
    p.productId = json.productId ?? null;
    p.supplierName = json.supplierName ?? null;
    return p;
  }

  /** "鹿鸣服饰&XAB-AB1". */
  get title(): string {
    return `${shown(this.supplierName)}&${shown(this.articleNumber)}`;
  }

  toJson(): Json {
    const out: Json = { allQuantity: this.allQuantity, articleNumber: this.articleNumber, img: this.img };
    withList(out, 'offlineRefundProductItemRespList', this.offlineRefundProductItemRespList);
    Object.assign(out, { productId: this.productId, supplierName: this.supplierName });
    return out;
  }
}

/** One returned order. */
export class ReturnedOrderInfo {
  address: unknown = null;
  createTime: unknown = null;
  id: unknown = null;
  numbers: unknown = null;
  offlineRefundProductRespList: OfflineRefundProductRespList[] | null = null;
  payAmount: unknown = null;
  payTime: unknown = null;
  payWay: unknown = null;
  productQuantity: unknown = null;
  remark: unknown = null;
  /** 0 waiting for the return, 1 returned and refunded, -1 revoked. */
  status: unknown = null;
  totalAmount: unknown = null;
  userName: unknown = null;
  userPhone: unknown = null;

  static fromJson(json: Json): ReturnedOrderInfo {
    const o = new ReturnedOrderInfo();
    o.address = json.address ?? null;
    o.createTime = json.createTime ?? null;
    o.id = json.id ?? null;
    o.numbers = json.numbers ?? null;
    o.offlineRefundProductRespList = records(json.offlineRefundProductRespList, OfflineRefundProductRespList.fromJson);
    o.payAmount = json.payAmount ?? null;
    o.payTime = json.payTime ?? null;
    o.payWay = json.payWay ?? null;
    o.productQuantity = json.productQuantity ?? null;
    o.remark = json.remark ?? null;
    o.status = json.status ?? null;
    o.totalAmount = json.totalAmount ?? null;
    o.userName = json.userName ?? null;
    o.userPhone = json.userPhone ?? null;
    return o;
  }

  /** The id as the requests send it. */
  get idText(): string {
    return shown(this.id);
  }

  toJson(): Json {
    const out: Json = { createTime: this.createTime, id: this.id, numbers: this.numbers };
    withList(out, 'offlineRefundProductRespList', this.offlineRefundProductRespList);
    Object.assign(out, {
      payAmount: this.payAmount,
      payTime: this.payTime,
      payWay: this.payWay,
      productQuantity: this.productQuantity,
      remark: this.remark,
      status: this.status,
      totalAmount: this.totalAmount,
      userName: this.userName,
      userPhone: this.userPhone,
      address: this.address,
    });
    return out;
  }
}

export const RETURNED_WAITING = 0;
export const RETURNED_DONE = 1;
export const RETURNED_REVOKED = -1;

/** The status as a number (0 and "0" are the same status); null for anything else. */
export function returnedStatus(v: unknown): number | null {
  if (typeof v === 'string' && v.trim() === '') return null;
  return isObject(v) ? null : num(v);
}

/** The tabs of the returned-order page and the status each list is read with. */
export const RETURNED_ORDER_TABS = [
  { label: '全部', status: '' },
  { label: '待退货', status: '0' },
  { label: '退货完成', status: '1' },
  { label: '已撤销', status: '-1' },
] as const;

/** The status a tab's filter event carries: "", "0", "1", and "-1" for any other index. */
export function returnedTabStatus(index: number): string {
  return index === 0 ? '' : index === 1 ? '0' : index === 2 ? '1' : '-1';
}

/** The card's status label, its colour, the refund button and the refunded line. */
export function returnedStatusView(v: unknown): { label: string; color: number; canRefund: boolean; refunded: boolean } {
  const s = returnedStatus(v);
  if (s === RETURNED_WAITING) return { label: '待退货', color: 0xffff4d1a, canRefund: true, refunded: false };
  if (s === RETURNED_DONE) return { label: '退货完成', color: 0xff999999, canRefund: false, refunded: true };
  if (s === RETURNED_REVOKED) return { label: '已撤销', color: 0xff999999, canRefund: false, refunded: false };
  return { label: '', color: 0xff999999, canRefund: false, refunded: false };
}
