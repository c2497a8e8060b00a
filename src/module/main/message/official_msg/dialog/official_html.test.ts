/*
 * Checks sanitizeMessageHtml from both sides: text markup, pictures and links have to come
 * through, and scripts, handlers, frames and forms have to be gone from the output.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeMessageHtml } from './official_html';

describe('official message HTML', () => {
  it('keeps text markup, pictures and plain links', () => {
    const html =
      '<h3>规范</h3><p>请<b>及时</b>处理 <a href="https://help.example.com/a">说明</a></p><img src="https://img.example.com/a.png">';
    const out = sanitizeMessageHtml(html);
    expect(out).toContain('<b>及时</b>');
    expect(out).toContain('href="https://help.example.com/a"');
    expect(out).toContain('<img src="https://img.example.com/a.png">');
  });

  // Each row pairs an input with a pattern that may not occur anywhere in the output. The patterns
  // ignore case, and the last row covers a script nested inside another element.
  it.each([
    ['<script>alert(1)</script><p>x</p>', /script/i],
    ['<img src="x" onerror="alert(1)">', /onerror/i],
    ['<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['<form action="https://evil.example"><p>x</p></form>', /form/i],
    ['<a href="https://x.example" target="_blank">x</a>', /target/i],
    ['<svg><script>alert(1)</script></svg>', /script/i],
  ])('removes what could run or leave: %s', (html, bad) => {
    expect(sanitizeMessageHtml(html)).not.toMatch(bad);
  });
});
