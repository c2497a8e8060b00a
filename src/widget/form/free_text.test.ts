/*
 * Feeds whole strings to the free-text filter and compares what survives. The filter makes two
 * passes: emoji sequences go first together with their base character, then each code unit outside
 * the allowed set. The last two tests cover the length limit and the caret, which both depend on
 * the filtered text.
 */
import { describe, expect, it } from 'vitest';
import { StrUtil } from '@/utils/str/str_util';
import { acceptFreeText, filterFreeText, filterFreeTextWithCaret } from './free_text';

describe('free-text filter', () => {
  it.each([
    ['Chinese text, CJK and full-width punctuation stay', '尺码偏小，请发大一码！（周三前）', '尺码偏小，请发大一码！（周三前）'],
    ['plain Chinese with full-width punctuation', '新品上架，欢迎拿货！“现货”—速来', '新品上架，欢迎拿货！“现货”—速来'],
    ['ASCII and line breaks stay', 'Size M\r\nno.2 - OK', 'Size M\r\nno.2 - OK'],
    ['ASCII, Latin-1 and line breaks', 'A2301 ¥15/件\r\n满20件', 'A2301 ¥15/件\r\n满20件'],
    ['an emoji alone', '😀', ''],
    ['emoji are removed', '好评👍谢谢😊', '好评谢谢'],
    ['a pasted text keeps all but its emoji', '发货慢👍，希望改进😀ok', '发货慢，希望改进ok'],
    ['emoji and other astral characters', '上新😀啦🎉', '上新啦'],
    ['accented letters and "…" are removed', 'café…', 'caf'],
    ['the ellipsis of Chinese keyboards', '还行…', '还行'],
    ['curly quotes, dash and CJK punctuation stay', '“好”—。，、', '“好”—。，、'],
    ['line breaks stay, tabs go', 'a\r\nb\tc', 'a\r\nbc'],
    ['tabs and characters outside the set', 'a\tb…c€', 'abc'],
    ['full-width forms and Latin-1 signs stay', 'ＡＢ１２￥©½', 'ＡＢ１２￥©½'],
    ['three quarters is the last Latin-1 sign kept', '¾¿×', '¾'],
  ])('%s', (_name, input, out) => {
    expect(filterFreeText(input)).toBe(out);
  });

  // What the field keeps of a typed or pasted text, and whether a form then refuses it as empty.
  it.each([
    ['a family: its joiners go with it', '👨‍👩‍👧‍👦', '', true],
    ['joined emoji inside a text', '上新👩‍💻啦👁️‍🗨️', '上新啦', false],
    ['a flag with its selector and joiner', '🏳️‍🌈彩虹', '彩虹', false],
    ['skin tones and emoji tags', '👍🏽好🏴󠁧󠁢󠁳󠁣󠁴󠁿', '好', false],
    ['keycaps go with their digit', '1️⃣号#️⃣*⃣ 2号', '号 2号', false],
    ['an allowed sign drawn as an emoji goes whole', '©️®︎㊗️ ©', ' ©', false],
    ['joiners sent one at a time, without the emoji', '\u200D\u200D\u200D', '', true],
    ['a zero-width space stays as the set allows, and shows nothing', '\u200B', '\u200B', true],
    ['blanks only', '   ', '   ', true],
    ['blanks left beside a dropped emoji', ' 😀\u3000', ' \u3000', true],
    ['a text around a joined emoji', ' 新品 🧑‍🍳 ', ' 新品  ', false],
  ])('%s', (_name, typed, kept, blank) => {
    // The order of the passes shows in the keycap row: were single code units dropped first, the
    // digit of the keycap would stay behind as plain text.
    const out = filterFreeText(typed);
    expect(out).toBe(kept);
    expect(StrUtil.isBlankStr(out)).toBe(blank);
  });

  it('counts the length after the filter', () => {
    // The emoji uses up none of the 100 places: 99 characters stay, one more fits and the last is
    // cut. Cutting before filtering would leave only 99.
    expect(acceptFreeText('好'.repeat(99) + '😀' + '多出', 100)).toBe('好'.repeat(99) + '多');
  });

  it('keeps the caret after the text the user typed', () => {
    // The rocket takes two code units, so caret 4 stands right behind it; the filtered text before
    // the caret is two long, hence 2.
    expect(filterFreeTextWithCaret('加急🚀发货', 4)).toEqual({ text: '加急发货', caret: 2 });
  });
});
