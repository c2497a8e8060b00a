/*
 * Checks the service rules as pure functions: the gate, the day count beneath it, the refusal text
 * and the choice of expiry dialog. The gate and dialog cases share one fixed afternoon as their
 * clock, which shows that the time of day does not count, since days are measured from local
 * midnight. The day-count cases pass clocks of their own.
 */
import { describe, expect, it } from 'vitest';
import { expiryNotice, gateAllows, refusalText, serviceDays } from './service_gate';

// Fixed clock: 2026-03-10 15:30 local (Asia/Shanghai in tests).
const NOW = new Date(2026, 2, 10, 15, 30);
const YESTERDAY = '2026-03-09';
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';
const record = (serviceType: string | number | null | undefined, serviceEndDate: string | null) => ({
  userId: 10086,
  serviceType,
  serviceEndDate,
});

describe('service gate', () => {
  // Below level 2 the date is not consulted, so even an end date of tomorrow is refused. From
  // level 2 up the end date itself still passes, as its day count is 0.
  it.each([
    // level, end date, allowed
    [0, TOMORROW, false],
    [1, TOMORROW, false],
    [1, YESTERDAY, false],
    [2, YESTERDAY, false],
    [2, TODAY, true],
    [2, TOMORROW, true],
    [3, YESTERDAY, false],
    [3, TODAY, true],
    [3, TOMORROW, true],
    ['3', YESTERDAY, false],
  ])('level %s ending %s: allowed %s', (level, end, allowed) => {
    expect(gateAllows(record(level, end), NOW)).toBe(allowed);
  });

  it('lets everything through before the session record is known', () => {
    expect(gateAllows(null, NOW)).toBe(true);
    // Level 0 would be refused, but the missing user id is tested first.
    expect(gateAllows({ userId: null, serviceType: 0, serviceEndDate: YESTERDAY }, NOW)).toBe(true);
  });

  it('does not refuse on a record it cannot judge', () => {
    expect(gateAllows(record(null, YESTERDAY), NOW)).toBe(true);
    expect(gateAllows(record(3, 'soon'), NOW)).toBe(true);
    expect(gateAllows(record(3, null), NOW)).toBe(true);
  });

  it('counts an end time of day from that time', () => {
    const end = '2025-01-31 23:59:59';
    // Midnight of 1 February is one second past the end, which cuts to 0; a day later it is one
    // day and one second, giving 1.
    expect(serviceDays(end, new Date(2025, 1, 1, 12))).toBe(0);
    expect(serviceDays(end, new Date(2025, 1, 2, 0, 5))).toBe(1);
    expect(serviceDays('2025-01-31', new Date(2025, 0, 16, 9))).toBe(-15);
  });

  it('builds the refusal toast around the entry name', () => {
    expect(refusalText('商品管理')).toBe('服务费到期，无法使用“商品管理功能”，请前往PC端续费！');
  });
});

describe('expiry dialog rule', () => {
  // The window includes its edge: 25 March gives -15 and a notice, 26 March gives -16 and none.
  it.each([
    ['basic level', record(1, TOMORROW), { isExpired: true, days: 0 }],
    ['ends today', record(2, TODAY), { isExpired: false, days: 0 }],
    ['ends in 15 days', record(2, '2026-03-25'), { isExpired: false, days: 15 }],
    ['ends in 16 days', record(2, '2026-03-26'), null],
    ['gold, ended yesterday', record(3, YESTERDAY), { isExpired: true, days: 1 }],
    ['no level', record(undefined, YESTERDAY), null],
  ])('%s', (_name, r, want) => {
    expect(expiryNotice(r, NOW)).toEqual(want);
  });
});
