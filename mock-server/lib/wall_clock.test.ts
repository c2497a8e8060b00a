import { describe, expect, it } from 'vitest';
import { parseWallClock, shiftToRecent, wallClock } from './wall_clock';

describe('shiftToRecent', () => {
  const newest = parseWallClock('2026-12-20 13:38:00');
  it.each([
    ['2026-12-27 12:00:00', '2026-12-27 11:52:00'],
    // Just after the platform's midnight the newest time must not fall on the day before.
    ['2026-12-27 00:06:30', '2026-12-27 00:03:15'],
    ['2026-12-27 00:00:00', '2026-12-27 00:00:00'],
  ])('at %s the newest seed time becomes %s', (now, expected) => {
    const at = parseWallClock(now);
    expect(wallClock(newest + shiftToRecent(newest, 8, at))).toBe(expected);
  });
});
