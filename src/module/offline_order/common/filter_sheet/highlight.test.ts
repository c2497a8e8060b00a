// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitHighlight } from './highlight';

/** Runs written compactly: highlighted runs in brackets. */
const show = (text: string, word: string | null) =>
  splitHighlight(text, word)
    .map((r) => (r.highlight ? `[${r.text}]` : r.text))
    .join('|');

describe('suggestion highlighting', () => {
  // Brackets mark the hits. For "aaa" with "aa" the hit at 0 moves the search to 2, where no "aa"
  // is left, so "a" remains plain. The word "null" counts as no word, and a word longer than the
  // text cannot match.
  it.each([
    ['XAB-AB1', 'AB', 'X|[AB]|-|[AB]|1'],
    ['xabyab', 'ab', 'x|[ab]|y|[ab]'],
    ['aaa', 'aa', '[aa]|a'],
    ['aaaa', 'aa', '[aa]|[aa]'],
    ['AB', 'AB', '[AB]'],
    ['xaby', 'AB', 'xaby'],
    ['XAB-AB1', '', 'XAB-AB1'],
    ['XAB-AB1', 'null', 'XAB-AB1'],
    ['XAB-AB1', null, 'XAB-AB1'],
    ['AB-2301', 'AB-23012', 'AB-2301'],
  ])('%s with %j gives %s', (text, word, runs) => {
    expect(show(text, word)).toBe(runs);
  });

  it('the runs always spell the text and none is empty', () => {
    for (const [text, word] of [
      ['abcabcab', 'ab'],
      ['ab', 'b'],
      ['货号AB货号', '货号'],
    ]) {
      const runs = splitHighlight(text, word);
      expect(runs.map((r) => r.text).join('')).toBe(text);
      // A word at the very end is the risky case: "ab" with "b" ends its last hit at 2, the text's
      // length, so no trailing run may be added.
      expect(runs.every((r) => r.text.length > 0)).toBe(true);
    }
  });
});
