/*
 * Checks the sheet's state class without rendering it: a dialog object is built from host values,
 * driven through its chip and date methods, and judged by its labels and by what confirm()
 * returns. confirm() only describes the outcome and leaves the callback alone, whereas reset()
 * calls it directly. Preset dates depend on the current day, so that group pins the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { END_PLACEHOLDER, OrderTimeSelectDialog, START_PLACEHOLDER } from './order_time_select_dialog';
import { NO_PRESET, getYesterdayDate, presetRange } from './time_ranges';

describe('time sheet presets (clock pinned, Asia/Shanghai)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 00:30 local on 1 March 2024 (a leap year): the day boundary and February's end are close.
    vi.setSystemTime(new Date('2024-02-29T16:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('runs in the pinned zone', () => {
    // In UTC this instant is still 29 February, so a result of 1 proves the zone is ahead; the
    // dates expected below would be a day off otherwise.
    expect(new Date().getDate()).toBe(1);
  });

  // The days back are subtracted from today, so "近7天" runs from 23 February to 1 March, eight
  // dates with both ends counted. The last row goes back 182 days.
  it.each([
    [0, '今天', '2024-03-01', '2024-03-01'],
    [1, '昨天', '2024-02-29', '2024-02-29'],
    [2, '近7天', '2024-02-23', '2024-03-01'],
    [3, '近30天', '2024-01-31', '2024-03-01'],
    [4, '近半年', '2023-09-01', '2024-03-01'],
  ])('chip %i (%s) reports %s to %s', (index, _label, start, end) => {
    expect(presetRange(index)).toEqual({ start, end });
    const cb = vi.fn();
    const s = new OrderTimeSelectDialog(cb, '-', null, '-');
    s.chooseChip(index);
    expect(s.confirm()).toEqual({ kind: 'report', start, end, index });
  });

  it('yesterday is the calendar day before, also across a month end', () => {
    expect(getYesterdayDate()).toBe('2024-02-29');
    // Day 1 minus 1 is day 0 of January, which the Date constructor rolls back to 31 December.
    expect(getYesterdayDate(new Date(2024, 0, 1, 0, 5))).toBe('2023-12-31');
  });
});

describe('time sheet choices', () => {
  // Same order as the constructor: end first, start last. Both are strings, so swapping them would
  // still compile.
  const make = (end: string, index: number | null, start: string) => new OrderTimeSelectDialog(vi.fn(), end, index, start);

  it.each([
    ['a stored chip shows placeholders', make('2024-03-01', 2, '2024-02-23'), 2, START_PLACEHOLDER, END_PLACEHOLDER],
    ['a custom range shows its dates', make('2024-03-05', NO_PRESET, '2024-03-01'), NO_PRESET, '2024-03-01', '2024-03-05'],
    ['"-" and empty texts show placeholders', make('', null, '-'), NO_PRESET, START_PLACEHOLDER, END_PLACEHOLDER],
  ])('%s', (_name, s, selected, start, end) => {
    expect([s.selected, s.startLabel, s.endLabel]).toEqual([selected, start, end]);
  });

  it('a picked date clears the chip, and a chip clears the dates', () => {
    const s = make('-', 3, '-');
    s.setStart(new Date(2024, 2, 1));
    expect(s.selected).toBe(NO_PRESET);
    expect(s.startLabel).toBe('2024-03-01');
    s.chooseChip(0);
    expect([s.startLabel, s.endLabel]).toEqual([START_PLACEHOLDER, END_PLACEHOLDER]);
  });

  it.each([
    ['nothing chosen closes without a report', [], { kind: 'close' }],
    ['one date only is refused', [['start', 1]], { kind: 'invalid' }],
    [
      'two dates are reported as a custom range, even when start is after end',
      [
        ['start', 9],
        ['end', 2],
      ],
      { kind: 'report', start: '2024-03-09', end: '2024-03-02', index: NO_PRESET },
    ],
  ] as const)('%s', (_name, picks, outcome) => {
    const s = make('-', null, '-');
    // The setter is picked as a bare function, so call(s, ...) has to supply `this`. Month 2 is
    // March.
    for (const [which, day] of picks) (which === 'start' ? s.setStart : s.setEnd).call(s, new Date(2024, 2, day));
    expect(s.confirm()).toEqual(outcome);
  });

  it('reset reports the empty range at once', () => {
    const cb = vi.fn();
    const s = new OrderTimeSelectDialog(cb, '2024-03-05', NO_PRESET, '2024-03-01');
    s.reset();
    expect(cb).toHaveBeenCalledWith('', '', NO_PRESET);
    expect(s.confirm()).toEqual({ kind: 'close' });
  });
});
