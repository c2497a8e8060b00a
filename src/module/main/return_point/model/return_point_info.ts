import { isObject } from '@/utils/json/json_read';

/** One change of the rebate amount, values kept as the server sent them. */
export class ReturnPointInfo {
  tradeType: unknown = null;
  targetId: unknown = null;
  /** The number 1 adds to the amount; anything else takes from it. */
  direction: unknown = null;
  amount: unknown = null;
  /** The rebate amount after the change. */
  balance: unknown = null;
  createTime: unknown = null;
  remark: unknown = null;

  static fromJson(json: unknown): ReturnPointInfo {
    const info = new ReturnPointInfo();
    if (!isObject(json)) return info;
    info.tradeType = json.tradeType ?? null;
    info.targetId = json.targetId ?? null;
    info.direction = json.direction ?? null;
    info.amount = json.amount ?? null;
    info.balance = json.balance ?? null;
    info.createTime = json.createTime ?? null;
    info.remark = json.remark ?? null;
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      tradeType: this.tradeType,
      targetId: this.targetId,
      direction: this.direction,
      amount: this.amount,
      balance: this.balance,
      createTime: this.createTime,
      remark: this.remark,
    };
  }

  get isAddition(): boolean {
    return this.direction === 1;
  }
}

/** The kinds of change, in the order the filter shows them, with the code the query sends. */
export const TRADE_TYPES: ReadonlyArray<{ name: string; tradeType: string }> = [
  { name: '失效', tradeType: '3' },
  { name: '退款', tradeType: '2' },
  { name: '推广', tradeType: '1' },
  { name: '赠送', tradeType: '0' },
  { name: '订单关闭', tradeType: '4' },
  { name: '订单失效', tradeType: '5' },
];
