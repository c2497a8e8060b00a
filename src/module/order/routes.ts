import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// Online orders: each page creates its controller under a fresh tag (no binding).
export const routes: RouteDef[] = [
  {
    name: RouteNames.ORDER_MAIN_PAGE,
    load: () => import('./order_list/pages/order_main_page').then((m) => ({ page: m.OrderMainPage })),
  },
  {
    name: RouteNames.ORDER_DETAILS_PAGE,
    load: () => import('./details/pages/order_details_page').then((m) => ({ page: m.OrderDetailsPage })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    '/order_main_page': { index?: number } | null;
    '/order_details_page': string;
  }
}
