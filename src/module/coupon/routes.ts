/*
 * Declares the coupon main page's route, loading page and controller together on demand.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.COUPON_MAIN_PAGE,
    load: () =>
      import('./list/main/coupon_main_page').then((m) => ({
        page: m.CouponMainPage,
        binding: lazyBinding(m.CouponMainController),
      })),
  },
];

/**
 * Merges the page's argument type into the shared RouteArgs, keyed by the route's path.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab to show: 0 the held coupons, 1 the coupon market. */
    '/coupon_main_page': number | null;
  }
}
