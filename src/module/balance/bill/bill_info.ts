import { isObject } from '@/utils/json/json_read';

const v = (json: Record<string, unknown>, key: string): unknown => json[key] ?? null;

/** One statement entry; every value as the server sent it (null when missing). */
abstract class BillInfo {
  id: unknown = null;
  userId: unknown = null;
  tradeType: unknown = null;
  tradeNo: unknown = null;
  targetId: unknown = null;
  direction: unknown = null;
  balance: unknown = null;
  amount: unknown = null;
  comments: unknown = null;
  payWay: unknown = null;
  date: unknown = null;

  protected fill(json: unknown, timeKey: 'createdTime' | 'createTime', setTime: (t: unknown) => void): this {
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
  abstract get time(): unknown;
}

/** An entry of the promotion account. */
export class ADBillInfo extends BillInfo {
  createdTime: unknown = null;

  static fromJson(json: unknown): ADBillInfo {
    const info = new ADBillInfo();
    return info.fill(json, 'createdTime', (t) => (info.createdTime = t));
  }

  /** Only the number 1 is money in (the text "1" is not). */
  get isIncome(): boolean {
    return this.direction === 1;
  }

  get time(): unknown {
    return this.createdTime;
  }
}

/** An entry of the goods-payment account. */
export class ProductBillInfo extends BillInfo {
  createTime: unknown = null;

  static fromJson(json: unknown): ProductBillInfo {
    const info = new ProductBillInfo();
    return info.fill(json, 'createTime', (t) => (info.createTime = t));
  }

  /** Only the exact text "IN" is money in. */
  get isIncome(): boolean {
    return this.direction === 'IN';
  }

  get time(): unknown {
    return this.createTime;
  }
}
