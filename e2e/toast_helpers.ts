import type { Page } from '@playwright/test';

const TOAST_TEXT = '.pim-toast-mask .adm-toast-main-text';

/** The toast's text as drawn, line by line (lines told apart by where the glyphs sit). */
export function toastLines(app: Page): Promise<string[]> {
  return app.locator(TOAST_TEXT).evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = 0; i < t.length; i++) {
        if (t[i] === '\n') continue;
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const top = Math.round(r.getBoundingClientRect().top);
        const line = lines.find((l) => Math.abs(l.top - top) < 3);
        if (line) line.text += t[i];
        else lines.push({ top, text: t[i] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}

/**
 * Counts from now on every toast that appears with the given text (a toast shown again, even with
 * the same words, counts again). Read the count with `shownToasts`.
 */
export async function countToasts(app: Page, text: string): Promise<void> {
  await app.evaluate((want) => {
    const w = window as unknown as { __toastCount?: number };
    w.__toastCount = 0;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.pim-toast-mask .adm-toast-main')) {
        if (seen.has(el) || el.textContent !== want) continue;
        seen.add(el);
        w.__toastCount! += 1;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

export function shownToasts(app: Page): Promise<number> {
  return app.evaluate(() => (window as unknown as { __toastCount?: number }).__toastCount ?? 0);
}
