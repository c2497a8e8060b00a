/*
 * Pins the reading, rounding and splitting rules of the money helpers with literal amounts,
 * comparing Decimals as text or plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { decimalOrNull, fromCents, money2, moneyNumber, positiveAmount, sharesOf, toCents } from './money';

describe('reading amounts', () => {
  // 'abc' makes the Decimal constructor throw, 'Infinity' parses but fails the finite check, and
  // {} is stopped by its type.
  it.each([
    [12.5, '12.5'],
    [' 3.10 ', '3.1'],
    ['-4', '-4'],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    [null, null],
    [{}, null],
  ])('%j reads as %s', (v, expected) => {
    expect(decimalOrNull(v)?.toString() ?? null).toBe(expected);
  });

  // '0' passes the pattern and fails only the greater-than-zero check; '1.234' fails the pattern,
  // so it is refused, not rounded.
  it.each([
    ['10.', '10'],
    ['0.01', '0.01'],
    ['0', null],
    ['1.234', null],
    ['1.2.3', null],
    ['-5', null],
    [undefined, null],
  ])('typed %j is the positive amount %s', (v, expected) => {
    expect(positiveAmount(v)?.toString() ?? null).toBe(expected);
  });
});

describe('answering amounts', () => {
  it('rounds half up to cents in each form an endpoint answers', () => {
    expect(money2('2.675')).toBe('2.68');
    expect(money2(285)).toBe('285.00');
    expect(moneyNumber('0.125')).toBe(0.13);
    expect(moneyNumber('285.00')).toBe(285);
    // 1.005 is 1.00499… as a float; as text it is exact.
    expect(toCents('1.005')).toBe(101);
    expect(fromCents(-5)).toBe('-0.05');
    expect(fromCents(123456)).toBe('1234.56');
  });

  it('splits a total into cent shares that add up to it', () => {
    const shares = sharesOf('10.00', 3).map((d) => d.toFixed(2));
    expect(shares).toEqual(['3.33', '3.33', '3.34']);
    // 0.05 / 2 = 0.025 rounds down to 0.02, and the last share is 0.05 - 0.02 = 0.03.
    expect(sharesOf('0.05', 2).map(String)).toEqual(['0.02', '0.03']);
  });
});
