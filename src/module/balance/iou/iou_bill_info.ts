import { isObject, numOrText } from '@/utils/json/json_read';

/** A value as sent: a text or a number; null when missing or of another kind. */
type Sent = number | string | null;

const v = (json: Record<string, unknown>, key: string): Sent => numOrText(json[key]);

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

/** One Tallyra booking; every value as the server sent it (null when missing or of another kind). */
export class IouBillInfo {
  id: Sent = null;
  userId: Sent = null;
  partnerId: Sent = null;
  partnerName: Sent = null;
  direction: Sent = null;
  payTime: Sent = null;
  transactionAmount: Sent = null;
  creditAmount: Sent = null;
  creditBalance: Sent = null;
  takeInfo: Sent = null;
  refundInfo: Sent = null;
  createTime: Sent = null;
  localBool: boolean | null = null;
  remark: Sent = null;
  proxyPrice: Sent = null;
  /** The key of the record's product lines. */
  paymentRecordId: Sent = null;

  static fromJson(json: unknown): IouBillInfo {
    const info = new IouBillInfo();
    if (!isObject(json)) return info;
    for (const k of RECORD_KEYS) if (k !== 'localBool') info[k] = v(json, k);
    info.localBool = typeof json.localBool === 'boolean' ? json.localBool : null;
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
  id: Sent = null;
  paymentId: Sent = null;
  productId: Sent = null;
  artNo: Sent = null;
  takeCode: Sent = null;
  itemColor: Sent = null;
  itemSize: Sent = null;
  itemImg: Sent = null;
  quantity: Sent = null;
  price: Sent = null;
  /** "TAKE_GOODS" taken, "RETURN_ITEM_GOODS" returned. */
  businessType: Sent = null;
  totalAmount: Sent = null;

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
