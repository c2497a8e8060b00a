import { numOrText, readKeys, writeKeys, type Sent } from '@/utils/json/json_read';

const KEYS = ['tradeType', 'targetId', 'direction', 'amount', 'balance', 'createTime', 'remark'] as const;

/** One change of the rebate amount, texts and numbers kept as the server sent them. */
export class ReturnPointInfo {
  tradeType: Sent = null;
  targetId: Sent = null;
  /** The number 1 adds to the amount; anything else takes from it. */
  direction: Sent = null;
  amount: Sent = null;
  /** The rebate amount after the change. */
  balance: Sent = null;
  createTime: Sent = null;
  remark: Sent = null;

  static fromJson(json: unknown): ReturnPointInfo {
    return readKeys(new ReturnPointInfo(), json, numOrText, KEYS);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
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
