// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NODE_RANGE, nodeSatisfies } from './node_version.mjs';

describe('the Node version check', () => {
  // The range the tools ask for: Vite 8 wants 20.19 or 22.12, ESLint 10 22.13, Vitest 4 no odd line.
  it('reads the range of package.json', () => {
    // Pins the literal text, so a change to engines.node in package.json fails here until this
    // string and the table below are updated too.
    expect(NODE_RANGE).toBe('^20.19.0 || ^22.13.0 || >=24');
  });

  // 21.7.3 and 23.11.0 fall in the gaps: a caret alternative needs an equal major, and >=24 is not
  // reached. 22.12.0 has the right major but loses on the minor, 12 - 13 = -1.
  it.each([
    ['18.20.4', false],
    ['20.18.9', false],
    ['20.19.0', true],
    ['v20.20.2', true],
    ['21.7.3', false],
    ['22.11.0', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.0.0', true],
    ['26.1.0', true],
  ])('Node %s runs the project: %s', (version, ok) => {
    expect(nodeSatisfies(version, NODE_RANGE)).toBe(ok);
  });

  // Parts left out count as zero: ">=20" becomes [20, 0, 0], so 20.0.0 compares equal and passes.
  it.each([
    ['^20.19.0 || >=22.12.0', '22.12.0', true],
    ['^20.19.0 || >=22.12.0', '21.7.3', false],
    ['^20.19.0 || >=22.12.0', '23.0.0', true],
    ['>=20', '20.0.0', true],
    ['^20.19', '20.18.9', false],
  ])('reads the short forms: %s with %s', (range, version, ok) => {
    expect(nodeSatisfies(version, range)).toBe(ok);
  });

  it('refuses a range it cannot read rather than guess', () => {
    expect(() => nodeSatisfies('20.19.0', '~20.19.0')).toThrow('~20.19.0');
  });

  it('the README names the same range', () => {
    expect(readFileSync(new URL('../README.md', import.meta.url), 'utf8')).toContain(`\`${NODE_RANGE}\``);
  });
});
