import { numOrText, readKeys, type Sent } from '@/utils/json/json_read';

/** The fields both statements send. */
const BILL_KEYS = [
  'id',
  'userId',
  'tradeType',
  'tradeNo',
  'targetId',
  'direction',
  'balance',
  'amount',
  'comments',
  'payWay',
  'date',
] as const;
const AD_KEYS = [...BILL_KEYS, 'createdTime'] as const;
const PRODUCT_KEYS = [...BILL_KEYS, 'createTime'] as const;

/** One statement entry; every value as the server sent it (null when missing or not a text or number). */
abstract class BillInfo {
  id: Sent = null;
  userId: Sent = null;
  tradeType: Sent = null;
  tradeNo: Sent = null;
  targetId: Sent = null;
  direction: Sent = null;
  balance: Sent = null;
  amount: Sent = null;
  comments: Sent = null;
  payWay: Sent = null;
  date: Sent = null;

  /** Money in; the two statements mark it differently. */
  abstract get isIncome(): boolean;
  /** The entry's time text. */
  abstract get time(): Sent;
}

/** An entry of the promotion account. */
export class ADBillInfo extends BillInfo {
  createdTime: Sent = null;

  static fromJson(json: unknown): ADBillInfo {
    return readKeys(new ADBillInfo(), json, numOrText, AD_KEYS);
  }

  /** Only the number 1 is money in (the text "1" is not). */
  get isIncome(): boolean {
    return this.direction === 1;
  }

  get time(): Sent {
    return this.createdTime;
  }
}

/** An entry of the goods-payment account. */
export class ProductBillInfo extends BillInfo {
  createTime: Sent = null;

  static fromJson(json: unknown): ProductBillInfo {
    return readKeys(new ProductBillInfo(), json, numOrText, PRODUCT_KEYS);
  }

  /** Only the exact text "IN" is money in. */
  get isIncome(): boolean {
    return this.direction === 'IN';
  }

  get time(): Sent {
    return this.createTime;
  }
}
