/*
 * Covers the two rounding helpers and the money filter of text fields. The filter is tried first
 * as a full edit with cursor positions, then through its text-only forms: money, which also strips
 * characters, and accept, which does not.
 */
import { describe, expect, it } from 'vitest';
import { NumberDeal } from './number_deal';
import { NumberTextInputFormatter } from './number_text_input_formatter';

describe('NumberDeal', () => {
  // 0.125 and -1.25 are stored exactly in binary, so they are real ties: the first gives "0.13" at
  // two places, the second -1.3 at one.
  it.each([
    [2.46, 2.5, '2.46'],
    [3, 3, '3.00'],
    [120.5, 120.5, '120.50'],
    [0.125, 0.1, '0.13'],
    [-1.25, -1.3, '-1.25'],
  ])('%s → %s / %s', (n, one, two) => {
    expect(NumberDeal.formatDouble1(n)).toBe(one);
    expect(NumberDeal.formatDouble2s(n)).toBe(two);
  });
});

describe('NumberTextInputFormatter', () => {
  const f = new NumberTextInputFormatter(2);
  const v = (text: string, cursor = text.length) => ({ text, cursor });

  // The steps follow the order of the checks in formatEditUpdate. "0.001" is exempt from the
  // number check and falls only at the decimal count, three being over two; "0.0010" is already
  // stopped at the number check. A refused edit brings back the old cursor as well as the old
  // text, as "1a2" returning to "12" with cursor 1 shows.
  it.each([
    ['step 1: "." becomes "0."', v(''), v('.'), v('0.', 2)],
    ['step 2: "-" is kept', v(''), v('-'), v('-', 1)],
    ['step 3: empty passes', v('5'), v(''), v('')],
    ['step 4: letters keep the old value', v('12', 1), v('1a2', 2), v('12', 1)],
    ['step 4: a second point keeps the old value', v('1.2'), v('1.2.'), v('1.2')],
    ['step 4: 0.0010 is refused', v('0.001'), v('0.0010'), v('0.001')],
    ['step 5: a third decimal is refused', v('12.34'), v('12.345'), v('12.34')],
    ['step 5: "0.001" itself is refused', v('0.00'), v('0.001'), v('0.00')],
    ['step 6: two decimals pass with the cursor where it was', v('12.3'), v('12.34', 5), v('12.34', 5)],
    ['step 6: a trailing point passes', v('12'), v('12.'), v('12.')],
    ['step 6: inserting in the middle keeps the cursor', v('15'), v('125', 2), v('125', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // A lone "-" passes the edit check but is then stripped with everything that is not a digit or a
  // point, so the field ends up empty.
  it.each([
    ['', '.', '0.'],
    ['', '-', ''],
    ['12', '12a', '12'],
    ['1.5', '1.55', '1.55'],
    ['1.55', '1.555', '1.55'],
    ['1.5', '1.5.', '1.5'],
  ])('money input: %j then %j keeps %j', (old, typed, kept) => {
    expect(NumberTextInputFormatter.money(old, typed)).toBe(kept);
  });

  it('accept is usable as a plain input filter', () => {
    expect(f.accept('', '-')).toBe('-');
    expect(f.accept('9.99', '9.999')).toBe('9.99');
  });
});
