/** A figure of the summary: the server's value as text, "0" when it is empty or "null". */
function figure(v: unknown): string {
  if (v === null || v === undefined) return '0';
  if (typeof v === 'object') return '0';
  const t = String(v);
  return t === '' || t === 'null' ? '0' : t;
}

/** The pick-up summary of a date range (data of GET "/purchaser-fund/statistics"). */
export class TakeGoodsSettleBillCollectInfo {
  /** Items taken. */
  takeNum = '0';
  /** Items returned. */
  refundNum = '0';
  /** Amount taken. */
  takeAmount = '0';
  /** Amount returned. */
  refundAmount = '0';
  /** Items waiting to be taken. */
  waitNum = '0';
  /** Amount waiting. */
  waitAmount = '0';

  static fromJson(json: unknown): TakeGoodsSettleBillCollectInfo {
    const info = new TakeGoodsSettleBillCollectInfo();
    if (!json || typeof json !== 'object' || Array.isArray(json)) return info;
    const m = json as Record<string, unknown>;
    info.takeNum = figure(m.takeNum);
    info.refundNum = figure(m.refundNum);
    info.takeAmount = figure(m.takeAmount);
    info.refundAmount = figure(m.refundAmount);
    info.waitNum = figure(m.waitNum);
    info.waitAmount = figure(m.waitAmount);
    return info;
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
