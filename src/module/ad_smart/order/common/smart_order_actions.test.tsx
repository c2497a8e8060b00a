/*
 * Runs the order actions against a mocked API, with their dialogs drawn by a rendered
 * NavigatorView. The host built here passes each reported change to fireOrderEvents, and the bus
 * subscriptions record the resulting events in order. Navigation stack, toast mock and bus are
 * shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { NavigatorView } from '@/init/navigator_view';
import { Nav } from '@/routes/navigator';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusSmartOrderList, EventBusSmartOrderNum } from '@/utils/bus/events';
import { AdSmartOrderInfo } from '../list/model/ad_smart_order_info';
import { fireOrderEvents } from '../list/controller/ad_smart_order_list_controller';
import { SmartOrderActions } from './smart_order_actions';
import { withRoutes } from '@/test_support/routes';

/**
 * vi.mock is lifted above the imports, so the mock function its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
let events: string[] = [];
let subs: { cancel(): void }[] = [];

function listActions(): SmartOrderActions {
  return new SmartOrderActions({ onChanged: () => fireOrderEvents(), isClosed: () => false, source: 'list' });
}
/**
 * Fields in j override the defaults; the numeric id 41 is sent as the text '41'.
 */
const order = (j: Record<string, unknown>) => AdSmartOrderInfo.fromJson({ id: 41, type: 1, productNumber: 'A100', ...j });
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

beforeEach(() => {
  toast.mockClear();
  act(() => Nav.reset());
  render(<NavigatorView />);
  events = [];
  subs = [
    EventBusUtil.shared.on(EventBusSmartOrderList, () => events.push('list')),
    EventBusUtil.shared.on(EventBusSmartOrderNum, () => events.push('num')),
  ];
});
afterEach(() => {
  // The bus outlives a test, so a leftover subscription would push each later event twice.
  subs.forEach((s) => s.cancel());
  act(() => Nav.reset());
  cleanup();
});

describe('order actions', () => {
  it('resuming an order without budget toasts and opens nothing', () => {
    // Zero budget returns null before any dialog is built, so no request can follow.
    expect(listActions().resumeSmartOrder(order({ orderStatus: 1, budget: 0 }))).toBeNull();
    expect(toast).toHaveBeenCalledWith('预算不足，请先增加预算！');
    expect(dialogs()).toBe(0);
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['暂停', '/smart/pause', '确定', '推广订单暂停成功！', { orderStatus: 0, budget: 50 }],
    ['开启推广', '/smart/resume', '确定', '推广订单开启成功！', { orderStatus: 1, budget: 50 }],
    ['关闭', '/smart/cancel', '关闭订单', '推广订单关闭成功！', { orderStatus: 3, budget: 50 }],
  ])('"%s": one request for two taps, its toast, the dialog closed, then both events in order', async (label, path, confirm, done, j) => {
    // Holding the answer keeps the order's guard busy, so the second tap lands while the first
    // request is still running.
    const held = holdRequests(api, 'post', path);
    act(() => listActions().run(label, order(j)));
    const button = await screen.findByText(confirm);
    fireEvent.click(button);
    fireEvent.click(button);
    const req = await nthRequest(held, 1);
    expect(req.form).toEqual({ orderId: '41' });
    await act(async () => req.reply(envelope(null)));
    // The toast and the dialog's closing come before the events, so the checks below need no
    // further waiting.
    await vi.waitFor(() => expect(events).toEqual(['list', 'num']));
    expect(held).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(done);
    expect(dialogs()).toBe(0);
  });

  it('a refused action toasts, fires nothing and leaves the dialog open', async () => {
    api.onPost('/smart/pause', () => failure('订单状态已变化'));
    act(() => listActions().run('暂停', order({ orderStatus: 0, budget: 50 })));
    fireEvent.click(await screen.findByText('确定'));
    // A failed result returns right after its toast, before the dialog is closed or the host told,
    // so the user can try again.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('订单状态已变化'));
    expect(events).toEqual([]);
    expect(dialogs()).toBe(1);
  });

  it('refund: reads the amounts, asks with the tip, refunds with one GET', async () => {
    // The amounts must arrive before the dialog exists; the 50 left splits into 10 points and 40
    // paid.
    api.onGet('/smart/get-refund-amount', () => envelope({ left: 50, pointLeft: 10, amountLeft: 40 }));
    const held = holdRequests(api, 'get', '/smart/refund');
    act(() => listActions().run('退款', order({ orderStatus: 1, budget: 50 })));
    expect(
      await screen.findByText('商品[A100]目前剩余预算：50元。其中10元将退回至您的返点金额账户，40元将退回至您的推广账户。'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    const req = await nthRequest(held, 1);
    expect(req.query).toEqual({ orderId: '41' });
    await act(async () => req.reply(envelope(null)));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('退款成功！'));
    expect(held).toHaveLength(1);
    expect(events).toEqual(['list', 'num']);
  });

  it('the payment page counts only when it closes with a result', async () => {
    withRoutes({ name: '/smart_ad_order_pay_page', page: () => <div>pay</div> });
    const a = listActions();
    const o = order({ orderStatus: 3, budget: 100, pointAmount: 20 });
    // Not awaited yet, because the promise settles when the page closes.
    const first = a.smartOrderToPay(o);
    // Budget 100 minus pointAmount 20 gives '80', passed as text.
    expect(Nav.top?.arguments).toEqual({ totalAmount: '80', orderIds: '41' });
    act(() => Nav.back(null));
    await first;
    expect(events).toEqual([]);
    // The same order is paid again, now closing with true, which counts as a change where null did
    // not.
    const second = a.smartOrderToPay(o);
    act(() => Nav.back(true));
    await second;
    expect(events).toEqual(['list', 'num']);
  });
});
