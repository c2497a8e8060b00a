/*
 * Runs the wait-pay check end to end: each dialog test sets the API's answer, calls
 * `ADWaitPayDialog.check()`, then reads the registered controller and the dialogs on `Nav.stack`.
 * Toasts are replaced by a spy, while the two-button confirmation still opens for real and only
 * has its handle and callbacks captured in `lastConfirm`, so a test can press its buttons. Loading
 * and closing finish asynchronously, so the tests wait for the container or the handle to change
 * before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ADWaitForPayInfo } from './model/ad_wait_for_pay_info';
import { ADWaitPayController, ADWaitPayDialog } from './page/ad_wait_pay_dialog';
import { freshPagesEachTest } from '@/test_support/routes';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const order = (p: Record<string, unknown> = {}) => ({
  adCode: 'lumo_home_rec_03',
  adCodeName: '首页推荐位C',
  amount: 100,
  designAmount: 20.5,
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  orderId: 880001,
  expire: 900,
  ...p,
});
const waitPayCalls = () => api.calls.filter((c) => c.path === '/promotion/wait-for-pay').length;
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog');
/**
 * Looked up afresh on each call, because a reopened dialog has a new controller.
 */
const controller = () => Get.tryFind(ADWaitPayController);

async function openWith(data: unknown) {
  api.onGet('/promotion/wait-for-pay', () => envelope(data));
  ADWaitPayDialog.check();
  // The handle is set last, after the order is stored and the countdown started, so a non-null
  // handle means all three are ready.
  await vi.waitFor(() => expect(controller()?.handle ?? null).not.toBeNull());
  return controller()!;
}

freshPagesEachTest();
beforeEach(() => {
  // The spy is shared by the whole module; calls left from an earlier test would break the
  // `not.toHaveBeenCalled` check.
  toast.mockClear();
});
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('wait-pay dialog', () => {
  it('shows nothing without data, and the next check loads afresh', async () => {
    api.onGet('/promotion/wait-for-pay', () => envelope(null));
    ADWaitPayDialog.check();
    ADWaitPayDialog.check();
    await vi.waitFor(() => expect(waitPayCalls()).toBe(1));
    // The empty answer must have removed the controller before the third check, which then sends
    // request number two.
    await vi.waitFor(() => expect(Get.isRegistered(ADWaitPayController)).toBe(false));
    expect(dialogs()).toHaveLength(0);
    ADWaitPayDialog.check();
    await vi.waitFor(() => expect(waitPayCalls()).toBe(2));
  });

  it('a failed check shows nothing', async () => {
    api.onGet('/promotion/wait-for-pay', () => failure('系统繁忙'));
    ADWaitPayDialog.check();
    await vi.waitFor(() => expect(Get.isRegistered(ADWaitPayController)).toBe(false));
    expect(dialogs()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts 900 s down as 15:00, 14:59 … and at 0 closes only its own dialog', async () => {
    // Faked before the dialog opens so that the countdown runs on the fake clock;
    // `shouldAdvanceTime` keeps that clock moving with real time during the waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = await openWith(order());
    expect(`${c.minutes}:${c.seconds}`).toBe('15:00');
    // The back key leaves it open.
    Nav.handleBack();
    expect(c.handle?.isOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(`${c.minutes}:${c.seconds}`).toBe('14:59');
    // A second dialog on top proves that the countdown closes by its own handle, not whatever is
    // topmost. 1,000 ms plus 899,000 ms uses up the 900 s.
    const over = Nav.showDialog(() => null);
    vi.advanceTimersByTime(899_000);
    expect(`${c.minutes}:${c.seconds}`).toBe('00:00');
    await vi.waitFor(() => expect(Get.isRegistered(ADWaitPayController)).toBe(false));
    expect(dialogs()).toEqual([over.entry]);
    expect(c.isClosed).toBe(true);
  });

  // 3700 s is 1 h 1 min 40 s, and only 01:40 is shown.
  it.each([
    [3700, '01:40'],
    [59, '00:59'],
  ])('"expire" %i reads %s (the hour dropped)', async (expire, shown) => {
    const c = await openWith(order({ expire }));
    expect(`${c.minutes}:${c.seconds}`).toBe(shown);
  });

  // `initTimer(0)` returns before starting the countdown, so no callback exists that could close
  // the dialog.
  it('"expire" 0 shows 00:00 and never closes by itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = await openWith(order({ expire: 0 }));
    vi.advanceTimersByTime(60_000);
    expect(`${c.minutes}:${c.seconds}`).toBe('00:00');
    expect(c.handle?.isOpen).toBe(true);
  });

  // "1.005" rounds half-up to 1.01 only in decimal, since the binary float lies just below it. A
  // missing design fee counts as 0, but a missing amount gives null even with a fee of 5.
  it.each([
    [{ amount: 100, designAmount: 20.5 }, '120.50'],
    [{ amount: 100, designAmount: 0 }, '100.00'],
    [{ amount: '1.005', designAmount: 0 }, '1.01'],
    [{ amount: 0.1, designAmount: 0.2 }, '0.30'],
    [{ amount: 100, designAmount: null }, '100.00'],
    [{ amount: null, designAmount: 5 }, null],
  ])('the unpaid amount of %o is %s', async (fields, amount) => {
    const c = await openWith(order(fields));
    expect(c.getPayAmount()).toBe(amount);
  });

  it('counts both ends of the period: 05-01 to 05-07 is 7 days', async () => {
    const c = await openWith(order());
    expect(c.waitForPayInfo.periodDays).toBe(7);
    // "x" fails the date pattern, so there is no period to count.
    expect(ADWaitForPayInfo.fromJson(order({ endDate: 'x' })).periodDays).toBeNull();
  });

  it('"取消支付" then "再想想" loads afresh and comes back with the new "expire"', async () => {
    const c = await openWith(order({ expire: 900 }));
    c.cancel();
    await vi.waitFor(() => expect(c.isClosed).toBe(true));
    // Only the confirmation is left on the stack.
    expect(dialogs()).toEqual([lastConfirm.handle!.entry]);
    api.onGet('/promotion/wait-for-pay', () => envelope(order({ expire: 600 })));
    // "再想想" is the confirmation's left button.
    const { leftFunction } = lastConfirm.options!;
    leftFunction!(lastConfirm.handle!);
    await vi.waitFor(() => expect(controller()?.handle ?? null).not.toBeNull());
    expect(`${controller()!.minutes}:${controller()!.seconds}`).toBe('10:00');
  });

  it('"确定" cancels once, toasts, and fires one refresh; a failure toasts the message', async () => {
    const fired = vi.fn();
    const sub = EventBusUtil.shared.on(EventBusRefreshADHome, fired);
    api.onPost('/promotion/cancel-order', () => envelope(''));
    const c = await openWith(order());
    c.cancel();
    lastConfirm.onRight!(lastConfirm.handle!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('推广订单取消成功！'));
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // The numeric order id travels as text in the form.
    expect(api.calls.filter((x) => x.path === '/promotion/cancel-order').map((x) => x.form)).toEqual([{ order_id: '880001' }]);

    api.onPost('/promotion/cancel-order', () => failure('订单不存在或已取消'));
    const again = await openWith(order());
    again.cancel();
    lastConfirm.onRight!(lastConfirm.handle!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('订单不存在或已取消'));
    // Leaves time for a wrongly fired refresh to arrive; the count must stay at the 1 from the
    // successful cancel.
    await new Promise((r) => setTimeout(r, 30));
    expect(fired).toHaveBeenCalledTimes(1);
    // The bus is shared, so the listener has to be removed here.
    sub.cancel();
  });
});

// The confirmation's buttons, captured from the dialog helper.
const lastConfirm: {
  handle?: import('@/utils/dialog/dialog_utils').DialogRef;
  onRight?: (d: import('@/utils/dialog/dialog_utils').DialogRef) => void;
  options?: import('@/utils/dialog/dialog_utils').TwoButtonDialogOptions;
} = {};
// Also hoisted, yet it may use `lastConfirm`: the const is touched only when a confirmation opens,
// long after the module has loaded.
vi.mock('@/utils/dialog/dialog_utils', async (orig) => {
  const real = (await orig()) as typeof import('@/utils/dialog/dialog_utils');
  return {
    ...real,
    DialogUtils: {
      ...real.DialogUtils,
      showTwoButtonDialog: (title: string, content: string, l: string, r: string, onRight: never, options: never) => {
        const handle = real.DialogUtils.showTwoButtonDialog(title, content, l, r, onRight, options);
        // Each confirmation overwrites the last, so `lastConfirm` holds the newest one.
        Object.assign(lastConfirm, { handle, onRight, options, title, content, l, r });
        return handle;
      },
    },
  };
});
