import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.PRODUCT_MANAGER_PAGE,
    load: () => import('.').then((m) => ({ page: m.ProductManagerPage, binding: lazyBinding(m.ProductManagerController) })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab to open first: 0 on sale (default), 1 off the shelf. */
    '/product_manager_page': number | null;
  }
}
