/*
 * Checks the refund arithmetic and the input filter as plain functions, with one table for each.
 */
import { describe, expect, it } from 'vitest';
import { amountFilter, checkAmount, limitText, refundLimit } from './refund_amount';

describe('refund limit', () => {
  // For example, 50 − 60 gives −10, which is raised to 0, so "0" passes and "1" is over. A null
  // total also gives a limit of 0.
  it.each([
    // order total, refunded, limit shown, amount typed, check
    [100, 100, '0', '0', 'ok'],
    [100, 100, '0', '0.01', 'over'],
    [50, 60, '0', '0', 'ok'],
    [50, 60, '0', '1', 'over'],
    ['120.50', 20, '100.5', '100.50', 'ok'],
    ['120.50', 20, '100.5', '100.51', 'over'],
    ['120.50', '20.00', '100.5', '1..2', 'invalid'],
    ['120.50', 20, '100.5', '5', 'ok'],
    ['99.9', '0', '99.9', '', 'empty'],
    ['99.9', '0', '99.9', 'null', 'empty'],
    [null, 0, '0', '1', 'over'],
  ])('total %s, refunded %s: limit %s; "%s" is %s', (sum, refunded, shown, typed, check) => {
    const limit = refundLimit(sum, refunded);
    expect(limitText(limit)).toBe(shown);
    expect(checkAmount(typed, limit)).toBe(check);
  });

  // The filter doesn't guarantee a number: "1..2" passes through it unchanged and is rejected
  // later by checkAmount. In "12a3" the pieces "12" and "3" are joined.
  it.each([
    ['.5', '5'],
    ['12a3', '123'],
    ['1..2', '1..2'],
    ['100.50', '100.50'],
    ['￥-3', '3'],
    ['..', ''],
  ])('the amount field turns "%s" into "%s"', (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });
});
