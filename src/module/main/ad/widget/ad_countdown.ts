import { DateTimeUtils } from '@/utils/time/date_time_utils';

/** Whole seconds from now to 00:00 local time of the next day (the part-second is cut). */
export function secondsToNextMidnight(now = Date.now()): number {
  const next = DateTimeUtils.fromtDateYMD(new Date(now + 86_400_000));
  const [y, m, d] = next.split('-').map(Number);
  return Math.max(0, Math.floor((new Date(y, m - 1, d).getTime() - now) / 1000));
}
