import { acceptFreeText } from '@/widget/form/free_text';

/** The longest feedback the platform takes. */
export const FEEDBACK_MAX_LENGTH = 200;

/** The field's text after a change: filtered, then cut to the longest allowed length. */
export function feedbackFieldText(text: string): string {
  return acceptFreeText(text, FEEDBACK_MAX_LENGTH);
}
