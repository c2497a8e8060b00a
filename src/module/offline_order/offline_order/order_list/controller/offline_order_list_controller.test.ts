/*
 * Drives the pick-up list controller, and the page controller around its tabs, with HTTP answers
 * and toasts mocked. Lists load as soon as they open, so the list tests register their answers
 * first, then wait for rows or recorded calls, and check the queries that were sent. The page
 * tests play the filter sheet by closing it through Nav.back with a result, then look at the event
 * that arrives on the shared bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi, pageOf } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { EventBusOfflineOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { listOpener } from '@/test_support/pickup_lists';
import { OfflineOrderMainController } from '../../order_main/controller/offline_order_main_controller';
import { OfflineOrderListController } from './offline_order_list_controller';
import { withRoutes } from '@/test_support/routes';

// Vitest hoists this call above the imports, so the controllers get the mocked toast and its calls
// can be checked.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
const openList = listOpener(() => new OfflineOrderListController());

/**
 * Both counts must be whole numbers, or the reader rejects the row and the whole answer fails.
 */
const row = (id: number, status = '0', over: Record<string, unknown> = {}) => ({
  id,
  numbers: `NH${id}`,
  status,
  userPhone: '138****0000',
  pickupProductRespDTOList: [
    { articleNumber: 'AB-2301', pickupProductItemRespDTOList: [{ pickupOrderItemId: id * 10, quantity: 2, userPickupNum: 0 }] },
  ],
  ...over,
});

/**
 * The path must match exactly, so phone requests to "/pickup/user-phone" are not counted. Query
 * values come back as text.
 */
const listCalls = () => api.calls.filter((c) => c.path === '/pickup').map((c) => Object.fromEntries(c.query));

describe('pick-up lists', () => {
  it('load at once with pageNo and pageSize 20, and page on with pageNo', async () => {
    api.onGet('/pickup', ({ request }) => {
      // The ids depend on the page asked for: 101 and 102 on page 1, 201 and 202 on page 2.
      const p = Number(new URL(request.url).searchParams.get('pageNo'));
      return pageOf([row(p * 100 + 1), row(p * 100 + 2)], 2, p);
    });
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(2));
    l.onLoading();
    await vi.waitFor(() => expect(l.items).toHaveLength(4));
    expect(listCalls()).toEqual([
      { pageSize: '20', status: '0', pageNo: '1' },
      { pageSize: '20', status: '0', pageNo: '2' },
    ]);
    // Page 2 was the last, so one more onLoading must leave the count at two.
    l.onLoading();
    expect(listCalls()).toHaveLength(2);
  });

  it('a filter reaches only the list of its status and replaces its filter; the sheet-only key stays home', async () => {
    api.onGet('/pickup', () => pageOf([row(1)], 1));
    const all = openList('');
    const picking = openList('2');
    // Both first loads must be recorded before an event is fired; slice(2) below relies on them
    // being the first two calls.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    const bus = EventBusUtil.shared;
    bus.fire(
      new EventBusOfflineOrderSearchFilter({ pickupStatus: '0', articleNumber: 'XAB-AB1', sourceAfterSaleState: '2026-12-26' }, '2', 0),
    );
    await vi.waitFor(() => expect(listCalls()).toHaveLength(3));
    // This filter has no articleNumber, so a merge with the previous one would show up as a
    // leftover key in the fourth call. The empty pickupStatus is still sent.
    bus.fire(new EventBusOfflineOrderSearchFilter({ pickupStatus: '', number: 'NH1' }, '2', 0));
    await vi.waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(listCalls().slice(2)).toEqual([
      { pickupStatus: '0', articleNumber: 'XAB-AB1', pageSize: '20', status: '2', pageNo: '1' },
      { pickupStatus: '', number: 'NH1', pageSize: '20', status: '2', pageNo: '1' },
    ]);
    // The list of status "" heard the same events but ignored them, since "2" is not its status.
    expect(all.query).toEqual({});
    expect(picking.query.sourceAfterSaleState).toBeUndefined();
  });

  it('an answer holding an order that cannot be read fails with "请求失败" and keeps the rows', async () => {
    api.onGet('/pickup', () =>
      pageOf([row(3), { id: 2, pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [{ quantity: 'x', userPickupNum: 0 }] }] }], 1),
    );
    // This later answer, registered with true, serves the first load; the refresh then meets the
    // broken one above.
    api.onGet('/pickup', () => pageOf([row(1)], 1), true);
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(1));
    l.onRefresh();
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('请求失败'));
    // Row 3 was readable but is dropped with its answer: nothing of a failed page is taken over.
    expect(l.items.map((o) => o.id)).toEqual(['1']);
  });

  it('"获取手机" puts the full number on the card; a failure keeps the old one', async () => {
    api.onGet('/pickup', () => pageOf([row(1), row(2)], 1));
    // Order 1 gets its full number and order 2 a failure, so one run covers both branches.
    api.onGet('/pickup/user-phone', ({ request }) =>
      new URL(request.url).searchParams.get('pickupOrderId') === '1' ? envelope('13812345678') : failure('拿货单不存在'),
    );
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(2));
    await l.getOrderUserPhone(l.items[0]);
    await l.getOrderUserPhone(l.items[1]);
    expect(l.items.map((o) => o.userPhone)).toEqual(['13812345678', '138****0000']);
    expect(ToastUtils.toast).toHaveBeenCalledWith('拿货单不存在');
  });

  it('the stock-up page reloads the list only when it closes with "success"', async () => {
    withRoutes('/stock_management_detail_page');
    api.onGet('/pickup', () => pageOf([row(1)], 1));
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(1));
    // The result is compared strictly, so null and "successful" cause no reload. The first load
    // plus one reload makes the two calls expected below.
    for (const result of [null, 'successful', 'success']) {
      // The promise is kept, not awaited, because it settles after the page closes; awaiting it
      // before Nav.back would hang.
      const done = l.orderConfirm(l.items[0]);
      expect(Nav.top?.arguments).toBe(l.items[0]);
      Nav.back(result);
      await done;
    }
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
  });
});

describe('pick-up page', () => {
  function openPage(arg: number | undefined) {
    withRoutes('/offline_order_main_page');
    Nav.toNamed('/offline_order_main_page', { arguments: arg });
    const c = new OfflineOrderMainController();
    // The route is attached before onReady, which needs its argument to choose the tab; without an
    // argument tab 1 opens.
    c.route = Nav.top;
    c.onReady();
    return c;
  }
  const answerSheet = (result: Record<string, string> | null) => Nav.back(result);

  it.each([
    [undefined, 1],
    [3, 3],
  ])('opens with argument %j on tab %i', (arg, tab) => {
    expect(openPage(arg).tabIndex).toBe(tab);
  });

  it("sends the sheet's map to the current tab, remembers it, and forgets it on a tab change", async () => {
    const fired: EventBusOfflineOrderSearchFilter[] = [];
    const sub = EventBusUtil.shared.on(EventBusOfflineOrderSearchFilter, (e) => fired.push(e));
    const c = openPage(undefined);
    c.selectTab(3);
    // The sheet is left open here and answered on the next line; its promise is awaited after
    // that.
    let sheet = c.onFilter();
    answerSheet({ pickupStatus: '2', sourceAfterSaleState: '2026-12-26' });
    await sheet;
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    // Tab 3 stands for status "1". The sheet-only key is still in the event, as it is the list
    // that strips it.
    expect([fired[0].status, fired[0].type, fired[0].filter]).toEqual(['1', 0, { pickupStatus: '2', sourceAfterSaleState: '2026-12-26' }]);
    expect(c.filterMap).toEqual({ pickupStatus: '2', sourceAfterSaleState: '2026-12-26' });
    // Event and page hold separate objects, so changing one map cannot alter the other.
    expect(fired[0].filter).not.toBe(c.filterMap);

    // Closed without a result: nothing changes.
    sheet = c.onFilter();
    answerSheet(null);
    await sheet;
    expect(c.filterMap.pickupStatus).toBe('2');

    c.selectTab(0);
    expect(c.filterMap).toEqual({});
    sheet = c.onFilter();
    answerSheet({ pickupStatus: '' });
    await sheet;
    // Two events, not three: the sheet closed with null fired none.
    await vi.waitFor(() => expect(fired).toHaveLength(2));
    expect(fired[1].status).toBe('');
    // The bus is shared, so a subscription left open would go on collecting events after this
    // test.
    sub.cancel();
  });
});
