/*
 * Tells the router how to load the advertising pages. An entry pairs a route name with a load
 * function, which imports the page's module on demand and returns the component together with a
 * lazy binding for its controller. The type declaration at the end adds the arguments of two order
 * routes to the shared RouteArgs interface.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_HOME_PAGE,
    // The import sits inside the function, so the module is requested when load is called, not
    // when this list is read. The page module has to export the controller as well as the
    // component, since both are taken from m.
    load: () =>
      import('./home/pages/ad_home_page').then((m) => ({
        page: m.ADHomePage,
        binding: lazyBinding(m.ADHomeController),
      })),
  },
  {
    name: RouteNames.AD_PIECE_LIST_PAGE,
    load: () =>
      import('./piece/pages/ad_piece_list_page').then((m) => ({
        page: m.ADPieceListPage,
        binding: lazyBinding(m.ADPieceListController),
      })),
  },
  {
    name: RouteNames.CREATE_COMMON_ORDER_PAGE,
    load: () =>
      import('./order/create/common/pages/create_common_order_page').then((m) => ({
        page: m.CreateCommonOrderPage,
        binding: lazyBinding(m.CreateCommonOrderController),
      })),
  },
  {
    name: RouteNames.CREATE_RESERVE_ORDER_PAGE,
    load: () =>
      import('./order/create/reserve/pages/create_reserve_order_page').then((m) => ({
        page: m.CreateReserveOrderPage,
        binding: lazyBinding(m.CreateReserveOrderController),
      })),
  },
  {
    name: RouteNames.AD_ORDER_PAY_PAGE,
    load: () =>
      import('./order/pay/pages/ad_order_pay_page').then((m) => ({
        page: m.ADOrderPayPage,
        binding: lazyBinding(m.ADOrderPayController),
      })),
  },
  {
    name: RouteNames.AD_ORDER_MAIN_PAGE,
    // The exports differ in case here, AdOrderMainPage beside ADOrderMainController, and the names
    // must match exactly.
    load: () =>
      import('./order/list/main/ad_order_main_page').then((m) => ({
        page: m.AdOrderMainPage,
        binding: lazyBinding(m.ADOrderMainController),
      })),
  },
  {
    name: RouteNames.AD_ORDER_DETAILS_PAGE,
    load: () =>
      import('./order/details/pages/ad_order_details_page').then((m) => ({
        page: m.AdOrderDetailsPage,
        binding: lazyBinding(m.ADOrderDetailsController),
      })),
  },
  {
    name: RouteNames.CREATE_BID_ORDER_PAGE,
    load: () =>
      import('./order/create/bid/pages/create_bid_order_page').then((m) => ({
        page: m.CreateBidOrderPage,
        binding: lazyBinding(m.CreateBidOrderController),
      })),
  },
  {
    name: RouteNames.CREATE_COMMON_BID_ORDER_PAGE,
    load: () =>
      import('./order/create/common_bid/pages/create_common_bid_order_page').then((m) => ({
        page: m.CreateCommonBidOrderPage,
        binding: lazyBinding(m.CreateCommonBidOrderController),
      })),
  },
  {
    name: RouteNames.SEARCH_PRODUCT_AD_PAGE,
    load: () =>
      import('./product/pages/search_product_ad_page').then((m) => ({
        page: m.SearchProductADPage,
        binding: lazyBinding(m.SearchProductADController),
      })),
  },
];

/**
 * Merges into the interface that route_names declares and leaves nothing at run time. It extends
 * that module because this file has imports and exports of its own. The keys are route paths, and
 * a path declared a second time elsewhere must have the same type or compilation fails.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The stage tab to open first: 0 all, 1 waiting for a design, 2 waiting to run, 3 running. */
    '/ad_order_main_page': number | null;
    '/ad_order_details_page': { orderId: string; subcode: string };
  }
}

// "/ad_home_page" takes a slot's ad code or a coupon's site code as text; other values read as none.
