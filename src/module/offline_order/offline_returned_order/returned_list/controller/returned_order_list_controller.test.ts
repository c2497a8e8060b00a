/*
 * Runs the returned-order list controller against a mocked API. Lists are opened by tab status,
 * then driven by bus events or direct calls, and judged by the requests recorded, the rows held
 * and the toasts shown. The refund cases hold replies back to look at the state between the
 * payment and the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, failure, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { EventBusBillListRefres, EventBusReturnedOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { listOpener } from '@/test_support/pickup_lists';
import { ReturnedOrderListController } from './returned_order_list_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
const openList = listOpener(() => new ReturnedOrderListController());

const row = (id: number, status: unknown = 0) => ({
  id,
  numbers: `TH${id}`,
  status,
  productQuantity: 3,
  totalAmount: 117,
  userPhone: '138****0000',
});

/**
 * Matches the path exactly, so the phone and refund requests beneath it are not counted as list
 * loads.
 */
const listCalls = () => api.calls.filter((c) => c.path === '/offline-refund-order').map((c) => Object.fromEntries(c.query));

describe('returned-order lists', () => {
  it('load with page and pageSize 20; a filter reaches only its status, without the sheet-only key', async () => {
    api.onGet('/offline-refund-order', () => pageOf([row(1)], 1));
    const all = openList('');
    const waiting = openList('0');
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    // The event carries status "0", so the "待退货" list alone reloads, and the "全部" list keeps its
    // empty query. sourceAfterSaleState serves the sheet's range chip and must not reach the
    // server.
    EventBusUtil.shared.fire(
      new EventBusReturnedOrderSearchFilter(
        { articleNumber: 'XAB', startTime: '2026-12-19', endTime: '2026-12-26', sourceAfterSaleState: '2026-12-19' },
        '0',
        0,
      ),
    );
    await vi.waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()).toEqual([
      { pageSize: '20', status: '', page: '1' },
      { pageSize: '20', status: '0', page: '1' },
      { articleNumber: 'XAB', startTime: '2026-12-19', endTime: '2026-12-26', pageSize: '20', status: '0', page: '1' },
    ]);
    expect(all.query).toEqual({});
    expect(waiting.query.sourceAfterSaleState).toBeUndefined();
  });

  it('"获取手机" puts the full number on the card; a failure keeps the listed one', async () => {
    api.onGet('/offline-refund-order', () => pageOf([row(1), row(2)], 1));
    // Order 1 gets a number and order 2 a refusal, so one list shows both outcomes.
    api.onGet('/offline-refund-order/user-phone', ({ request }) =>
      new URL(request.url).searchParams.get('pickupOrderId') === '1' ? envelope('13807714406') : failure('退货单不存在'),
    );
    const l = openList('');
    await vi.waitFor(() => expect(l.items).toHaveLength(2));
    await l.getOrderUserPhone(l.items[0]);
    await l.getOrderUserPhone(l.items[1]);
    expect(l.items.map((o) => o.userPhone)).toEqual(['13807714406', '138****0000']);
    expect(ToastUtils.toast).toHaveBeenCalledWith('退货单不存在');
  });
});

describe('refund', () => {
  it('a double confirm pays once; page 1 reloads, the ledger is told, and the button is free only after the reload', async () => {
    api.onGet('/offline-refund-order', () => pageOf([row(1)], 1), true);
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(1));
    // From here the replies wait until the test sends them, which keeps the first refund running
    // while the second confirm and the dialog are tried.
    const refunds = holdRequests(api, 'post', '/offline-refund-order/refund');
    const reloads = holdRequests(api, 'get', '/offline-refund-order');
    const ledger = vi.fn();
    const sub = EventBusUtil.shared.on(EventBusBillListRefres, ledger);
    const first = l.refund(l.items[0]);
    // Sends nothing, because the first call still holds refunding. cancel stops at the same check,
    // so no dialog is put on the navigator's stack.
    void l.refund(l.items[0]);
    l.cancel(l.items[0]);
    expect(Nav.stack.length).toBe(0);
    (await nthRequest(refunds, 1)).reply(envelope(null));
    // The reload brings the order back with status 1. refund waits for the list to settle, so the
    // first call can finish only after this reply.
    (await nthRequest(reloads, 1)).reply(pageOf([row(1, 1)], 1));
    await first;
    // The bus is shared, so the listener is taken off once the refund is over.
    sub.cancel();
    const posts = api.calls.filter((c) => c.path === '/offline-refund-order/refund');
    // One post for two confirms, with the id sent as text.
    expect(posts.map((c) => c.form)).toEqual([{ offlineRefundOrderId: '1' }]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('退货退款完成！');
    expect(ledger).toHaveBeenCalledTimes(1);
    expect(l.refunding.busy).toBe(false);
    expect(l.items[0].status).toBe(1);
  });

  it('a refused refund shows its message and reloads nothing', async () => {
    api.onGet('/offline-refund-order', () => pageOf([row(1)], 1));
    api.onPost('/offline-refund-order/refund', () => failure('账户余额不足'));
    const l = openList('0');
    await vi.waitFor(() => expect(l.items).toHaveLength(1));
    await l.refund(l.items[0]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('账户余额不足');
    // Still the opening load alone: a refused refund returns before onRefresh.
    expect(listCalls()).toHaveLength(1);
  });
});
