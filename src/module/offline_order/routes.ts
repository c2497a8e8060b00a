import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';
import type { OfflineOrderInfo } from './offline_order/model/offline_order_info';

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The first tab's index (else "待拿货"). */
    '/offline_order_main_page': number;
    /** The card's own record. */
    '/offline_zf_details_page': OfflineOrderInfo;
    '/stock_management_detail_page': OfflineOrderInfo;
    /** The first tab's index (else "全部"). */
    '/returned_order_main_page': number;
    /** The entry's target and kind: "1" a pick-up receipt, "2" a refund. */
    '/bill_details_page': { targetId: string; type: string };
  }
}

// The pick-up order pages; each loads with its route.
export const routes: RouteDef[] = [
  // The page makes its own controller under a fresh tag.
  {
    name: RouteNames.OFFLINE_ORDER_MAIN_PAGE,
    load: () => import('./offline_order/order_main/pages/offline_order_main_page').then((m) => ({ page: m.OfflineOrderMainPage })),
  },
  {
    name: RouteNames.OFFLINE_ZF_DETAILS_PAGE,
    load: () =>
      Promise.all([
        import('./offline_order/order_list/pages/offline_zf_details_page'),
        import('./offline_order/order_list/controller/offline_zf_details_controller'),
      ]).then(([p, c]) => ({ page: p.OfflineZFDetailsPage, binding: lazyBinding(c.OfflineZFDetailsController) })),
  },
  {
    name: RouteNames.STOCK_MANAGEMENT_DETAIL_PAGE,
    load: () =>
      Promise.all([
        import('./offline_order/order_stock/pages/stock_management_detail_page'),
        import('./offline_order/order_stock/controller/stock_manager_detail_controller'),
      ]).then(([p, c]) => ({ page: p.StockManagementDetailPage, binding: lazyBinding(c.StockManagerDetailController) })),
  },
  // The returned orders make their own controller under a fresh tag.
  {
    name: RouteNames.RETURNED_ORDER_MAIN_PAGE,
    load: () =>
      import('./offline_returned_order/returned_main/pages/returned_order_main_page').then((m) => ({ page: m.ReturnedOrderMainPage })),
  },
  {
    name: RouteNames.BILL_PAGE,
    load: () =>
      Promise.all([import('./bill/list/pages/bill_page'), import('./bill/list/controller/bill_controller')]).then(([p, c]) => ({
        page: p.BillPage,
        binding: lazyBinding(c.BillController),
      })),
  },
  {
    name: RouteNames.BILL_DETAILS_PAGE,
    load: () =>
      Promise.all([import('./bill/details/pages/bill_details_page'), import('./bill/details/controller/bill_details_controller')]).then(
        ([p, c]) => ({ page: p.BillDetailsPage, binding: lazyBinding(c.BillDetailsController) }),
      ),
  },
];
