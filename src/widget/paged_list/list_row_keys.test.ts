/*
 * Runs each list controller of one table through two checks. The first compares row keys before
 * and after the first row leaves, using the controller alone. The second draws the list with the
 * widget named in the table, taps a row whose action removes it, and taps the same spot again to
 * see whether a second request goes out. That second check needs the doubled-tap guard on the
 * document and faked timeouts, which are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { PagedListController } from './paged_list_controller';
import { ROW_SETTLE_MS, rowsMoved, WindowedRows } from './windowed_rows';
import { PagedList } from './paged_list';
import { PagedGrid } from './paged_grid';
import { DOUBLED_TAP_MS, installDoubledTapGuard } from '@/init/doubled_tap_guard';
import { envelope, holdRequests, mockApi, nthRequest, replyNext } from '@/test_support/mock_api';
import { touchTap } from '@/test_support/touch';
import { httpPost } from '@/utils/http/http_result';
import { HomeShopNoticeController } from '@/module/shop_notice/controller/home_shop_notice_controller';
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

// Vitest hoists this call above the imports, so the controllers imported above already get the
// silent toast.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

/** One record as the lists' answers send it; each list reads the identity fields it knows. */
const record = (n: number) => ({ id: n, orderId: n, orderNo: n, subcode: 'S1', adCode: `A${n}`, startDate: '2026-01-0' + n, version: 1 });

/**
 * The row type differs from list to list and the checks need only keys, so rows are handled as
 * unknown.
 */
type AnyList = PagedListController<unknown>;
/**
 * The reader is not public on the controller, hence the cast. Going through it makes the keys come
 * from rows as the list itself would read them.
 */
const read = (c: AnyList, ns: number[]) => ns.map((n) => (c as unknown as { readItem(j: object): unknown }).readItem(record(n)));

// The lists whose rows change after an action on a row (receive, confirm, delete, a change of
// state, a move): the rows that slide under the finger hold only when each row keeps its key.
// Each is drawn by the widget its page draws it with.
type Widget = 'list' | 'grid' | 'rows';
/**
 * Each entry holds a factory, not a controller, so every test starts from a fresh list with no
 * rows or state left by another. The third column picks the branch in drawList, and the key check
 * ignores it.
 */
const LISTS: [string, () => object, Widget][] = [
  ['coupon market (receive)', () => new CouponUnReceiveListController(), 'list'],
  ['held coupons (reload after a receive)', () => new CouponReceiveListController(), 'list'],
  ['ad plans (change of state)', () => new AdPlansListController(), 'list'],
  ['products (off the shelf, delete, move)', () => new ProductListController(), 'list'],
  ['pick-up orders (confirm)', () => new OfflineOrderListController(), 'list'],
  ['returned pick-up orders (confirm)', () => new ReturnedOrderListController(), 'list'],
  ['stock-up lines (confirm)', () => new StockManagementListController(), 'list'],
  ['orders (ship)', () => new OrderListController(), 'list'],
  ['after-sales (agree, refuse)', () => new ReturnOrderListController(), 'list'],
  ['consignment returns (confirm)', () => new DFReturnListController(), 'list'],
  ['slot periods (order)', () => new ADPieceListController(), 'list'],
  ['ad orders (cancel, upload)', () => new ADOrderListController(), 'list'],
  ['ad product picker (choose)', () => new SearchProductADController(), 'grid'],
  ['settlement bills (settle)', () => new HomeTakeGoodsSettleBillController(), 'rows'],
  ['shop notices (revoke)', () => new HomeShopNoticeController(), 'list'],
];

describe.each(LISTS)('rows of %s', (_, make) => {
  it('keep their keys when the first row leaves and the list is read again: the rows that slid hold', () => {
    const c = make() as AnyList;
    const before = read(c, [1, 2, 3]).map((it, i) => c.rowKey(it, i));
    // Record 2 was read at index 1 before and is at index 0 now. A key taken from the row's place
    // would give 0, 1 here against the expected 1, 2, so only a key built from the record's
    // identity passes.
    const after = read(c, [2, 3]).map((it, i) => c.rowKey(it, i));
    // Two rows with one key would collide as React keys, and the slice compared below could then
    // match by accident.
    expect(new Set(before).size).toBe(3);
    expect(after).toEqual(before.slice(1));
    // Both remaining rows climbed one place, so both must be reported as moved; that report
    // depends on their keys being unchanged.
    expect(rowsMoved(before, after)).toEqual(after);
  });
});

const api = mockApi();
let uninstall: () => void;
beforeEach(() => {
  uninstall = installDoubledTapGuard(document);
  // Only the timeouts are faked. Promises stay real, so held requests can still be answered and
  // awaited in the tests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  uninstall();
});

/** The list as its page draws it, each row with one "暂停" that asks the platform to act on that row. */
function drawList(c: AnyList, widget: Widget, action: (item: unknown, index: number) => void) {
  const control = (item: unknown, index: number): ReactNode =>
    createElement('button', { type: 'button', onClick: () => action(item, index) }, '暂停');
  // Made once per drawList call, outside View: a component created during a render would be a new
  // type each time, and React would remount every row.
  const Item = ({ item, index }: { item: unknown; index: number }) => control(item, index);
  const rowKey = (item: unknown, index: number) => c.rowKey(item, index);
  // The 'rows' branch reads c.items right here, so View has to be an observer for that list to
  // redraw when its rows change.
  const View = observer(function View() {
    if (widget === 'grid') return createElement(PagedGrid<unknown>, { controller: c, cell: control, empty: null, gridClassName: 'grid' });
    if (widget === 'rows')
      return createElement(WindowedRows<unknown>, { items: c.items, scroll: c.scroll, itemKey: rowKey, view: Item, rowClassName: 'row' });
    return createElement(PagedList<unknown>, { controller: c, item: Item });
  });
  return render(createElement(View));
}

describe.each(LISTS)('a doubled tap on a row of %s, the row leaving under the finger', (_, make, widget) => {
  it.each<[string, number, number]>([
    ['a second touch 400 ms later at the same point acts on nothing', 400, 1],
    ['a touch after the window acts on the row that came up', DOUBLED_TAP_MS + 100, 2],
  ])('%s', async (_, gap, requests) => {
    const c = make() as AnyList;
    // Hands rows to the controller as the content of page 1 without sending a list request, so the
    // only requests held in this test are those of the row action.
    const apply = (ns: number[]) =>
      (c as unknown as { apply(page: number, rows: unknown[], figures: object): void }).apply(1, ns.map(record), {});
    const held = holdRequests(api, 'post', '/row/act');
    // The key is worked out at the moment of the tap and sent as the form's row, which later tells
    // which row each touch acted on. The list shrinks to records 2 and 3 only once the answer is
    // ok, so the tapped row stays until the test replies.
    const { container } = drawList(c, widget, (item, index) => {
      // The platform acts on the row; the list, read again, no longer holds it.
      void httpPost('/row/act', { row: c.rowKey(item, index) }).then((r) => r.ok && apply([2, 3]));
    });
    act(() => apply([1, 2, 3]));
    // Read from the DOM on each call, so it follows the rows as they leave.
    const keys = () => [...container.querySelectorAll('[data-row-key]')].map((el) => el.getAttribute('data-row-key'));
    const [first, next] = keys();
    /** The finger's point: the first row's "暂停" as the list now stands. */
    const underFinger = () => container.querySelector('button')!;

    // The time between the touches lies in the values given to touchTap (1000, then 1400 in the
    // first case), not in how far the fake timers have run.
    touchTap(underFinger(), { at: 1000 });
    await replyNext(held, envelope());
    // The second touch makes sense only after the next row has taken first place; sent earlier, it
    // would hit the row that is leaving.
    await vi.waitFor(() => expect(keys()[0]).toBe(next));
    // The row that came up takes taps again by the time the second touch lands.
    await act(async () => void vi.advanceTimersByTime(ROW_SETTLE_MS));
    // With no row still held for settling, an ignored second touch cannot be put down to that
    // hold.
    expect(container.querySelector('.paged-list-row-settling')).toBeNull();
    touchTap(underFinger(), { at: 1000 + gap });

    // Waits for a second request only where one is expected; waiting for it in the other case
    // would fail the test.
    if (requests === 2) await nthRequest(held, 2);
    // Gives an unwanted second request time to show up before the count is checked.
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    // For one request the slice is the first key alone; for two it is both keys, so the late touch
    // must name the row that came up and not repeat the one that left.
    expect(held.map((h) => h.form.row)).toEqual([first, next].slice(0, requests));
  });
});
