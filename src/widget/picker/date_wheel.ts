// The wheel columns of the date picker and how a wheel change turns into a date value. Pure
// functions, so that the clamping and the result texts can be tested without a screen.
import { pad2 } from '@/utils/time/date_parse';

/** The date picker's layouts. */
export enum DateType {
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

/** The layout code of each type, as the wheel adapter knows it. */
export const DATE_TYPE_CODE: Record<DateType, number> = {
  [DateType.YM]: 11,
  [DateType.YMD]: 7,
  [DateType.YMD_HM]: 8,
  [DateType.YMD_AP_HM]: 10,
};

/** "DateType.YMD" and so on. */
export function dateTypeText(t: DateType): string {
  return `DateType.${t}`;
}

export type WheelPart = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'minute';

const PARTS: Record<DateType, WheelPart[]> = {
  [DateType.YM]: ['year', 'month'],
  [DateType.YMD]: ['year', 'month', 'day'],
  [DateType.YMD_HM]: ['year', 'month', 'day', 'hour', 'minute'],
  [DateType.YMD_AP_HM]: ['year', 'month', 'day', 'ap', 'hour', 'minute'],
};

export function wheelParts(t: DateType): WheelPart[] {
  return PARTS[t];
}

export interface WheelItem {
  label: string;
  value: number;
}

export interface WheelColumn {
  part: WheelPart;
  items: WheelItem[];
}

const daysIn = (year: number, month0: number): number => new Date(year, month0 + 1, 0).getDate();

/** The date clamped into [min, max]. */
export function clampDate(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return new Date(min.getTime());
  if (d.getTime() > max.getTime()) return new Date(max.getTime());
  return d;
}

/** The year wheel never starts before 1900. */
function yearRange(min: Date, max: Date): [number, number] {
  return [Math.max(1900, min.getFullYear()), max.getFullYear()];
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The wheel's value of one part of a date (the hour within the half day in the AP layout). */
function partValue(t: DateType, part: WheelPart, d: Date): number {
  switch (part) {
    case 'year':
      return d.getFullYear();
    case 'month':
      return d.getMonth() + 1;
    case 'day':
      return d.getDate();
    case 'ap':
      return d.getHours() < 12 ? 0 : 1;
    case 'hour':
      return t === DateType.YMD_AP_HM ? d.getHours() % 12 : d.getHours();
    case 'minute':
      return d.getMinutes();
  }
}

/** The wheel values that show a date. */
export function wheelValues(t: DateType, d: Date): number[] {
  return PARTS[t].map((p) => partValue(t, p, d));
}

/**
 * The columns around a value inside the bounds: each column offers only what keeps the date
 * within [min, max] given the columns to its left.
 */
export function buildColumns(t: DateType, value: Date, min: Date, max: Date): WheelColumn[] {
  const v = clampDate(value, min, max);
  const y = v.getFullYear();
  const m0 = v.getMonth();
  const d = v.getDate();
  const h = v.getHours();
  const sameY = (b: Date) => b.getFullYear() === y;
  const sameM = (b: Date) => sameY(b) && b.getMonth() === m0;
  const sameD = (b: Date) => sameM(b) && b.getDate() === d;
  const sameH = (b: Date) => sameD(b) && b.getHours() === h;
  const ap = h < 12 ? 0 : 1;
  const cols: WheelColumn[] = [];
  for (const part of PARTS[t]) {
    let values: number[];
    let label: (n: number) => string;
    switch (part) {
      case 'year': {
        const [a, b] = yearRange(min, max);
        values = range(a, b);
        label = (n) => `${n}年`;
        break;
      }
      case 'month':
        values = range(sameY(min) ? min.getMonth() + 1 : 1, sameY(max) ? max.getMonth() + 1 : 12);
        label = (n) => `${n}月`;
        break;
      case 'day':
        values = range(sameM(min) ? min.getDate() : 1, sameM(max) ? max.getDate() : daysIn(y, m0));
        label = (n) => `${n}日`;
        break;
      case 'ap':
        values = range(sameD(min) && min.getHours() >= 12 ? 1 : 0, sameD(max) && max.getHours() < 12 ? 0 : 1);
        label = (n) => (n === 0 ? '上午' : '下午');
        break;
      case 'hour':
        if (t === DateType.YMD_AP_HM) {
          // Twelve places within the half day; the label is the 0-23 hour the result text uses.
          const lo = sameD(min) && (min.getHours() < 12 ? 0 : 1) === ap ? min.getHours() % 12 : 0;
          const hi = sameD(max) && (max.getHours() < 12 ? 0 : 1) === ap ? max.getHours() % 12 : 11;
          values = range(lo, hi);
          label = (n) => `${pad2(n + ap * 12)}时`;
        } else {
          values = range(sameD(min) ? min.getHours() : 0, sameD(max) ? max.getHours() : 23);
          label = (n) => `${pad2(n)}时`;
        }
        break;
      case 'minute':
        values = range(sameH(min) ? min.getMinutes() : 0, sameH(max) ? max.getMinutes() : 59);
        label = (n) => `${pad2(n)}分`;
        break;
    }
    cols.push({ part, items: values.map((n) => ({ value: n, label: label(n) })) });
  }
  return cols;
}

/**
 * The value after a wheel change: rebuilt from the wheel values; parts without a column keep
 * the current value's; the day is cut to the chosen month; seconds and the fraction become 0;
 * the result is pulled back into the bounds.
 */
export function valueFromWheels(t: DateType, wheels: readonly number[], current: Date, min: Date, max: Date): Date {
  const parts = PARTS[t];
  const get = (p: WheelPart, fallback: number): number => {
    const i = parts.indexOf(p);
    const n = i >= 0 ? wheels[i] : undefined;
    return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
  };
  const year = get('year', current.getFullYear());
  const month0 = get('month', current.getMonth() + 1) - 1;
  const day = Math.min(get('day', current.getDate()), daysIn(year, month0));
  let hour: number;
  if (t === DateType.YMD_AP_HM) {
    hour = get('ap', current.getHours() < 12 ? 0 : 1) * 12 + get('hour', current.getHours() % 12);
  } else {
    hour = get('hour', current.getHours());
  }
  const minute = get('minute', current.getMinutes());
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month0, day);
  return clampDate(d, min, max);
}

/** The display text handed to the caller: numbers without leading zeros, the hour always 0-23. */
export function dateText(t: DateType, d: Date): string {
  const ym = `${d.getFullYear()}年${d.getMonth() + 1}月`;
  if (t === DateType.YM) return ym;
  const ymd = `${ym}${d.getDate()}日`;
  const hm = `${d.getHours()}时${d.getMinutes()}分`;
  switch (t) {
    case DateType.YMD_HM:
      return ymd + hm;
    case DateType.YMD_AP_HM:
      return ymd + (d.getHours() < 12 ? '上午' : '下午') + hm;
    default:
      return ymd;
  }
}

/** The standard date-time text: 2024-05-06 00:00:00.000. */
export function pickerDateText(d: Date): string {
  const y = d.getFullYear();
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return (
    `${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}
