/*
 * Holds the gathered route table against the known names and their order.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { ROUTE_ORDER, RouteNames } from './route_names';

describe('route table', () => {
  it('holds the 84 names, and every built page once, in the table order', () => {
    expect(Object.values(RouteNames)).toHaveLength(84);
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(ROUTE_ORDER.has(n)).toBe(true);
    const positions = names.map((n) => ROUTE_ORDER.get(n)!);
    // The sort works on a copy: sorting in place would reorder the array under test too, and any
    // order would pass.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names).toContain('/main_page');
  });
});
