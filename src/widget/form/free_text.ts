// The characters a free text (remark, feedback, notice …) may hold: printable ASCII, C1 and Latin-1
// signs up to "¾", general punctuation up to the quotation marks, CJK (radicals to Yi), CJK
// compatibility ideographs and forms, full-width forms, and line breaks. Tested per UTF-16 code
// unit, so a character outside the basic plane (an emoji, a skin tone, an emoji tag) goes as a whole.
// The zero-width joiner (U+200D) is left out of the punctuation: in these scripts it joins nothing but
// emoji ("👨‍👩‍👧‍👦"), so it goes with them, also when a keyboard sends the emoji one piece at a time.
const NOT_ALLOWED =
  /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u200C\u200E-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g;

// An emoji spelt with an allowed character: a keycap ("1️⃣", "#️⃣") or a character with a presentation
// selector U+FE0E/U+FE0F ("©️", "㊗️"). It goes whole, base included, as every other emoji does.
const EMOJI_SEQUENCE = /.[\uFE0E\uFE0F]?\u20E3|.[\uFE0E\uFE0F]/gu;

/** The text with every character outside the free-text set removed. */
export function filterFreeText(text: string): string {
  return text.replace(EMOJI_SEQUENCE, '').replace(NOT_ALLOWED, '');
}

/** What a free-text field keeps of an edit: the allowed characters, at most `maxLength` of them. */
export function acceptFreeText(text: string, maxLength: number): string {
  return filterFreeText(text).slice(0, maxLength);
}

/**
 * Filters an edited field value and keeps the caret where the user left it: the caret moves left
 * by the number of code units removed before it.
 */
export function filterFreeTextWithCaret(text: string, caret: number): { text: string; caret: number } {
  const before = filterFreeText(text.slice(0, caret));
  return { text: before + filterFreeText(text.slice(caret)), caret: before.length };
}
