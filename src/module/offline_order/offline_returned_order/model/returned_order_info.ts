import { isObject, type Json, num, numOrText, readKeys, records, shown, text, writeKeys, writeList } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

// One returned (offline refund) order as "/offline-refund-order" sends it. Values are kept as
// received; the screens show them through their text forms.

/** One returned SKU line. */
export class OfflineRefundProductItemRespList {
  color: string | number | null = null;
  pickupOrderItemId: string | number | null = null;
  price: string | number | null = null;
  quantity: string | number | null = null;
  /** ";" and the size, or "" without one, so colour and size read "黑色;M". */
  sizes = '';
  totalAmount: string | number | null = null;

  static fromJson(json: Json): OfflineRefundProductItemRespList {
    const l = readKeys(new OfflineRefundProductItemRespList(), json, numOrText, [
      'color',
      'pickupOrderItemId',
      'price',
      'quantity',
      'totalAmount',
    ]);
    const sizes = text(json.sizes);
    l.sizes = StrUtil.isEmptyStr(sizes) ? '' : `;${sizes}`;
    return l;
  }

  toJson(): Json {
    return writeKeys(this, ['color', 'pickupOrderItemId', 'price', 'quantity', 'sizes', 'totalAmount']);
  }
}

// The keys written before and after a record's nested list, in the order the record is stored.
const PRODUCT_HEAD_KEYS = ['allQuantity', 'articleNumber', 'img'] as const;
const PRODUCT_TAIL_KEYS = ['productId', 'supplierName'] as const;

/** One returned product. */
export class OfflineRefundProductRespList {
  allQuantity: string | number | null = null;
  articleNumber: string | number | null = null;
  img: string | number | null = null;
  offlineRefundProductItemRespList: OfflineRefundProductItemRespList[] | null = null;
  productId: string | number | null = null;
  supplierName: string | number | null = null;

  static fromJson(json: Json): OfflineRefundProductRespList {
    const p = readKeys(new OfflineRefundProductRespList(), json, numOrText, [...PRODUCT_HEAD_KEYS, ...PRODUCT_TAIL_KEYS]);
    p.offlineRefundProductItemRespList = records(json.offlineRefundProductItemRespList, OfflineRefundProductItemRespList.fromJson);
    return p;
  }

  /** "鹿鸣服饰&XAB-AB1". */
  get title(): string {
    return `${shown(this.supplierName)}&${shown(this.articleNumber)}`;
  }

  toJson(): Json {
    const out = writeList(writeKeys(this, PRODUCT_HEAD_KEYS), 'offlineRefundProductItemRespList', this.offlineRefundProductItemRespList);
    return writeKeys(this, PRODUCT_TAIL_KEYS, out);
  }
}

// A returned order's record, in the order it is stored: what names the order, its products, the
// deal, and the buyer.
const ORDER_KEYS = ['createTime', 'id', 'numbers'] as const;
const DEAL_KEYS = ['payAmount', 'payTime', 'payWay', 'productQuantity', 'remark', 'status', 'totalAmount'] as const;
const BUYER_KEYS = ['userName', 'userPhone', 'address'] as const;

/** One returned order. */
export class ReturnedOrderInfo {
  address: string | number | null = null;
  createTime: string | number | null = null;
  id: string | number | null = null;
  numbers: string | number | null = null;
  offlineRefundProductRespList: OfflineRefundProductRespList[] | null = null;
  payAmount: string | number | null = null;
  payTime: string | number | null = null;
  payWay: string | number | null = null;
  productQuantity: string | number | null = null;
  remark: string | number | null = null;
  /** 0 waiting for the return, 1 returned and refunded, -1 revoked. */
  status: string | number | null = null;
  totalAmount: string | number | null = null;
  userName: string | number | null = null;
  userPhone: string | number | null = null;

  static fromJson(json: Json): ReturnedOrderInfo {
    const o = readKeys(new ReturnedOrderInfo(), json, numOrText, [...ORDER_KEYS, ...DEAL_KEYS, ...BUYER_KEYS]);
    o.offlineRefundProductRespList = records(json.offlineRefundProductRespList, OfflineRefundProductRespList.fromJson);
    return o;
  }

  /** The id as the requests send it. */
  get idText(): string {
    return shown(this.id);
  }

  toJson(): Json {
    const out = writeList(writeKeys(this, ORDER_KEYS), 'offlineRefundProductRespList', this.offlineRefundProductRespList);
    return writeKeys(this, [...DEAL_KEYS, ...BUYER_KEYS], out);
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
