/*
 * Pins the arithmetic behind the plan forms by calling plain rule functions with literal inputs
 * and comparing exact results. Bids, estimates and totals come back as decimal text, so a stray
 * trailing zero fails a case just as a wrong amount does. No state is shared between cases, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ADPlanMinPrice,
  balanceCovers,
  beatsTop,
  defaultBudgets,
  getExposureCount,
  getOriginalPrice,
  hoursValid,
  localDay,
  onBidPrice,
  stepLook,
  ticketCoversStart,
  topBid,
} from './plan_rules';

describe('bid changes', () => {
  // Typed text under the minimum is raised to it, but a step is refused whole: 0.15 - 0.1 = 0.05
  // is below 0.1, so the bid stays 0.15 instead of dropping to 0.1.
  it.each([
    ['0.1', '0', true, '0.1', '0.1'],
    ['0.1', '', true, '0.1', '0.1'],
    ['0.1', '0.15', true, '0.1', '0.15'],
    ['0.15', '-0.1', false, '0.1', '0.15'],
    ['0.15', '-0.01', false, '0.1', '0.14'],
    ['0.15', '+0.01', false, '0.1', '0.16'],
    ['0.1', '+0.1', false, '0.1', '0.2'],
    ['0.1', '-0.01', false, '0.1', '0.1'],
    ['0.9', '+0.1', false, '0.1', '1'],
    ['0.2', '0.1', true, '0.2', '0.2'],
    ['0.2', '-0.01', false, '0.2', '0.2'],
  ])('bid %s with %s (typed %s, min %s) gives %s', (bid, text, typed, min, out) => {
    expect(onBidPrice(bid, text, typed, min)).toBe(out);
  });

  it('takes the minimum by type', () => {
    expect([ADPlanMinPrice.price('SHOP'), ADPlanMinPrice.price('PRODUCT'), ADPlanMinPrice.price('x')]).toEqual(['0.2', '0.1', '0.1']);
  });

  it.each([
    ['0.15', '-0.1', { border: '#D5D5D5', color: '#D5D5D5' }],
    ['0.15', '-0.01', { border: '#999999', color: '#222222' }],
    ['0.1', '+0.1', { border: '#D5D5D5', color: '#FF4D1A' }],
    ['0.3', '+0.1', { border: '#999999', color: '#FF4D1A' }],
  ])('stepper look on %s for %s', (bid, step, look) => {
    expect(stepLook(bid, step, '0.1')).toEqual(look);
  });

  it('shows the priority mark only above the top bid', () => {
    // A top bid of "0" is what topBid gives when nobody has bid, so even the minimum bid beats it.
    expect([beatsTop('0.5', '0.5'), beatsTop('0.51', '0.5'), beatsTop('0.1', '0')]).toEqual([false, true, true]);
  });
});

describe('estimates and amounts', () => {
  // 100 ÷ 0.3 = 333.33… rounds up to 334. 230 ÷ 2.3 must be exactly 100; binary floating point
  // lands just above it and would round up to 101.
  it.each([
    [100, '0.3', '334'],
    [50, '0.1', '500'],
    ['', '0.1', ''],
    [230, '2.3', '100'],
    [100, '0.1', '1000'],
  ])('budget %s at %s estimates %s', (budget, bid, out) => {
    expect(getExposureCount(budget, bid)).toBe(out);
  });

  // Both end days count: 26 December to 1 January is 7 days, so 7 × 100 = 700. An empty budget
  // counts as 0.
  it.each([
    ['2026-12-26', '2027-01-01', 100, '700'],
    ['2026-12-26', '2026-12-26', 100, '100'],
    ['2027-01-30', '2027-02-02', '300', '1200'],
    ['2026-12-26', '2027-01-01', '', '0'],
  ])('%s to %s at %s costs %s', (a, b, budget, out) => {
    expect(getOriginalPrice(a, b, budget)).toBe(out);
  });

  it('proposes seven calendar days across a month end', () => {
    // Month 11 is December. Day 28 + 6 = 34 rolls over to 3 January, and the late hour must not
    // shift the day.
    const base = new Date(2026, 11, 28, 23, 30);
    expect([localDay(base), localDay(base, 6)]).toEqual(['2026-12-28', '2027-01-03']);
  });

  it('preselects 100 for products and 200 for shops', () => {
    const pick = (t: string) => defaultBudgets(t).find((b) => b.selected)?.dayBudget;
    expect([pick('PRODUCT'), pick('SHOP')]).toEqual([100, 200]);
  });
});

describe('form tests', () => {
  it('takes the largest bid of the type, numbers and texts mixed', () => {
    const data = [
      { code: 'PRODUCT', maxOfferPrice: '0.9' },
      { code: 'PRODUCT', maxOfferPrice: 1.25 },
      { code: 'SHOP', maxOfferPrice: 9 },
      { code: 'PRODUCT', maxOfferPrice: '10' },
    ];
    // Another type's bids are ignored, and no matching entry or null data falls back to "0".
    expect([topBid(data, 'PRODUCT'), topBid(data, 'SHOP'), topBid([{ code: 'X' }], 'SHOP'), topBid(null, 'SHOP')]).toEqual([
      '10',
      '9',
      '0',
      '0',
    ]);
  });

  it('checks the hour slot', () => {
    // "24:00" is read as hour 24, which lets the last hour of the day be chosen.
    expect([hoursValid('23:00', '24:00'), hoursValid('05:00', '05:00'), hoursValid('06:00', '05:00')]).toEqual([true, false, false]);
  });

  it('accepts a ticket ending on the start day, not the day before', () => {
    // Only the date part of the ticket's end is compared; the time is ignored.
    expect(ticketCoversStart('2027-01-02 23:59:59', '2027-01-02')).toBe(true);
    expect(ticketCoversStart('2027-01-01 23:59:59', '2027-01-02')).toBe(false);
  });

  it('passes a balance equal to the total, refuses one cent short', () => {
    // An unreadable balance refuses the plan.
    expect([balanceCovers('2100', '2100.00'), balanceCovers('2100', '2099.99'), balanceCovers('700', 'x')]).toEqual([true, false, false]);
  });
});
