import { checkDate, pad2 } from './date_parse';

/** The date helpers used by the date picker. Unlike DateTimeUtils, years are never padded here. */
export class DateTimeUtil {
  /** year-MM (2024-05). */
  static fromtDateYM(date: Date): string {
    checkDate(date);
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
  }

  /** Now plus 48 hours. */
  static getNextDateDay(): Date {
    return new Date(Date.now() + 48 * 60 * 60 * 1000);
  }

  /** year-MM-dd HH:mm:ss with the year as written. */
  static fromtDateYMDHMS(date: Date): string {
    checkDate(date);
    return (
      `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
      `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
    );
  }
}
