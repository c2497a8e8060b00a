// The characters a free-text remark may hold: printable ASCII, Latin-1 punctuation, general
// punctuation, CJK (radicals to Yi), CJK compatibility ideographs and forms, full-width forms, and
// line breaks. Anything else (emoji among them) is removed as the user types or pastes.
const NOT_ALLOWED = /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g;

/** The text with every code unit outside the allowed ranges removed. */
export function filterRemarkInput(text: string): string {
  return text.replace(NOT_ALLOWED, '');
}

/**
 * Filters an edited field value and keeps the caret where the user left it: the caret moves
 * left by the number of code units removed before it.
 */
export function filterWithCaret(text: string, caret: number): { text: string; caret: number } {
  const before = filterRemarkInput(text.slice(0, caret));
  return { text: before + filterRemarkInput(text.slice(caret)), caret: before.length };
}
