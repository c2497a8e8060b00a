/*
 * Checks the pure functions behind the date wheels: result texts, the value rebuilt after a wheel
 * move, and the columns offered around a value. Dates are built in local time, as the functions
 * read them, so the expected texts hold in whichever time zone the tests run. Wheel arrays follow
 * the column order of their layout.
 */
import { describe, expect, it } from 'vitest';
import { buildColumns, dateText, DateType, dateTypeText, pickerDateText, valueFromWheels, wheelValues } from './date_wheel';

const MIN = new Date(2000, 0, 1);
const MAX = new Date(2099, 0, 1);
/**
 * Takes the month as 1-12, like the month wheel, and shifts it to the 0-11 that Date expects.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('result texts', () => {
  it.each([
    [DateType.YM, at(2024, 5, 6, 9, 7), '2024年5月'],
    [DateType.YMD, at(2024, 5, 6, 9, 7), '2024年5月6日'],
    [DateType.YMD_HM, at(2024, 5, 6, 9, 7), '2024年5月6日9时7分'],
    [DateType.YMD_AP_HM, at(2024, 5, 6, 9, 7), '2024年5月6日上午9时7分'],
    // The hour stays the 0-23 value after 下午.
    [DateType.YMD_AP_HM, at(2024, 3, 31, 15, 5), '2024年3月31日下午15时5分'],
    [DateType.YMD_AP_HM, at(2024, 3, 31, 12, 0), '2024年3月31日下午12时0分'],
    [DateType.YMD_AP_HM, at(2024, 3, 31, 0, 0), '2024年3月31日上午0时0分'],
  ])('%s %s → %s', (type, d, text) => {
    expect(dateText(type, d)).toBe(text);
  });

  it('writes the picked moment as the standard date-time text, zero padded', () => {
    expect(pickerDateText(at(2024, 5, 6))).toBe('2024-05-06 00:00:00.000');
    expect(pickerDateText(at(2024, 12, 31, 23, 59, 58, 7))).toBe('2024-12-31 23:59:58.007');
  });

  it('names the types as DateType.<member>', () => {
    expect(dateTypeText(DateType.YMD_AP_HM)).toBe('DateType.YMD_AP_HM');
  });
});

describe('wheel changes', () => {
  it('cuts the day to the chosen month and keeps the time, seconds dropped', () => {
    const now = at(2024, 3, 31, 14, 30, 12, 345);
    // April has 30 days, so 31 becomes 30 instead of spilling into 1 May. This layout has no time
    // columns, so 14:30 comes from the current value.
    const v = valueFromWheels(DateType.YMD, [2024, 4, 31], now, MIN, MAX);
    expect(pickerDateText(v)).toBe('2024-04-30 14:30:00.000');
  });

  it('keeps the half of the day when the hour wheel moves in the AP layout', () => {
    const now = at(2024, 3, 31, 15, 5);
    // [year, month, day, ap, hour within the half, minute]
    expect(wheelValues(DateType.YMD_AP_HM, now)).toEqual([2024, 3, 31, 1, 3, 5]);
    // The half counts as 12 hours: 1 * 12 + 8 = 20, while half 0 with the same hour place gives 8.
    const v = valueFromWheels(DateType.YMD_AP_HM, [2024, 3, 31, 1, 8, 5], now, MIN, MAX);
    expect(v.getHours()).toBe(20);
    const am = valueFromWheels(DateType.YMD_AP_HM, [2024, 3, 31, 0, 8, 5], now, MIN, MAX);
    expect(am.getHours()).toBe(8);
  });

  it('pulls a move beyond the bounds back to the bound', () => {
    const max = at(2024, 6, 15, 10, 0);
    // The wheels give 20 July 10:00, past the limit, so the whole moment becomes the limit, not
    // just its month.
    const v = valueFromWheels(DateType.YMD, [2024, 7, 20], at(2024, 6, 1, 10, 0), MIN, max);
    expect(v.getTime()).toBe(max.getTime());
  });
});

describe('columns', () => {
  it('offers only what stays inside the bounds', () => {
    const min = at(2023, 10, 20);
    const max = at(2024, 2, 10);
    // The value shares year and month with the minimum, so months start at 10 and days at 20;
    // October's own length ends the days at 31.
    const cols = buildColumns(DateType.YMD, at(2023, 10, 25), min, max);
    expect(cols.map((c) => c.part)).toEqual(['year', 'month', 'day']);
    expect(cols[0].items.map((i) => i.value)).toEqual([2023, 2024]);
    expect(cols[1].items.map((i) => i.value)).toEqual([10, 11, 12]);
    expect(cols[2].items[0]).toEqual({ value: 20, label: '20日' });
    expect(cols[2].items.at(-1)?.value).toBe(31);
    // Near the maximum the upper ends shrink instead: months stop at February and days at the
    // 10th.
    const atMax = buildColumns(DateType.YMD, at(2024, 2, 1), min, max);
    expect(atMax[1].items.map((i) => i.value)).toEqual([1, 2]);
    expect(atMax[2].items.at(-1)?.value).toBe(10);
  });

  it('never starts the year wheel before 1900 and gives twelve hour places in the AP layout', () => {
    // 15:00 lies in the afternoon half, so hour place 0 is labelled 0 + 12, "12时".
    const cols = buildColumns(DateType.YMD_AP_HM, at(1950, 1, 1, 15), at(1800, 1, 1), at(2000, 1, 1));
    expect(cols[0].items[0].value).toBe(1900);
    expect(cols[3].items.map((i) => i.label)).toEqual(['上午', '下午']);
    expect(cols[4].items).toHaveLength(12);
    expect(cols[4].items[0].label).toBe('12时');
  });
});
