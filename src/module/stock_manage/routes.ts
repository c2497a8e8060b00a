import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.STOCK_MANAGEMENT_PAGE,
    load: () =>
      import('./pages/stock_management_page').then((m) => ({
        page: m.StockManagementPage,
        binding: lazyBinding(m.StockManagementController),
      })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab shown first (0, 1 or 2), or a text to put into the search box. */
    '/stock_management_page': number | { keyWord?: string } | null;
  }
}
