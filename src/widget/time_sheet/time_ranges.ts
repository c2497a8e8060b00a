import { DateTimeUtils } from '@/utils/time/date_time_utils';

/** The preset index that means "no chip": a custom range, or nothing chosen. */
export const NO_PRESET = 100;

/** The quick ranges of the order time sheet, in chip order. */
export const TIME_PRESETS: readonly { label: string; startDaysBack: number; endDaysBack: number }[] = [
  { label: '今天', startDaysBack: 0, endDaysBack: 0 },
  { label: '昨天', startDaysBack: 1, endDaysBack: 1 },
  { label: '近7天', startDaysBack: 7, endDaysBack: 0 },
  { label: '近30天', startDaysBack: 30, endDaysBack: 0 },
  { label: '近半年', startDaysBack: 182, endDaysBack: 0 },
];

/** True for a chip index (0 to 4). */
export function isPreset(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TIME_PRESETS.length;
}

/** The local calendar date `days` days before `now`, as yyyy-MM-dd. */
function dateDaysBack(days: number, now: Date = new Date()): string {
  // Calendar days, not 24-hour steps, so "yesterday" is right on a day that has 23 or 25 hours.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
  return DateTimeUtils.fromtDateYMD(d);
}

/** Yesterday, yyyy-MM-dd. */
export function getYesterdayDate(now: Date = new Date()): string {
  return dateDaysBack(1, now);
}

/** The start date of a preset. */
export function getStarTime(index: number, now: Date = new Date()): string {
  return dateDaysBack(TIME_PRESETS[index].startDaysBack, now);
}

/** The start and end dates of a preset. */
export function presetRange(index: number, now: Date = new Date()): { start: string; end: string } {
  return { start: getStarTime(index, now), end: dateDaysBack(TIME_PRESETS[index].endDaysBack, now) };
}
