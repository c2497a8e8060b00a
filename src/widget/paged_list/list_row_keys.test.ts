import { describe, expect, it, vi } from 'vitest';
import type { PagedListController } from './paged_list_controller';
import { rowsMoved } from './windowed_rows';
import { CouponReceiveListController, CouponUnReceiveListController } from '@/module/coupon/list/receive/coupon_list_controllers';
import { AdPlansListController } from '@/module/ad_plan/list/controller/ad_plans_list_controllers';
import { ProductListController } from '@/module/product_manager/controller/product_list_controller';
import { OfflineOrderListController } from '@/module/offline_order/offline_order/order_list/controller/offline_order_list_controller';
import { ReturnedOrderListController } from '@/module/offline_order/offline_returned_order/returned_list/controller/returned_order_list_controller';
import { StockManagementListController } from '@/module/stock_manage/controller/stock_management_list_controller';
import { OrderListController } from '@/module/order/order_list/controller/order_list_controller';
import { ReturnOrderListController } from '@/module/order/return_order/list/controller/return_order_list_controller';
import { DFReturnListController } from '@/module/order/df_return/list/controller/df_return_list_controller';
import { ADPieceListController } from '@/module/ad_fixed/piece/controller/ad_piece_list_controller';
import { ADOrderListController } from '@/module/ad_fixed/order/list/list/controller/ad_order_list_controller';
import { SearchProductADController } from '@/module/ad_fixed/product/controller/search_product_ad_controller';
import { HomeTakeGoodsSettleBillController } from '@/module/settle_bill/settle_bill_list/controller/home_take_goods_settle_bill_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

/** One record as the lists' answers send it; each list reads the identity fields it knows. */
const record = (n: number) => ({ id: n, orderId: n, orderNo: n, subcode: 'S1', adCode: `A${n}`, startDate: '2026-01-0' + n, version: 1 });

type AnyList = PagedListController<unknown>;
const read = (c: AnyList, ns: number[]) => ns.map((n) => (c as unknown as { readItem(j: object): unknown }).readItem(record(n)));

// The lists whose rows change after an action on a row (receive, confirm, delete, a change of
// state, a move): the rows that slide under the finger hold only when each row keeps its key.
const LISTS: [string, () => object][] = [
  ['coupon market (receive)', () => new CouponUnReceiveListController()],
  ['held coupons (reload after a receive)', () => new CouponReceiveListController()],
  ['ad plans (change of state)', () => new AdPlansListController()],
  ['products (off the shelf, delete, move)', () => new ProductListController()],
  ['pick-up orders (confirm)', () => new OfflineOrderListController()],
  ['returned pick-up orders (confirm)', () => new ReturnedOrderListController()],
  ['stock-up lines (confirm)', () => new StockManagementListController()],
  ['orders (ship)', () => new OrderListController()],
  ['after-sales (agree, refuse)', () => new ReturnOrderListController()],
  ['consignment returns (confirm)', () => new DFReturnListController()],
  ['slot periods (order)', () => new ADPieceListController()],
  ['ad orders (cancel, upload)', () => new ADOrderListController()],
  ['ad product picker (choose)', () => new SearchProductADController()],
  ['settlement bills (settle)', () => new HomeTakeGoodsSettleBillController()],
];

describe.each(LISTS)('rows of %s', (_, make) => {
  it('keep their keys when the first row leaves and the list is read again: the rows that slid hold', () => {
    const c = make() as AnyList;
    const before = read(c, [1, 2, 3]).map((it, i) => c.rowKey(it, i));
    const after = read(c, [2, 3]).map((it, i) => c.rowKey(it, i));
    expect(new Set(before).size).toBe(3);
    expect(after).toEqual(before.slice(1));
    expect(rowsMoved(before, after)).toEqual(after);
  });
});
