/*
 * Registers the bill list and the bill details as routes whose code is loaded by dynamic import
 * when `load` is called. Each import yields the page together with its controller, which
 * `lazyBinding` wraps. The type-only import of the bill record adds nothing at run time.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import type { TakeGoodsSettleBillListInfo } from './model/take_goods_settle_bill_list_info';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.HOME_TAKE_GOODS_SETTLE_BILL_PAGE,
    load: () =>
      import('./settle_bill_list/page/home_take_goods_settle_bill_page').then((m) => ({
        page: m.HomeTakeGoodsSettleBillPage,
        binding: lazyBinding(m.HomeTakeGoodsSettleBillController),
      })),
  },
  {
    name: RouteNames.TAKE_GOODS_SETTLE_BILL_DETAIL_PAGE,
    load: () =>
      import('./settle_bill_detail/page/take_goods_settle_bill_detail_page').then((m) => ({
        page: m.TakeGoodsSettleBillDetailPage,
        binding: lazyBinding(m.TakeGoodsSettleBillDetailController),
      })),
  },
];

/**
 * Merges the argument type of each path into the shared `RouteArgs` interface; the keys must equal
 * the path strings exactly.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The range tab selected first (0 "今日" … 3 "近30日"). */
    '/home_take_goods_settle_bill_page': number;
    /** The bill list's own record: the details write its new state into it. */
    '/take_goods_settle_bill_detail_page': TakeGoodsSettleBillListInfo;
  }
}
