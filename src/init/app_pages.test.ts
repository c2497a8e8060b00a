/*
 * Checks the gathered route table against the list of route names, then how a navigator hands
 * arguments to a page. The first part reads the table as AppPages builds it from the features' own
 * lists. The second makes a navigator of its own with two bare routes, so the shared one is left
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { ROUTE_ORDER, RouteNames, type RouteName } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

describe('route table', () => {
  it('holds the 84 names, and every built page once, in the table order', () => {
    expect(Object.values(RouteNames)).toHaveLength(84);
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(ROUTE_ORDER.has(n)).toBe(true);
    const positions = names.map((n) => ROUTE_ORDER.get(n)!);
    // The copy matters: sort works in place, so sorting `positions` itself would compare the array
    // with itself and pass in any order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names).toContain('/main_page');
  });

  it('gives every name its page', () => {
    // Both sides are sorted, so only membership counts here; the order is checked above.
    expect(AppPages.routes.map((r) => r.name).sort()).toEqual(Object.values(RouteNames).sort());
  });
});

describe('typed route arguments', () => {
  it('a route that declares its arguments takes only those, and hands the page what it was given', async () => {
    const { Navigator } = await import('@/routes/navigator');
    const nav = new Navigator<RouteName>();
    nav.setRoutes(['/order_details_page', '/ad_home_page'].map((name) => ({ name, page: () => null })) as RouteDef[]);
    // Refused by the type check (an unneeded expect-error fails it too); never run.
    const refused = () => {
      // @ts-expect-error an order number is a text
      nav.toNamed('/order_details_page', { arguments: { orderNo: 1 } });
    };
    // Counts as a use of the function without calling it.
    void refused;

    nav.toNamed('/order_details_page', { arguments: 'DS2612250000001' });
    expect([nav.top?.name, nav.top?.arguments_]).toEqual(['/order_details_page', 'DS2612250000001']);
    // A route that declares nothing takes any value, handed over by reference.
    const anything = { anything: true };
    nav.toNamed('/ad_home_page', { arguments: anything });
    expect(nav.top?.name).toBe('/ad_home_page');
    expect(nav.top?.arguments_).toBe(anything);
  });
});
