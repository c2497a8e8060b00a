import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_HOME_PAGE,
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
    name: RouteNames.AD_ORDER_PAY_PAGE,
    load: () =>
      import('./order/pay/pages/ad_order_pay_page').then((m) => ({
        page: m.ADOrderPayPage,
        binding: lazyBinding(m.ADOrderPayController),
      })),
  },
];

// "/ad_home_page" takes a slot's ad code or a coupon's site code as text; other values read as none.
