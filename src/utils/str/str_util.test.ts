/*
 * Pins down StrUtil's rules for empty and blank texts, price formatting, text cutting and copying.
 * Most cases are tables of input and expected result, run against the real StrUtil. The clipboard
 * and the toast are replaced by mocks, so the copy test can look at the calls made to them.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts vi.mock calls above the imports, so str_util already receives the mocks when it
// loads.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

import { Clipboard } from '@capacitor/clipboard';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StrUtil } from './str_util';

describe('StrUtil emptiness', () => {
  // Matching is exact: only the lower-case text "null" is empty, while a space, "NULL" and the
  // number 0 are not.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
    [0, false],
  ])('isEmptyStr(%j) is %s and isNotEmptyStr is its opposite', (value, empty) => {
    expect(StrUtil.isEmptyStr(value)).toBe(empty);
    expect(StrUtil.isNotEmptyStr(value)).toBe(!empty);
  });
});

describe('StrUtil.isBlankStr: a text with nothing visible counts as empty', () => {
  it.each([
    ['what isEmptyStr refuses', [null, undefined, '', 'null'], true],
    ['blanks, line breaks and the ideographic space', [' ', '\r\n', '\t', '\u3000', '\u00A0', '\u2003'], true],
    [
      'zero-width spaces, joiners and direction marks',
      ['\u200B', '\u200C', '\u200D\u200D\u200D', '\u200E\u200F', '\u2060', '\uFEFF'],
      true,
    ],
    ['selectors, fillers, the soft hyphen and control codes', ['\uFE0F', '\uFE0E', '\u3164', '\uFFA0', '\u00AD', '\u0085'], true],
    ['any visible character among them', ['\u200B好\u200B', ' a ', '\u3000。', '_', 'NULL', '0'], false],
    ['no text at all', [0, {}], false],
  ])('%s: %j', (_name, values, blank) => {
    // The value is compared along with its result, so a failure names the character that broke the
    // rule.
    for (const v of values) expect([v, StrUtil.isBlankStr(v)]).toEqual([v, blank]);
  });
});

describe('StrUtil.priceFormat', () => {
  // 0.125 is stored exactly, so it is a true tie and rounds away from zero to 0.13; 2.675 is
  // stored slightly low and gives 2.67. Whole numbers from 1e21 on go through BigInt, because
  // toFixed would switch to an exponent.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [100, '100'],
    [12, '12'],
    ['12.00', '12'],
    [12.5, '12.50'],
    [0.1, '0.10'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'], // the stored value is just below 1.005
    ['2.675', '2.67'],
    [' 8.8 ', '8.80'],
    ['-3', '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('%j gives %s', (value, text) => {
    expect(StrUtil.priceFormat(value)).toBe(text);
  });

  // The empty text must throw too, although Number('') would give 0: the number pattern asks for
  // at least one digit.
  it.each(['', 'abc', '12元', '1,000', 'NaN'])('throws on %j, the safe form falls back', (value) => {
    expect(() => StrUtil.priceFormat(value)).toThrow();
    expect(StrUtil.safePriceFormat(value)).toBe('0');
    expect(StrUtil.safePriceFormat(value, '--')).toBe('--');
  });

  it('formats decimal.js values by their text', async () => {
    const { Decimal } = await import('decimal.js');
    // The Decimal is read through its toString, "0.3", and then gets two decimals.
    expect(StrUtil.priceFormat(new Decimal('0.1').plus('0.2'))).toBe('0.30');
    expect(StrUtil.safePriceFormat(new Decimal(7))).toBe('7');
  });
});

describe('StrUtil texts', () => {
  it('builds asset paths, cuts long texts and breaks words', () => {
    expect(StrUtil.getImagesUrlWebp('ic_list_empty_bg')).toBe('assets/images/ic_list_empty_bg.webp');
    expect(StrUtil.strMaxLength('123456789')).toBe('12345678');
    expect(StrUtil.strMaxLength('12345678')).toBe('12345678');
    expect(StrUtil.breakWord('')).toBe('');
    expect(StrUtil.breakWord('ab')).toBe(' a\u200Bb\u200B');
  });

  it('copy writes the clipboard and confirms with the toast', async () => {
    await StrUtil.copy('DD20240501');
    // The mocked write resolves, so the execCommand fallback stays out of this test.
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'DD20240501' });
    expect(ToastUtils.toast).toHaveBeenCalledWith('已复制到粘贴板');
  });
});
