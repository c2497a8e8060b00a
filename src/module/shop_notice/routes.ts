/*
 * Binds the two shop notice route names to their pages and controllers, importing the module's
 * index only when a route is loaded.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The shop notices: the list and publishing one.
export const routes: RouteDef[] = [
  {
    name: RouteNames.HOME_SHOP_NOTICE_PAGE,
    load: () => import('.').then((m) => ({ page: m.HomeShopNoticePage, binding: lazyBinding(m.HomeShopNoticeController) })),
  },
  {
    name: RouteNames.PUBLISH_SHOP_NOTICE_PAGE,
    load: () => import('.').then((m) => ({ page: m.PublishShopNoticePage, binding: lazyBinding(m.PublishShopNoticeController) })),
  },
];

/**
 * Adds the publishing page's argument type to the shared RouteArgs; null opens an empty form.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    '/publish_shop_notice_page': { id: string; content: string } | null;
  }
}
