// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FEEDBACK_MAX_LENGTH, feedbackFieldText } from './feedback_filter';

// The character set itself is tested with the shared free-text filter.
describe('feedback field', () => {
  it('cuts the field at 200 characters, after filtering', () => {
    expect(feedbackFieldText('字'.repeat(FEEDBACK_MAX_LENGTH + 1))).toHaveLength(FEEDBACK_MAX_LENGTH);
    expect(feedbackFieldText('😀'.repeat(150) + '字'.repeat(200))).toBe('字'.repeat(200));
  });
});
