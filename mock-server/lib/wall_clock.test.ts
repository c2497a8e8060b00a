/*
 * Checks the wall-clock helpers against fixed moments. Cases that need a current time parse it
 * from a platform text and pass it as `now`, so no result depends on the real clock or on the zone
 * of the machine.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, dayOfNumber, parseWallClock, platformDay, secondsUntil, shiftToRecent, wallClock } from './wall_clock';

describe('shiftToRecent', () => {
  const newest = parseWallClock('2026-12-20 13:38:00');
  it.each([
    ['2026-12-27 12:00:00', '2026-12-27 11:52:00'],
    // Just after the platform's midnight the newest time must not fall on the day before.
    ['2026-12-27 00:06:30', '2026-12-27 00:03:15'],
    ['2026-12-27 00:00:00', '2026-12-27 00:00:00'],
  ])('at %s the newest seed time becomes %s', (now, expected) => {
    const at = parseWallClock(now);
    // At 00:06:30 half of the 390 s since midnight is 195 s, less than the 8 minutes asked for, so
    // the time lands on 00:03:15.
    expect(wallClock(newest + shiftToRecent(newest, 8, at))).toBe(expected);
  });
});

describe('platform days and hours', () => {
  // 23:30 in Shanghai is still the same day there, though it is 15:30 UTC.
  it.each([
    ['2026-12-27 23:30:00', 0, '2026-12-27'],
    ['2026-12-27 00:10:00', -1, '2026-12-26'],
    ['2026-12-31 23:59:59', 1, '2027-01-01'],
  ])('at %s, %i days on is %s', (now, days, expected) => {
    expect(platformDay(days, parseWallClock(now))).toBe(expected);
  });

  // A target equal to now counts as passed: at 10:00:00 the next 10:00 is 86,400 s away.
  it.each([
    ['2026-12-27 09:00:00', 10, 0, 3600],
    ['2026-12-27 10:00:00', 10, 0, 86_400],
    ['2026-12-27 23:59:00', 0, 0, 60],
  ])('at %s the next %i:%i is %i s away', (now, hour, minute, seconds) => {
    expect(secondsUntil(hour, minute, parseWallClock(now))).toBe(seconds);
  });

  it('counts whole days between calendar days, across a month end', () => {
    expect(dayNumber('2027-01-02') - dayNumber('2026-12-30')).toBe(3);
    expect(dayOfNumber(dayNumber('2026-02-28') + 1)).toBe('2026-03-01');
  });
});
