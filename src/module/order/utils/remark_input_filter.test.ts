/*
 * Checks which characters a remark keeps and where the caret lands once characters before it are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { filterRemarkInput, filterWithCaret } from './remark_input_filter';

describe('remark input filter', () => {
  it.each([
    ['Chinese text, CJK and full-width punctuation stay', '尺码偏小，请发大一码！（周三前）', '尺码偏小，请发大一码！（周三前）'],
    ['ASCII and line breaks stay', 'Size M\r\nno.2 - OK', 'Size M\r\nno.2 - OK'],
    ['emoji are removed', '好评👍谢谢😊', '好评谢谢'],
    ['accented letters and "…" are removed', 'café…', 'caf'],
    ['tabs are removed', 'a\tb', 'ab'],
  ])('%s', (_name, input, out) => {
    expect(filterRemarkInput(input)).toBe(out);
  });

  it('keeps the caret after the text the user typed', () => {
    // The rocket takes two code units, so caret 4 stands right after it. Filtering those first
    // four units leaves "加急", hence caret 2.
    expect(filterWithCaret('加急🚀发货', 4)).toEqual({ text: '加急发货', caret: 2 });
  });
});
