import Decimal from 'decimal.js';
import { num, numOrText, text, type Json } from '@/utils/json/json_read';
import { DateTimeUtils } from '@/utils/time/date_time_utils';

/** A rebate ticket: pays a share of the amount out of the rebate balance. */
export class RebateInfo {
  id: number | string | null = null;
  /** The share as a fraction (the JSON percentage divided by 100, in decimal). */
  rate = 0;
  /** The JSON percentage as sent (29 means 29 %); labels show its whole part. */
  jsonRate = 0;
  end = '';
  selected = false;

  /** Null when "rate" is not a number: such an answer cannot be used. */
  static fromJson(j: Json): RebateInfo | null {
    const r = num(j.rate);
    if (r === null) return null;
    const t = new RebateInfo();
    t.id = numOrText(j.id);
    t.jsonRate = r;
    t.rate = new Decimal(r).dividedBy(100).toNumber();
    t.end = text(j.end) ?? '';
    return t;
  }

  /** The exact fraction, free of floating-point steps. */
  get rateDecimal(): Decimal {
    return new Decimal(this.jsonRate).dividedBy(100);
  }

  /** The whole part of the percentage (12.5 reads 12). */
  get percent(): number {
    return Math.trunc(this.jsonRate);
  }

  /** The end date as year-month-day, or "" when it cannot be read. */
  get endYMD(): string {
    return DateTimeUtils.tryFormat(DateTimeUtils.fromtYMD, this.end);
  }

  /** The end date as month-day, or "" when it cannot be read. */
  get endMD(): string {
    return DateTimeUtils.tryFormat(DateTimeUtils.fromtMD, this.end);
  }
}
