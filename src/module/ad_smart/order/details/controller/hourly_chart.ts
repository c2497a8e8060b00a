import type { SmartADStatisticsInfo } from '../model/ad_smart_order_details_info';

/** One hour on the chart: x from 0 to 1, y the exposures. */
export interface HourPoint {
  x: number;
  y: number;
  label: string;
}

export interface AxisText {
  text: string;
  position: number;
}

export const HOUR_LABELS: readonly AxisText[] = ['0点', '6点', '12点', '18点', '24点'].map((text, i) => ({ text, position: i / 4 }));

/** The largest hourly value (0 without hours). */
export function maxOf(stats: SmartADStatisticsInfo): number {
  return (stats.timeList ?? []).reduce((m, t) => Math.max(m, t.num), 0);
}

/**
 * The day's points: none (the empty day) when the day has no hours or its total is 0 (the number or
 * its text), else one point per hour at x = i / 23.
 */
export function chartPoints(stats: SmartADStatisticsInfo): HourPoint[] {
  const hours = stats.timeList ?? [];
  if (hours.length === 0 || stats.total === 0) return [];
  return hours.map((t, i) => ({ x: i / 23, y: t.num, label: String(t.num) }));
}

/** The y scale's top: the largest value, or 1 for a day whose hours are all 0. */
export function yMaxOf(maxNum: number): number {
  return maxNum > 0 ? maxNum : 1;
}

/** Three y ticks: 0, the whole part of half the top, the top (the middle one left out when it repeats 0). */
export function yTicksOf(maxNum: number): AxisText[] {
  const top = yMaxOf(maxNum);
  const half = Math.trunc(top * 0.5);
  const ticks: AxisText[] = [{ text: '0', position: 0 }];
  if (half > 0) ticks.push({ text: String(half), position: half / top });
  ticks.push({ text: String(top), position: 1 });
  return ticks;
}

/** "-3月5日没有曝光 -" for 2024-03-05 (month and day without leading zeros). */
export function emptyDayText(statDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(statDate);
  if (!m) return '-没有曝光 -';
  return `-${Number(m[2])}月${Number(m[3])}日没有曝光 -`;
}
