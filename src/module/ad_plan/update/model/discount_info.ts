import { isObject, text } from '@/utils/json/json_read';
import { dayNumber, localDay } from '../../kit/plan_rules';

/** The rebate ticket attached to a plan. */
export class DiscountInfo {
  discountFlag: unknown = null;
  discountId: unknown = null;
  content: unknown = null;
  endDate: unknown = null;

  /** `now` is the device clock; a ticket whose last day is today stays valid. */
  static fromJson(json: unknown, now: Date = new Date()): DiscountInfo {
    const d = new DiscountInfo();
    if (!isObject(json)) return d;
    d.discountFlag = json.discountFlag ?? null;
    d.discountId = json.discountId ?? null;
    d.content = json.content ?? null;
    d.endDate = json.endDate ?? null;
    if (d.discountFlag === true && present(d.discountId) && present(d.endDate)) {
      const end = dayNumber(text(d.endDate) ?? '');
      const today = dayNumber(localDay(now));
      if (end !== null && today !== null && today > end) d.discountFlag = false;
    }
    return d;
  }
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}
