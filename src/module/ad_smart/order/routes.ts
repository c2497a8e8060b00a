/*
 * Declares the order list and order details routes and, by merging into RouteArgs, the type of
 * argument each one takes. Pages load on demand through dynamic imports.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_SMART_ORDER_MAIN_PAGE,
    // The page module re-exports its controller, so a single import delivers both the page and its
    // binding.
    load: () =>
      import('./list/pages/ad_order_main_page').then((m) => ({
        page: m.AdSmartOrderMainPage,
        binding: lazyBinding(m.ADSmartOrderMainController),
      })),
  },
  {
    name: RouteNames.AD_SMART_ORDER_DETAILS_PAGE,
    load: () =>
      import('./details/pages/ad_smart_order_details_page').then((m) => ({
        page: m.AdSmartOrderDetailsPage,
        binding: lazyBinding(m.ADSmartOrderDetailsController),
      })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab to open: 0 waiting, 1 running, 2 paused, 3 closed. */
    '/ad_smart_order_main_page': number | null;
    /** The order id as text. */
    '/ad_smart_order_details_page': string;
  }
}
