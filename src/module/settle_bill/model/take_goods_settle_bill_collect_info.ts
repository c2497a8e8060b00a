import { readKeys, text } from '@/utils/json/json_read';

/** A figure of the summary: the server's value as text, "0" when absent, empty or "null". */
function figure(v: unknown): string {
  const t = text(v);
  return t === null || t === '' || t === 'null' ? '0' : t;
}

/**
 * The pick-up summary of a date range (data of GET "/purchaser-fund/statistics"). A summary made
 * before the first answer reads "0" in every figure, so the home and the bill list never show blanks.
 */
export class TakeGoodsSettleBillCollectInfo {
  /** Pieces taken in the range. */
  takeNum = '0';
  /** Pieces returned in the range. */
  refundNum = '0';
  /** Amount taken, in yuan. */
  takeAmount = '0';
  /** Amount returned, in yuan. */
  refundAmount = '0';
  /** Pieces still waiting to be taken. */
  waitNum = '0';
  /** Amount still waiting to be taken. */
  waitAmount = '0';

  static fromJson(json: unknown): TakeGoodsSettleBillCollectInfo {
    const keys = ['takeNum', 'refundNum', 'takeAmount', 'refundAmount', 'waitNum', 'waitAmount'] as const;
    return readKeys(new TakeGoodsSettleBillCollectInfo(), json, figure, keys);
  }

  toJson(): Record<string, string> {
    return {
      takeNum: this.takeNum,
      refundNum: this.refundNum,
      takeAmount: this.takeAmount,
      refundAmount: this.refundAmount,
      waitNum: this.waitNum,
      waitAmount: this.waitAmount,
    };
  }
}
