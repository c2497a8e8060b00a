import { isObject } from '@/utils/json/json_read';

const v = (json: Record<string, unknown>, key: string): unknown => json[key] ?? null;

const RECORD_KEYS = [
  'id',
  'userId',
  'partnerId',
  'partnerName',
  'direction',
  'payTime',
  'transactionAmount',
  'creditAmount',
  'creditBalance',
  'takeInfo',
  'refundInfo',
  'createTime',
  'localBool',
  'remark',
  'proxyPrice',
  'paymentRecordId',
] as const;

/** One Tallyra booking; every value as the server sent it (null when missing). */
export class IouBillInfo {
  id: unknown = null;
  userId: unknown = null;
  partnerId: unknown = null;
  partnerName: unknown = null;
  direction: unknown = null;
  payTime: unknown = null;
  transactionAmount: unknown = null;
  creditAmount: unknown = null;
  creditBalance: unknown = null;
  takeInfo: unknown = null;
  refundInfo: unknown = null;
  createTime: unknown = null;
  localBool: unknown = null;
  remark: unknown = null;
  proxyPrice: unknown = null;
  /** The key of the record's product lines. */
  paymentRecordId: unknown = null;

  static fromJson(json: unknown): IouBillInfo {
    const info = new IouBillInfo();
    if (!isObject(json)) return info;
    for (const k of RECORD_KEYS) info[k] = v(json, k);
    return info;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of RECORD_KEYS) out[k] = this[k];
    return out;
  }
}

const LINE_KEYS = [
  'id',
  'paymentId',
  'productId',
  'artNo',
  'takeCode',
  'itemColor',
  'itemSize',
  'itemImg',
  'quantity',
  'price',
  'businessType',
  'totalAmount',
] as const;

/** One product line of a booking. */
export class IouBillDetailsInfo {
  id: unknown = null;
  paymentId: unknown = null;
  productId: unknown = null;
  artNo: unknown = null;
  takeCode: unknown = null;
  itemColor: unknown = null;
  itemSize: unknown = null;
  itemImg: unknown = null;
  quantity: unknown = null;
  price: unknown = null;
  /** "TAKE_GOODS" taken, "RETURN_ITEM_GOODS" returned. */
  businessType: unknown = null;
  totalAmount: unknown = null;

  static fromJson(json: unknown): IouBillDetailsInfo {
    const info = new IouBillDetailsInfo();
    if (!isObject(json)) return info;
    for (const k of LINE_KEYS) info[k] = v(json, k);
    return info;
  }

  /** "拿货", "退货", or nothing for another kind. */
  get typeLabel(): string {
    return this.businessType === 'TAKE_GOODS' ? '拿货' : this.businessType === 'RETURN_ITEM_GOODS' ? '退货' : '';
  }
}
