import { action, makeObservable, observable } from 'mobx';
import { isObject, numOrText, readKeys, shown, text } from '@/utils/json/json_read';

/** Pay type of a bill paid from the buyer's balance; any other value is an offline payment. */
export const PAY_BALANCE = 'BALANCE';
export const PAY_OFFLINE = 'OFFLINE';
/** "暂无": the take or return summary of a bill that has none. */
export const NO_INFO = '暂无';

/** A summary text, "暂无" for an absent or null value (an empty text stays empty). */
function infoText(v: unknown): string {
  return text(v) ?? NO_INFO;
}

/**
 * One settlement bill between the supplier and a buyer (an element of GET "/purchaser-fund").
 * The list hands this very object to the details page, which writes the new state into it; the
 * state fields are observable so the list card follows at once.
 */
export class TakeGoodsSettleBillListInfo {
  id: string | number | null = null;
  supplierName: string | null = null;
  supplierPhone: string | null = null;
  /** The customer's (buyer's) name. */
  username: string | null = null;
  phone = '';
  takeUserId: string | number | null = null;
  /** The pick-up clerk. */
  takeUser: string | null = null;
  takeUserPhone: string | null = null;
  takeInfo = NO_INFO;
  refundInfo = NO_INFO;
  amount: string | number | null = null;
  type: string | null = null;
  createTime: string | null = null;
  /** "0" waiting for automatic settlement, "1" settled, "2" the third state; compared as text. */
  status: string | number | null = null;
  statusDesc: string | null = null;
  /** Moment of automatic settlement of a waiting bill, "yyyy-MM-dd HH:mm:ss". */
  autoTime: string | null = null;

  constructor() {
    makeObservable(this, { status: observable, statusDesc: observable, autoTime: observable, setState: action });
  }

  static fromJson(json: unknown): TakeGoodsSettleBillListInfo {
    const b = new TakeGoodsSettleBillListInfo();
    if (!isObject(json)) return b;
    readKeys(b, json, numOrText, ['id', 'takeUserId', 'amount']);
    readKeys(b, json, text, ['supplierName', 'supplierPhone', 'username', 'takeUser', 'takeUserPhone', 'type', 'createTime']);
    readKeys(b, json, infoText, ['takeInfo', 'refundInfo']);
    b.phone = shown(json.phone);
    b.setState(json);
    return b;
  }

  /** The id as sent with the details and the settlement ("" when the bill has none). */
  get idText(): string {
    return text(this.id) ?? '';
  }

  /** The state in its text form ("" when absent). */
  get statusText(): string {
    return text(this.status) ?? '';
  }

  get isBalance(): boolean {
    return this.type === PAY_BALANCE;
  }

  /** Writes the state of a details answer into this record. */
  setState(json: Record<string, unknown>): void {
    this.status = numOrText(json.status);
    this.statusDesc = text(json.statusDesc);
    this.autoTime = text(json.autoTime);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      supplierName: this.supplierName,
      supplierPhone: this.supplierPhone,
      username: this.username,
      phone: this.phone,
      takeUserId: this.takeUserId,
      takeUser: this.takeUser,
      takeUserPhone: this.takeUserPhone,
      takeInfo: this.takeInfo,
      refundInfo: this.refundInfo,
      amount: this.amount,
      type: this.type,
      createTime: this.createTime,
      status: this.status,
      statusDesc: this.statusDesc,
      autoTime: this.autoTime,
    };
  }
}
