/*
 * Exercises the time sheet's state object without its view. The first group pins the clock,
 * because a preset turns into dates only when the result is asked for. The second covers what the
 * boxes show on opening and what is reported without a preset, where the texts go out as they
 * stand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { END_PLACEHOLDER, NO_PRESET, START_PLACEHOLDER } from '../model/stock_time_presets';
import { StockTimeSelectDialog } from './stock_time_select_dialog';

const sheet = (start: string | null, end: string | null, index: number | null, cb = vi.fn()) =>
  new StockTimeSelectDialog(cb, start, end, index);

// The pinned instant is still 29 February in UTC, so these dates hold only when the process runs
// in a UTC+8 zone.
describe('stock-up time sheet presets (clock pinned, Asia/Shanghai)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 00:30 local on 1 March 2024 (a leap year): the day boundary and February's end are close.
    vi.setSystemTime(new Date('2024-02-29T16:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Ranges end today and count back whole days: preset 2 goes 7 days from 1 March to 23 February,
  // preset 3 goes 30 days to 31 January.
  it.each([
    [0, '2024-03-01', '2024-03-01'],
    [1, '2024-02-29', '2024-02-29'],
    [2, '2024-02-23', '2024-03-01'],
    [3, '2024-01-31', '2024-03-01'],
    // Half a year is 182 days back.
    [4, '2023-09-01', '2024-03-01'],
  ])('preset %i sends %s to %s', (index, start, end) => {
    const s = sheet('-', '-', null);
    s.choosePreset(index);
    expect(s.result()).toEqual([start, end, index]);
  });

  it('a date picked after a preset keeps the preset, which decides the range', () => {
    const s = sheet('-', '-', 1);
    // Months count from 0, so this is 1 February. It changes the start box, but the result ignores
    // the boxes while a preset is set.
    s.setStart(new Date(2024, 1, 1));
    expect(s.selectIndex).toBe(1);
    expect(s.result()).toEqual(['2024-02-29', '2024-02-29', 1]);
  });
});

describe('stock-up time sheet choices', () => {
  // These sheets are built while tests are collected, before any hook runs, which works because
  // the constructor reads no clock.
  it.each([
    ['a stored preset is highlighted with empty boxes', sheet('2024-02-23', '2024-03-01', 2), 2, START_PLACEHOLDER, END_PLACEHOLDER],
    ['a hand-picked range shows its dates', sheet('2024-03-01', '2024-03-05', -1), NO_PRESET, '2024-03-01', '2024-03-05'],
    ['a tab never filtered shows placeholders', sheet('-', '-', null), NO_PRESET, START_PLACEHOLDER, END_PLACEHOLDER],
    ['an index outside the presets counts as none', sheet('2024-03-01', '-', 7), NO_PRESET, '2024-03-01', END_PLACEHOLDER],
  ])('%s', (_name, s, index, start, end) => {
    expect([s.selectIndex, s.startText, s.endText]).toEqual([index, start, end]);
  });

  it.each([
    ['only a start date sends it with the end placeholder', [['start', 9]], ['2024-03-09', END_PLACEHOLDER, NO_PRESET]],
    ['no dates send both placeholders', [], [START_PLACEHOLDER, END_PLACEHOLDER, NO_PRESET]],
    [
      'a start after the end is sent as picked',
      [
        ['start', 9],
        ['end', 2],
      ],
      ['2024-03-09', '2024-03-02', NO_PRESET],
    ],
  ] as const)('%s', (_name, picks, want) => {
    const s = sheet('-', '-', null);
    // Picking the method through a conditional detaches it from the sheet, so `call` has to supply
    // `this`.
    for (const [which, day] of picks) (which === 'start' ? s.setStart : s.setEnd).call(s, new Date(2024, 2, day));
    expect(s.result()).toEqual(want);
  });

  it('a preset empties both boxes, and reset reports the empty choice at once', () => {
    const cb = vi.fn();
    const s = sheet('2024-03-01', '2024-03-05', -1, cb);
    s.choosePreset(3);
    expect([s.startText, s.endText]).toEqual([START_PLACEHOLDER, END_PLACEHOLDER]);
    s.reset();
    expect(cb).toHaveBeenCalledWith(START_PLACEHOLDER, END_PLACEHOLDER, NO_PRESET);
    expect(s.selectIndex).toBe(NO_PRESET);
  });
});
