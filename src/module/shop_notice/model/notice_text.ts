/** The longest notice, in characters. */
export const NOTICE_MAX_LENGTH = 100;

// The characters a notice may hold: printable ASCII, Latin-1 letters and signs, general
// punctuation, CJK and full-width forms, and line breaks. Tested per UTF-16 code unit, so a
// character outside the basic plane (an emoji) is dropped as a whole.
function allowed(u: number): boolean {
  return (
    (u >= 0x20 && u <= 0x7e) ||
    (u >= 0x80 && u <= 0x9f) ||
    (u >= 0xa0 && u <= 0xbe) ||
    (u >= 0x2000 && u <= 0x201f) ||
    (u >= 0x2e80 && u <= 0xa4cf) ||
    (u >= 0xf900 && u <= 0xfaff) ||
    (u >= 0xfe30 && u <= 0xfe4f) ||
    (u >= 0xff00 && u <= 0xffef) ||
    u === 0x0d ||
    u === 0x0a
  );
}

/** The text with every character outside the notice set removed. */
export function filterNoticeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (allowed(u)) out += text[i];
  }
  return out;
}

/** What the field keeps of an edit: the allowed characters, at most 100 of them. */
export function acceptNoticeInput(text: string): string {
  return filterNoticeText(text).slice(0, NOTICE_MAX_LENGTH);
}
