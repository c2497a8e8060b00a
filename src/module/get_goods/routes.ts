/*
 * Registers the list and details pages as lazily loaded routes and types the arguments the details
 * route takes.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.GET_GOODS_LIST_PAGE,
    load: () =>
      import('./get_goods_list/pages/get_goods_list_page').then((m) => ({
        page: m.GetGoodsListPage,
        binding: lazyBinding(m.GetGoodsListController),
      })),
  },
  {
    name: RouteNames.GET_GOODS_DETAIL_PAGE,
    load: () =>
      import('./get_goods_detail/pages/get_goods_detail_page').then((m) => ({
        page: m.GetGoodsDetailPage,
        binding: lazyBinding(m.GetGoodsDetailController),
      })),
  },
];

/** What one buyer's details are opened with: the buyer and the list's range and search text. */
export interface GetGoodsDetailArgs {
  userId: string;
  /**
   * Empty when the list has no end bound, since getParam has already replaced the placeholder
   * text.
   */
  endTime: string;
  startTime: string;
  username: string;
}

/**
 * Declaration merging adds the details route to the shared RouteArgs under its literal path.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    '/get_goods_detail_page': GetGoodsDetailArgs;
  }
}
