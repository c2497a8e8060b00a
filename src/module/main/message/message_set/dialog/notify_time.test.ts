/*
 * Checks the rules of the window sheet's state without rendering a wheel. The tests call the same
 * methods the tabs and wheels call, against a fixed clock, and compare the tab values, the wheels'
 * opening and earliest times, and the window or refusal that results.
 */
import { describe, expect, it } from 'vitest';
import { hm, NotifyTimeState, PICK_END_FIRST, PICK_START_FIRST } from './notify_time';

// 2024-05-06 11:20 local time.
const NOW = new Date(2024, 4, 6, 11, 20, 0);
const state = (start: string, end: string) => {
  // The clock hands out a new Date on each call, at 11:20, so a wheel without a stored time has a
  // known position.
  const s = new NotifyTimeState(start, end, () => new Date(NOW.getTime()));
  s.getInitTime();
  return s;
};
const at = (h: number, m: number) => new Date(2024, 4, 6, h, m, 0);

describe('notification window sheet', () => {
  it('without a stored window both tabs are empty, the wheels start now, and earlier times can be chosen', () => {
    const s = state('', '');
    expect([s.selectStartTime, s.selectEndTime]).toEqual(['', '']);
    expect(hm(s.getMaxStartDate())).toBe('11:20');
    expect(hm(s.getMinStartDate())).toBe('00:00');
    expect(hm(s.getMaxEndDate())).toBe('11:20');
    expect(hm(s.getMinEndDate())).toBe('00:00');
  });

  it('a shown wheel counts as chosen where it stands; only an end never shown is refused', () => {
    const s = state('', '');
    // The start wheel is built with the sheet.
    s.onStartShown(s.getMaxStartDate());
    expect(s.selectStartTime).toBe('11:20');
    // The start is already filled by the shown wheel, so the refusal names the end.
    expect(s.result()).toEqual({ refuse: PICK_END_FIRST });
    s.setStartTab(false);
    s.onEndShown(s.getMaxEndDate());
    // Showing the start wheel also recorded 11:20 as the chosen start, and the end wheel opens
    // there, so both ends are equal.
    expect(s.result()).toEqual({ window: '11:20-11:20' });
  });

  it('a shown wheel leaves a tab value alone that is already there', () => {
    const s = state('08:30', '');
    s.onStartChanged(at(15, 30));
    s.setStartTab(true);
    // The start wheel reopens at the passed 08:30, not at the move; writing that position back
    // would lose 15:30.
    s.onStartShown(s.getMaxStartDate());
    expect(s.selectStartTime).toBe('15:30');
    const t = state('', '');
    expect(t.result()).toEqual({ refuse: PICK_START_FIRST });
  });

  it.each([
    ['', '', ['', '']],
    ['10:00', '22:00', ['10:00', '22:00']],
    ['08:30', '20:00', ['08:30', '20:00']],
  ])('opened with %o and %o the tabs show %o', (start, end, tabs) => {
    const s = state(start, end);
    expect([s.selectStartTime, s.selectEndTime]).toEqual(tabs);
  });

  it('a stored window opens both wheels at its ends; confirming at once gives it back', () => {
    const s = state('08:30', '20:00');
    expect(hm(s.getMaxStartDate())).toBe('08:30');
    // The end wheel's lower limit is the stored start as long as the start wheel has not moved.
    expect(hm(s.getMinEndDate())).toBe('08:30');
    expect(hm(s.getMaxEndDate())).toBe('20:00');
    expect(s.result()).toEqual({ window: '08:30-20:00' });
  });

  it('after the start wheel moves, the end wheel starts there and refuses earlier times; the end tab keeps its value', () => {
    const s = state('08:30', '12:00');
    s.onStartChanged(at(15, 30));
    expect(s.startDateTime).toBe('2024-05-06 15:30');
    expect(hm(s.getMinEndDate())).toBe('15:30');
    // A moved start takes precedence over the stored end, so the end wheel opens at 15:30 rather
    // than 12:00.
    expect(hm(s.getMaxEndDate())).toBe('15:30');
    expect(s.result()).toEqual({ window: '15:30-12:00' });
    // Back on the start tab the wheel starts at the start the sheet was opened with.
    s.setStartTab(true);
    expect(hm(s.getMaxStartDate())).toBe('08:30');
    expect(s.selectStartTime).toBe('15:30');
    // Moving the end wheel replaces only the end; the start chosen before stays.
    s.onEndChanged(at(21, 5));
    expect(s.result()).toEqual({ window: '15:30-21:05' });
  });
});
