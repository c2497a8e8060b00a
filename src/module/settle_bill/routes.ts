import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { HOME_TAKE_GOODS_SETTLE_BILL_ROUTE, TAKE_GOODS_SETTLE_BILL_DETAIL_ROUTE } from './route_names';

export const routes: RouteDef[] = [
  {
    name: HOME_TAKE_GOODS_SETTLE_BILL_ROUTE,
    load: () =>
      import('./settle_bill_list/page/home_take_goods_settle_bill_page').then((m) => ({
        page: m.HomeTakeGoodsSettleBillPage,
        binding: lazyBinding(m.HomeTakeGoodsSettleBillController),
      })),
  },
  {
    name: TAKE_GOODS_SETTLE_BILL_DETAIL_ROUTE,
    load: () =>
      import('./settle_bill_detail/page/take_goods_settle_bill_detail_page').then((m) => ({
        page: m.TakeGoodsSettleBillDetailPage,
        binding: lazyBinding(m.TakeGoodsSettleBillDetailController),
      })),
  },
];
