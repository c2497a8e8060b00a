/** The longest feedback the platform takes. */
export const FEEDBACK_MAX_LENGTH = 200;

// Code-unit ranges a feedback may hold: printable ASCII, C1 and Latin-1 signs, general punctuation up to
// the quotation marks, CJK, and full-width forms. Surrogates are outside, so an emoji disappears whole.
const ALLOWED: ReadonlyArray<readonly [number, number]> = [
  [0x0020, 0x007e],
  [0x0080, 0x009f],
  [0x00a0, 0x00be],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x000d, 0x000d],
  [0x000a, 0x000a],
];

function allowed(code: number): boolean {
  for (const [lo, hi] of ALLOWED) if (code >= lo && code <= hi) return true;
  return false;
}

/** Removes every UTF-16 code unit outside the allowed set. */
export function filterFeedbackText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (allowed(code)) out += text[i];
  }
  return out;
}

/** The field's text after a change: filtered, then cut to the longest allowed length. */
export function feedbackFieldText(text: string): string {
  return filterFeedbackText(text).slice(0, FEEDBACK_MAX_LENGTH);
}
