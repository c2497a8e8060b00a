import { StrUtil } from '@/utils/str/str_util';

/** One run of a suggestion: plain text, or an occurrence of the typed word. */
export interface TextRun {
  text: string;
  highlight: boolean;
}

/**
 * Splits `text` at every occurrence of `word`, found left to right without overlap and case for
 * case. The runs spell the whole text and none is empty; an empty word (or "null"), or a text
 * without the word, gives one plain run.
 */
export function splitHighlight(text: string, word: string | null | undefined): TextRun[] {
  if (!StrUtil.isNotEmptyStr(word) || !text.includes(word)) return [{ text, highlight: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), highlight: false });
    runs.push({ text: word, highlight: true });
    from = at + word.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), highlight: false });
  return runs;
}
