/*
 * Registers the web page's route; its page and controller modules are imported only when `load` is
 * called.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The embedded web page.
export const routes: RouteDef[] = [
  {
    name: RouteNames.WB_PAGE,
    load: () => import('./pim_wb_page').then((m) => ({ page: m.PimWBPage, binding: lazyBinding(m.PimWBController) })),
  },
];
