import { dateDaysBack } from '@/widget/time_sheet/time_ranges';

// The date choices of the stock-up time sheet.

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
/** No preset chosen: a hand-picked range, or nothing. */
export const NO_PRESET = -1;

/** The presets, by index; days are counted back from today. */
export const STOCK_TIME_PRESETS: readonly { label: string; startDaysBack: number; endDaysBack: number }[] = [
  { label: '今天', startDaysBack: 0, endDaysBack: 0 },
  { label: '昨天', startDaysBack: 1, endDaysBack: 1 },
  { label: '近7天', startDaysBack: 7, endDaysBack: 0 },
  { label: '近30天', startDaysBack: 30, endDaysBack: 0 },
  { label: '近半年', startDaysBack: 182, endDaysBack: 0 },
];

/** True for a preset index (0 to 4). */
export function isStockPreset(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < STOCK_TIME_PRESETS.length;
}

/** The start and end dates ("yyyy-MM-dd") of a preset on the given day. */
export function stockPresetRange(index: number, now: Date = new Date()): { start: string; end: string } {
  const p = STOCK_TIME_PRESETS[index];
  return { start: dateDaysBack(p.startDaysBack, now), end: dateDaysBack(p.endDaysBack, now) };
}
