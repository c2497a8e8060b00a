// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pickWithoutDom, withoutDom } from '../../config/test_projects';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

describe('the tests that run without a DOM', () => {
  // One path for each way of belonging to a family; leaving out the first makes the picker throw,
  // as the refusal case shows.
  const one = ['mock-server/a.test.ts', 'src/x/model/b.test.ts', 'src/x/c_rules.test.ts', 'src/utils/str/d.test.ts'];
  // Stands in for reading a file's first line: a path missing from the table answers a plain
  // import, so it can be picked by its family alone.
  const line = (lines: Record<string, string>) => (f: string) => lines[f] ?? "import { it } from 'vitest';";

  it('are chosen by family or by their own first line, wherever a file moves', () => {
    const moved = 'src/elsewhere/filter_sheet/highlight.test.ts';
    // The page test has neither a family nor the marker line, so it must drop out.
    const picked = pickWithoutDom([...one, moved, 'src/x/page.test.tsx'], line({ [moved]: '// @vitest-environment node' }));
    expect(picked).toEqual([...one, moved]);
  });

  it('refuse a family that no file belongs to any more', () => {
    expect(() => pickWithoutDom(one.slice(1), line({}))).toThrow(/the mock server/);
  });

  it('in this tree hold every file that says so, and this one runs without a DOM', () => {
    const picked = withoutDom(ROOT);
    expect(picked).toContain('src/module/offline_order/common/filter_sheet/highlight.test.ts');
    expect(picked).toContain('src/init/test_projects.test.ts');
    // Shows the choice at work in this very run, not just in the list.
    expect(typeof document).toBe('undefined');
  });
});
