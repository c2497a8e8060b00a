import { Decimal } from '@/utils/money/money';
import { int, text } from '@/utils/json/json_read';
import { localDay } from '../../kit/plan_rules';
import { ChartData } from '../model/chart_data';
import type { ChartItems } from '../model/chart_items';

// Every figure of the seven-day chart, worked out here so the chart widget only draws.

export const SUM = 'SUM';
export const CHART_DAYS = 7;

/** The seven calendar days before today, oldest first (today itself is not in the chart). */
export function lastSevenDays(now: Date): string[] {
  const out: string[] = [];
  for (let j = CHART_DAYS - 1; j >= 0; j--) out.push(localDay(now, -(j + 1)));
  return out;
}

/** The x labels: the days 7, 4 and 1 back, at the start, middle and end of the axis. */
export function xDates(now: Date): string[] {
  return [localDay(now, -7), localDay(now, -4), localDay(now, -1)];
}

/**
 * One series on the seven days: exactly seven points stay as they came, a longer series keeps its
 * last seven, a shorter one gets a point per day (0 where a day is missing; other dates dropped).
 */
export function completeSeries(data: readonly ChartData[], days: readonly string[]): ChartData[] {
  if (data.length === CHART_DAYS) return [...data];
  if (data.length > CHART_DAYS) return data.slice(data.length - CHART_DAYS);
  return days.map((d) => data.find((p) => text(p.date) === d) ?? ChartData.of(0, d));
}

/** With at most one product, only the plan's total is drawn. */
export function keptSeries(items: readonly ChartItems[], productCount: number): ChartItems[] {
  return productCount <= 1 ? items.filter((s) => s.name === SUM) : [...items];
}

/** A point's value: a whole number or its text; anything else counts as 0. */
export function chartValue(v: unknown): number {
  return int(v) ?? 0;
}

export interface PlanLine {
  name: string;
  color: number;
  points: { x: number; y: number; date: string; value: number }[];
}

/**
 * The lines of the kept series, each coloured by `nextColor`, and the top of the y axis: the
 * largest value, or 5 when that is 0 or nothing is drawn.
 */
export function buildLines(
  items: readonly ChartItems[],
  productCount: number,
  now: Date,
  nextColor: () => number,
): { series: ChartItems[]; lines: PlanLine[]; yMax: number } {
  const days = lastSevenDays(now);
  const completed = items
    .filter((s) => s.data !== null)
    .map((s) => {
      s.data = completeSeries(s.data!, days);
      return s;
    });
  const series = keptSeries(completed, productCount);
  let max = 0;
  const lines = series.map((s) => {
    const color = nextColor();
    const data = s.data!;
    const points = data.map((p, j) => {
      p.color = color;
      const value = chartValue(p.value);
      if (value > max) max = value;
      return { x: data.length > 1 ? j / (CHART_DAYS - 1) : 0, y: value, date: text(p.date) ?? '', value };
    });
    return { name: text(s.name) ?? '', color, points };
  });
  return { series, lines, yMax: max === 0 ? 5 : max };
}

/** The value of tick k of six: yMax / 5 × k. */
export function getYValue(yMax: number, k: number): Decimal {
  return new Decimal(yMax).dividedBy(5).times(k);
}

/** A tick label: above 10000 in "万" with one decimal; else one decimal under a yMax of 5, none above. */
export function dealWithCharYValue(x: Decimal, yMax: number): string {
  if (x.greaterThan(10000)) return `${x.dividedBy(10000).toFixed(1, Decimal.ROUND_HALF_UP)}万`;
  return x.toFixed(yMax < 5 ? 1 : 0, Decimal.ROUND_HALF_UP);
}

/** The six y labels, bottom to top; the top one is yMax itself. */
export function yTickLabels(yMax: number): string[] {
  const out = ['0'];
  for (let k = 1; k <= 4; k++) out.push(dealWithCharYValue(getYValue(yMax, k), yMax));
  out.push(String(yMax));
  return out;
}

export interface TipRow {
  color: number;
  text: string;
}

/** The first `n` characters and "..." when longer (characters, not UTF-16 units). */
function cut(name: string, n: number): string {
  const chars = Array.from(name);
  return chars.length > n ? chars.slice(0, n).join('') + '...' : name;
}

/** Rows of the tooltip for the day `title`: "SUM" first, then the products in series order. */
export function tipRows(series: readonly ChartItems[], title: string, productCount: number, withUnit: boolean): TipRow[] {
  if (title === '' || title === 'null') return [];
  const max = productCount > 11 ? 10 : 12;
  const head: TipRow[] = [];
  const rest: TipRow[] = [];
  for (const s of series) {
    const p = s.data?.find((d) => text(d.date) === title);
    if (!p) continue;
    // What the line shows: a value that is no whole number counts as 0 here too.
    const value = int(p.value) === null ? '0' : (text(p.value) ?? '0').trim();
    if (s.name === SUM) head.push({ color: p.color ?? 0xff222222, text: `有效曝光量：${value}${withUnit ? '次' : ''}` });
    else rest.push({ color: p.color ?? 0xff222222, text: `${cut(text(s.name) ?? '', max)} ${value}` });
  }
  return [...head, ...rest];
}

/** One column of rows for at most 11 products; else none here (the two columns take over). */
export function getToastListWidget(series: readonly ChartItems[], title: string, productCount: number): TipRow[] {
  return tipRows(series, title, productCount, true);
}

/** The two columns for more than 11 products: the first 11 rows, then the rest. */
export function getToastMoreListWidget(series: readonly ChartItems[], title: string, productCount: number): [TipRow[], TipRow[]] | null {
  if (productCount <= 11 || title === '' || title === 'null') return null;
  const rows = tipRows(series, title, productCount, false);
  return [rows.slice(0, 11), rows.slice(11)];
}

/** Height of the empty tooltip box before a title is set, in design units. */
export function emptyTipHeight(seriesCount: number): number {
  return (seriesCount < 2 ? seriesCount : seriesCount + 1) * 40;
}

/**
 * Left of the dotted line and of the tooltip for a point at x in the chart. Lengths in CSS px;
 * `unit` is CSS px per design unit.
 */
export function getChartWidgetDx(
  x: number,
  o: { productCount: number; tipWidth: number | null; chartWidth: number; unit: number },
): { lineLeft: number; tipLeft: number } {
  const lineLeft = x + 12 * o.unit;
  if (o.productCount > 11) return { lineLeft, tipLeft: 24 * o.unit };
  if (o.tipWidth !== null && x + o.tipWidth > o.chartWidth) return { lineLeft, tipLeft: x - o.tipWidth };
  return { lineLeft, tipLeft: x + 22 * o.unit };
}

/**
 * Top of the dotted line and of the tooltip for a point at y in the chart, in the overlay's
 * coordinates. T is the chart's top on the screen, B a standard app bar's height, h the tooltip's.
 */
export function getChartWidgetDy(
  y: number,
  o: { chartTop: number; appBar: number; tipHeight: number | null; screenHeight: number; chartHeight: number; unit: number },
): { lineTop: number; lineLength: number; tipTop: number } {
  const T = o.chartTop;
  const B = o.appBar;
  const base = { lineTop: T - 2 * B, lineLength: o.chartHeight };
  const h = o.tipHeight;
  const standard = T - B - 72 * o.unit;
  if (h === null) return { ...base, tipTop: standard };
  if (T + h + 2 * B > o.screenHeight) return { ...base, tipTop: T - h };
  if (T < 2 * B) return { ...base, tipTop: 0 };
  if (y + 30 * o.unit >= h) return { ...base, tipTop: standard + (y - h - 20 * o.unit) };
  return { ...base, tipTop: standard };
}
