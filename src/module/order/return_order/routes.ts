import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The after-sale pages. The list page makes its own controller under a fresh tag; the others bind lazily.
export const routes: RouteDef[] = [
  {
    name: RouteNames.RETURN_ORDER_MAIN_PAGE,
    load: () => import('./list/pages/return_order_main_page').then((m) => ({ page: m.ReturnOrderMainPage })),
  },
  {
    name: RouteNames.REFUSE_RETURN_PAGE,
    load: () =>
      import('./refuse_return/page/refuse_return_page').then(async (m) => ({
        page: m.RefuseReturnPage,
        binding: lazyBinding((await import('./refuse_return/controller/refuse_return_controller')).RefuseReturnController),
      })),
  },
  {
    name: RouteNames.AGREE_RETURN_PAGE,
    load: () =>
      import('./agree_return/page/agree_return_page').then(async (m) => ({
        page: m.AgreeReturnPage,
        binding: lazyBinding((await import('./agree_return/controller/agree_return_controller')).AgreeReturnController),
      })),
  },
  {
    name: RouteNames.RETURN_ORDER_DETAIL_PAGE,
    load: () =>
      import('./return_order_detail/page/return_order_detail_page').then(async (m) => ({
        page: m.ReturnOrderDetailPage,
        binding: lazyBinding((await import('./return_order_detail/controller/return_order_detail_controller')).ReturnOrderDetailController),
      })),
  },
];

/** What the after-sale pages are opened with (the card passes the id and number as the list has them). */
export interface AfterSaleActionArgs {
  id: string | number | null;
  orderNo: string | number | null;
  /** The buyer's account name (agree page only). */
  username?: string;
  /** The status the opener's list reloads with afterwards. */
  orderState: string;
}

declare module '@/routes/route_names' {
  interface RouteArgs {
    '/return_order_main_page': { index?: number } | null;
    '/return_order_detail_page': string;
    '/agree_return_page': AfterSaleActionArgs;
    '/refuse_return_page': AfterSaleActionArgs;
  }
}
