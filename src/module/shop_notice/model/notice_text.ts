import { acceptFreeText } from '@/widget/form/free_text';

/** The longest notice, in characters. */
export const NOTICE_MAX_LENGTH = 100;

/** What the field keeps of an edit: the allowed characters, at most 100 of them. */
export function acceptNoticeInput(text: string): string {
  return acceptFreeText(text, NOTICE_MAX_LENGTH);
}
