import { isObject, numOrText } from '@/utils/json/json_read';

/** A value as sent: a text or a number; null when missing or of another kind. */
type Sent = number | string | null;

const v = (json: Record<string, unknown>, key: string): Sent => numOrText(json[key]);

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

  protected fill(json: unknown, timeKey: 'createdTime' | 'createTime', setTime: (t: Sent) => void): this {
    if (!isObject(json)) return this;
    this.id = v(json, 'id');
    this.userId = v(json, 'userId');
    this.tradeType = v(json, 'tradeType');
    this.tradeNo = v(json, 'tradeNo');
    this.targetId = v(json, 'targetId');
    this.direction = v(json, 'direction');
    this.balance = v(json, 'balance');
    this.amount = v(json, 'amount');
    this.comments = v(json, 'comments');
    this.payWay = v(json, 'payWay');
    setTime(v(json, timeKey));
    this.date = v(json, 'date');
    return this;
  }

  /** Money in; the two statements mark it differently. */
  abstract get isIncome(): boolean;
  /** The entry's time text. */
  abstract get time(): Sent;
}

/** An entry of the promotion account. */
export class ADBillInfo extends BillInfo {
  createdTime: Sent = null;

  static fromJson(json: unknown): ADBillInfo {
    const info = new ADBillInfo();
    return info.fill(json, 'createdTime', (t) => (info.createdTime = t));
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
    const info = new ProductBillInfo();
    return info.fill(json, 'createTime', (t) => (info.createTime = t));
  }

  /** Only the exact text "IN" is money in. */
  get isIncome(): boolean {
    return this.direction === 'IN';
  }

  get time(): Sent {
    return this.createTime;
  }
}
