import { checkDate, pad2, pad4, parseDateText, tryParseDateText } from './date_parse';

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEK_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Date texts in the forms the screens and the API use. All dates are local. Functions taking a
 * text throw on a text that is not a date; for server values use `tryFormat`.
 */
export class DateTimeUtils {
  /** year-MM-dd, the year as written (2024-05-01). */
  static fromtDateYMD(date: Date): string {
    checkDate(date);
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  static fromtYMD(text: string): string {
    return DateTimeUtils.fromtDateYMD(parseDateText(text));
  }

  /** yyyy-MM-dd HH:mm:ss. */
  static fromtDateYMDHMS(date: Date): string {
    checkDate(date);
    return (
      `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
      `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
    );
  }

  /** The digits of year, month, day, hour, minute and second run together (20240501083005). */
  static getDateYMDHMS(date: Date): string {
    checkDate(date);
    return (
      `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}` +
      `${pad2(date.getHours())}${pad2(date.getMinutes())}${pad2(date.getSeconds())}`
    );
  }

  /** Now plus `days` periods of 24 hours. */
  static getNextDateDay(days: number): Date {
    return new Date(Date.now() + days * DAY_MS);
  }

  /** 05月01日. */
  static fromtMD_ZH(text: string): string {
    const d = parseDateText(text);
    return `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
  }

  static week(text: string): string {
    return WEEK[parseDateText(text).getDay()];
  }

  static weekShort(text: string): string {
    return WEEK_SHORT[parseDateText(text).getDay()];
  }

  /** 05-01. */
  static fromtMD(text: string): string {
    const d = parseDateText(text);
    return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** MM-dd HH:mm. */
  static fromtMDHM(text: string): string {
    const d = parseDateText(text);
    return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }

  /** Parses a date or date-time text; null when it is missing or not a date. */
  static tryParse(text: string | null | undefined): Date | null {
    return tryParseDateText(text);
  }

  /**
   * Runs one of the text formatters on a server value and gives `fallback` (the empty text
   * unless told) when the value is missing or not a date — the path widgets should use.
   * Example: `DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, item.startTime)`.
   */
  static tryFormat(format: (text: string) => string, text: unknown, fallback = ''): string {
    if (typeof text !== 'string') return fallback;
    try {
      return format(text);
    } catch {
      return fallback;
    }
  }
}
