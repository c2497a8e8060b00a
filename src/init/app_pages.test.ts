import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { ROUTE_ORDER, RouteNames } from '@/routes/route_names';

describe('route table', () => {
  it('holds the 84 names, and every built page once, in the table order', () => {
    expect(Object.values(RouteNames)).toHaveLength(84);
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(ROUTE_ORDER.has(n)).toBe(true);
    const positions = names.map((n) => ROUTE_ORDER.get(n)!);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names).toContain('/main_page');
  });

  it('gives every name its page', () => {
    expect(AppPages.routes.map((r) => r.name).sort()).toEqual(Object.values(RouteNames).sort());
  });
});

describe('typed route arguments', () => {
  it('a route that declares its arguments refuses others at compile time', async () => {
    const { Navigator } = await import('@/routes/navigator');
    const nav = new Navigator<import('@/routes/route_names').RouteName>();
    const open = () => {
      nav.toNamed('/order_details_page', { arguments: 'DS2612250000001' });
      // @ts-expect-error an order number is a text
      nav.toNamed('/order_details_page', { arguments: { orderNo: 1 } });
      // A route that declares nothing takes any value.
      nav.toNamed('/ad_home_page', { arguments: { anything: true } });
    };
    expect(typeof open).toBe('function');
  });
});
