import { FormatException } from '@/utils/str/str_util';

// yyyy-MM-dd, optionally followed by " HH:mm[:ss[.fff]]" (a "T" may stand for the space).
const DATE_TEXT = /^\s*([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*$/;

/** Parses a local date or date-time text; throws FormatException on a text that is not one. */
export function parseDateText(text: string): Date {
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!m) throw new FormatException(`Invalid date format: ${String(text)}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => (m[i] ? Number(m[i]) : 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date: ${text}`);
  }
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day); // keeps years below 100 as written
  return date;
}

/** As `parseDateText`, but null for a missing or malformed text. */
export function tryParseDateText(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  try {
    return parseDateText(text);
  } catch {
    return null;
  }
}

export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
export const pad4 = (n: number): string => {
  const s = String(Math.abs(n)).padStart(4, '0');
  return n < 0 ? `-${s}` : s;
};

export function checkDate(date: Date): Date {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new FormatException('Invalid date');
  return date;
}
