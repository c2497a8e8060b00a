/*
 * Exercises the range calendar's tap rules as plain data, with no sheet rendered. States are built
 * from a start, an end and a fixed NOW, so results don't depend on the day of the run. Taps are
 * folded over a state in order, and most cases compare the range that state would confirm.
 */
import { describe, expect, it } from 'vitest';
import { confirmedRange, initialRangeState, isSelectableDay, tapRangeDay, type CalendarRangeState } from './calendar_range';

const day = (m: number, d: number, y = 2024) => new Date(y, m - 1, d);
const NOW = new Date(2024, 4, 15, 10, 30); // 15 May 2024

function taps(state: CalendarRangeState, ...days: Date[]): CalendarRangeState {
  return days.reduce(tapRangeDay, state);
}

const fmt = (s: CalendarRangeState) => confirmedRange(s).map((d) => `${d.getMonth() + 1}-${d.getDate()}`);

describe('range calendar taps', () => {
  // The start lies after NOW, so the first selectable day is 15 May: the 22nd can be tapped, the
  // 1st can't.
  const opened = initialRangeState(day(5, 20), day(5, 25), NOW);

  it.each([
    ['one tap: that day twice', [day(5, 22)], ['5-22', '5-22']],
    ['the same day twice: nothing changes', [day(5, 22), day(5, 22)], ['5-22', '5-22']],
    ['a later second day ends the range', [day(5, 22), day(5, 28)], ['5-22', '5-28']],
    ['an earlier second day becomes the start', [day(5, 28), day(5, 22)], ['5-22', '5-28']],
    ['a third tap starts a new range', [day(5, 22), day(5, 28), day(6, 3)], ['6-3', '6-3']],
    ['without taps the opening range comes back', [], ['5-20', '5-25']],
  ])('%s', (_t, days, expected) => {
    expect(fmt(taps(opened, ...days))).toEqual(expected);
  });

  it('after the same day twice still waits for the end', () => {
    // Had the repeated tap ended the range, the 24th would start a new one and give 5-24 twice.
    const s = taps(opened, day(5, 22), day(5, 22), day(5, 24));
    expect(fmt(s)).toEqual(['5-22', '5-24']);
  });

  it('moves the focused day with every tap', () => {
    expect(taps(opened, day(7, 2)).focusedDay).toEqual(day(7, 2));
  });

  it('ignores disabled days', () => {
    const s = taps(opened, day(5, 1));
    expect(s).toBe(opened);
    expect(taps(opened, new Date(2050, 11, 2))).toBe(opened);
  });
});

describe('first selectable day', () => {
  it('is today for a start in the future; today stays selectable', () => {
    const s = initialRangeState(day(6, 1), day(6, 5), NOW);
    expect(isSelectableDay(s, day(5, 14))).toBe(false);
    // The first day carries NOW's 10:30 while this day is midnight; it passes because whole days
    // are compared.
    expect(isSelectableDay(s, day(5, 15))).toBe(true);
  });

  it('is the start for a start in the past, past days included', () => {
    const s = initialRangeState(day(4, 1), day(4, 5), NOW);
    expect(isSelectableDay(s, day(3, 31))).toBe(false);
    expect(isSelectableDay(s, day(4, 1))).toBe(true);
    expect(isSelectableDay(s, new Date(2050, 11, 1))).toBe(true);
  });
});
