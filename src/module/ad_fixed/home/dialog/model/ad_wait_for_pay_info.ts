import { num, numOrText, readKeys, text, type Json } from '@/utils/json/json_read';
import { Decimal } from '@/utils/money/money';

/**
 * The supplier's one unpaid fixed-slot ad order. Values are kept as sent (amounts as a number or a
 * numeric text); a fresh record, every field empty, stands in until the order is loaded.
 */
export class ADWaitForPayInfo {
  /** The slot's name, shown after "推广商品". */
  adCodeName: string | null = null;
  amount: number | string | null = null;
  /** The design fee, paid together with the amount. */
  designAmount: number | string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** Sent back as "order_id". */
  orderId: number | string | null = null;
  /** Seconds left to pay. */
  expire: number | null = null;

  static fromJson(json: Json): ADWaitForPayInfo {
    const w = readKeys(new ADWaitForPayInfo(), json, text, ['adCodeName', 'startDate', 'endDate']);
    readKeys(w, json, numOrText, ['amount', 'designAmount', 'orderId']);
    w.expire = num(json.expire);
    return w;
  }

  /** The order id as the cancel and pay requests send it ('' when absent). */
  get orderIdText(): string {
    return this.orderId === null ? '' : String(this.orderId);
  }

  /**
   * The unpaid amount, amount plus design fee in decimal, half-up to two places, written with two
   * decimals ("120.50"); a missing design fee counts as 0; null when the amount is not a number.
   */
  get payAmount(): string | null {
    const amount = num(this.amount);
    if (amount === null) return null;
    const design = num(this.designAmount) ?? 0;
    return new Decimal(amount).plus(design).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  }

  /** Days of the placement period, both ends counted (05-01 to 05-07 is 7); null without two dates. */
  get periodDays(): number | null {
    const day = (t: string | null): number | null => {
      if (t === null || !/^\d{4}-\d{2}-\d{2}/.test(t)) return null;
      const ms = Date.parse(`${t.slice(0, 10)}T00:00:00Z`);
      return Number.isNaN(ms) ? null : ms / 86_400_000;
    };
    const a = day(this.startDate);
    const b = day(this.endDate);
    if (a === null || b === null || b < a) return null;
    return b - a + 1;
  }
}
