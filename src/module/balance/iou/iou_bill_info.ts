import { isObject, numOrText, readKeys, writeKeys, type Sent } from '@/utils/json/json_read';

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
/** The booking's values other than its flag. */
const RECORD_VALUE_KEYS = RECORD_KEYS.filter((k) => k !== 'localBool');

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
    const info = readKeys(new IouBillInfo(), json, numOrText, RECORD_VALUE_KEYS);
    if (isObject(json)) info.localBool = typeof json.localBool === 'boolean' ? json.localBool : null;
    return info;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, RECORD_KEYS);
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
    return readKeys(new IouBillDetailsInfo(), json, numOrText, LINE_KEYS);
  }

  /** "拿货", "退货", or nothing for another kind. */
  get typeLabel(): string {
    return this.businessType === 'TAKE_GOODS' ? '拿货' : this.businessType === 'RETURN_ITEM_GOODS' ? '退货' : '';
  }
}
