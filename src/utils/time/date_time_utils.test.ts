/*
 * Checks the date formatters of DateTimeUtils and DateTimeUtil on fixed local dates, on texts and
 * on a frozen clock. Texts pass through parseDateText first, so these cases also cover which texts
 * it accepts and refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './date_time_utils';
import { DateTimeUtil } from './date_time_util';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, day, h, mi, s);

describe('DateTimeUtils (zone pinned to Asia/Shanghai)', () => {
  // Gives the real clock back even when the test that froze it fails.
  afterEach(() => vi.useRealTimers());

  it('formats date-times', () => {
    expect(DateTimeUtils.fromtDateYMD(d(2024, 5, 1))).toBe('2024-05-01');
    expect(DateTimeUtils.fromtDateYMDHMS(d(2024, 5, 1, 8, 30, 5))).toBe('2024-05-01 08:30:05');
    expect(DateTimeUtils.getDateYMDHMS(d(2024, 1, 2, 3, 4, 5))).toBe('20240102030405');
  });

  it.each([
    ['fromtYMD', '2024-05-01 23:59:59', '2024-05-01'],
    ['fromtMD_ZH', '2024-12-31 23:59:59', '12月31日'],
    ['fromtMD_ZH', '2024-05-01', '05月01日'],
    ['fromtMD', '2024-06-30', '06-30'],
    ['fromtMDHM', '2024-05-01T08:03:09', '05-01 08:03'],
    ['week', '2024-05-05', '星期日'],
    ['week', '2024-05-06', '星期一'],
    ['weekShort', '2024-05-11', '周六'],
    ['weekShort', '2024-05-05 00:00:00', '周日'],
  ] as const)('%s(%s) gives %s', (fn, text, expected) => {
    // The formatter is picked by its name, which "as const" keeps as a literal type, so a misspelt
    // name does not compile.
    expect(DateTimeUtils[fn](text)).toBe(expected);
  });

  // "2024/05/01" and "05-01" fail the pattern; month 13 and hour 25 match it and are refused by
  // the range check after it.
  it.each(['', '2024/05/01', '05-01', '2024-13-01', 'abc', '2024-05-01 25:00:00'])('throws on %j', (text) => {
    expect(() => DateTimeUtils.fromtMD_ZH(text)).toThrow();
    // The formatter is passed without its class, which works because it does not use "this".
    expect(DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, text, '-')).toBe('-');
  });

  it('tryFormat passes good texts and rejects non-texts', () => {
    expect(DateTimeUtils.tryFormat(DateTimeUtils.fromtMD, '2024-06-30')).toBe('06-30');
    expect(DateTimeUtils.tryFormat(DateTimeUtils.fromtMD, null)).toBe('');
    expect(DateTimeUtils.tryParse('2024-06-30 10:00:00')?.getHours()).toBe(10);
  });

  it('adds days as periods of 24 hours from now', () => {
    vi.useFakeTimers();
    // With now fixed at 1 May 08:00, minus 7 × 24 hours is 24 April 08:00 and plus 48 hours is 3
    // May 08:00.
    vi.setSystemTime(d(2024, 5, 1, 8, 0, 0));
    expect(DateTimeUtils.fromtDateYMDHMS(DateTimeUtils.getNextDateDay(-7))).toBe('2024-04-24 08:00:00');
    expect(DateTimeUtil.fromtDateYMDHMS(DateTimeUtil.getNextDateDay())).toBe('2024-05-03 08:00:00');
  });
});

describe('DateTimeUtil differs from DateTimeUtils only in year padding', () => {
  it.each([
    [d(2024, 5, 1, 8, 30, 5), '2024-05', '2024-05-01 08:30:05', '2024-05-01 08:30:05'],
    [
      (() => {
        // A three-digit year makes the difference visible: pad4 turns 987 into 0987, while
        // DateTimeUtil prints it as it is.
        const x = d(2000, 3, 4, 5, 6, 7);
        x.setFullYear(987);
        return x;
      })(),
      '987-03',
      '987-03-04 05:06:07',
      '0987-03-04 05:06:07',
    ],
  ])('%s', (date, ym, util, utils) => {
    expect(DateTimeUtil.fromtDateYM(date)).toBe(ym);
    expect(DateTimeUtil.fromtDateYMDHMS(date)).toBe(util);
    expect(DateTimeUtils.fromtDateYMDHMS(date)).toBe(utils);
  });
});
