import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.STOCK_MANAGEMENT_PAGE,
    load: () =>
      import('./pages/stock_management_page').then((m) => ({ page: m.StockManagementPage, binding: lazyBinding(m.StockManagementController) })),
  },
];
