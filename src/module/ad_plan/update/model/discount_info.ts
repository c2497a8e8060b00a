import { isObject, numOrText, text } from '@/utils/json/json_read';
import { dayNumber, localDay } from '../../kit/plan_rules';

/** The rebate ticket attached to a plan. */
export class DiscountInfo {
  /** Only a JSON true marks a ticket in use; it turns false once the ticket's last day has passed. */
  discountFlag = false;
  discountId: string | number | null = null;
  content: string | number | null = null;
  endDate: string | number | null = null;

  /** `now` is the device clock; a ticket whose last day is today stays valid. */
  static fromJson(json: unknown, now: Date = new Date()): DiscountInfo {
    const d = new DiscountInfo();
    if (!isObject(json)) return d;
    d.discountFlag = json.discountFlag === true;
    d.discountId = numOrText(json.discountId);
    d.content = numOrText(json.content);
    d.endDate = numOrText(json.endDate);
    if (d.discountFlag && present(d.discountId) && present(d.endDate)) {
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
