// The creation-day range the order lists filter by, read once for every list that takes one.
import { field } from './envelope';
import { readDay } from './wall_clock';
import type { Ctx } from './types';

/** Both ends as "yyyy-MM-dd"; an empty end leaves that side open. */
export interface DayRange {
  start: string;
  end: string;
}

/** The range of the two day fields (either may be empty), or null when one is not a calendar day. */
export function askedDays(c: Ctx, startKey = 'startDate', endKey = 'endDate'): DayRange | null {
  const startText = (field(c, startKey) ?? '').trim();
  const endText = (field(c, endKey) ?? '').trim();
  const start = startText ? readDay(startText) : '';
  const end = endText ? readDay(endText) : '';
  return start === null || end === null ? null : { start, end };
}

/** Whether the day of a platform time ("yyyy-MM-dd…") falls inside the range. */
export function inDays(time: unknown, { start, end }: DayRange): boolean {
  const day = String(time).slice(0, 10);
  return !(start && day < start) && !(end && day > end);
}
