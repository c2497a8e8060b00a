import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sheets(p);
    return e.name.endsWith('.css') ? [p] : [];
  });
}

/** Classes a sheet defines outright: rules whose whole selector is one class, maybe with plain pseudo-classes. */
function definedClasses(css: string): string[] {
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@(keyframes|font-face)[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  const out: string[] = [];
  for (const m of body.matchAll(/([^{}]+)\{/g)) {
    const selector = m[1].trim();
    if (selector.startsWith('@')) continue;
    for (const part of selector.split(',')) {
      const one = /^\.([A-Za-z][\w-]*)(?::[\w-]+)*$/.exec(part.trim());
      if (one) out.push(one[1]);
    }
  }
  return out;
}

describe('style sheets', () => {
  it('reads the classes a sheet defines, not the ones it only refines', () => {
    const css = `/* .gone {} */ .a { x: 1 } .b:hover, .c { x: 1 } .d.e { x: 1 } .f .g { x: 1 } .a:has(> .g) { x: 1 }
      @media (max-width: 1px) { .h { x: 1 } } @keyframes k { from { x: 0 } to { x: 1 } }`;
    expect(definedClasses(css)).toEqual(['a', 'b', 'c', 'h']);
  });

  // A feature's sheet stays loaded once its screen has been shown, so a class two sheets define gives a
  // screen a look that depends on which screen the supplier opened first.
  it('defines each class in one sheet only', () => {
    const where = new Map<string, Set<string>>();
    for (const file of sheets(SRC)) {
      for (const cls of definedClasses(readFileSync(file, 'utf8'))) {
        const files = where.get(cls) ?? new Set<string>();
        files.add(relative(SRC, file));
        where.set(cls, files);
      }
    }
    const twice = [...where].filter(([, files]) => files.size > 1).map(([cls, files]) => `${cls}: ${[...files].join(', ')}`);
    expect(twice).toEqual([]);
  });

  // The style lint keeps a screen's rules on its own classes; a bare class reaches every later screen.
  it.each([
    ['src/module/x/x.css', '.orange { color: red }', ['.orange']],
    ['src/module/x/x.css', '.ool-tag.orange, .ool-list .adm-list-item, .ool-a:has(> .b, .c) { color: red }', []],
    [
      'src/module/x/x.css',
      '.adm-button, div, .w-btn { color: red } @keyframes k { from { opacity: 0 } }',
      ['.adm-button', 'div', '.w-btn'],
    ],
    ['src/widget/x/x.css', '.w-btn { color: red }', []],
    ['src/init/app.css', 'html, body { margin: 0 } .grey { color: red }', ['.grey']],
  ])('style lint of %s: %s', async (file, code, refused) => {
    const { results } = await stylelint.lint({
      code,
      codeFilename: join(SRC, '..', file),
      configFile: join(SRC, '..', 'stylelint.config.mjs'),
    });
    expect(results[0].warnings.map((w) => /"(.*)"/.exec(w.text)?.[1])).toEqual(refused);
  });
});
