import { describe, expect, it } from 'vitest';
import { FEEDBACK_MAX_LENGTH, feedbackFieldText, filterFeedbackText } from './feedback_filter';

describe('feedback character filter', () => {
  it.each([
    ['an emoji alone', '😀', ''],
    ['a pasted text keeps all but its emoji', '发货慢👍，希望改进😀ok', '发货慢，希望改进ok'],
    ['the ellipsis of Chinese keyboards', '还行…', '还行'],
    ['curly quotes, dash and CJK punctuation stay', '“好”—。，、', '“好”—。，、'],
    ['line breaks stay, tabs go', 'a\r\nb\tc', 'a\r\nbc'],
    ['full-width forms and Latin-1 signs stay', 'ＡＢ１２￥©½', 'ＡＢ１２￥©½'],
    ['three quarters is the last Latin-1 sign kept', '¾¿×', '¾'],
  ])('%s', (_, input, out) => {
    expect(filterFeedbackText(input)).toBe(out);
  });

  it('cuts the field at 200 characters, after filtering', () => {
    expect(feedbackFieldText('字'.repeat(FEEDBACK_MAX_LENGTH + 1))).toHaveLength(FEEDBACK_MAX_LENGTH);
    expect(feedbackFieldText('😀'.repeat(150) + '字'.repeat(200))).toBe('字'.repeat(200));
  });
});
