/*
 * Drives AgreeReturnController without rendering any page: requests are answered by a mock API,
 * and toasts, dialogs and navigation are replaced where a test needs them. The tests cover sending
 * the refund, checking the amount, loading the page and the detour for a missing payment password.
 * The controller's methods start asynchronous work without returning a promise, so the tests wait
 * for a visible effect before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/routes/navigator';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { HttpResponse, envelope, failure, mockApi } from '@/test_support/mock_api';
import { AgreeReturnController } from './agree_return_controller';

// Vitest hoists this above the imports, so the controller gets the fake toast as well.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();

// The toast mock is shared by the whole file; clearing it keeps one test's messages from
// satisfying the next test's assertion.
beforeEach(() => vi.mocked(ToastUtils.toast).mockClear());
// Puts back the real methods replaced by vi.spyOn, such as those of Nav and UserUtils.
afterEach(() => vi.restoreAllMocks());

function handle(): DialogHandle<string> & { close: ReturnType<typeof vi.fn> } {
  return { close: vi.fn(), isOpen: true } as unknown as DialogHandle<string> & { close: ReturnType<typeof vi.fn> };
}

/**
 * Sets the fields directly instead of calling onReady, so no balance or amount request gets into
 * api.calls. amountInfo is left alone: submitPassword doesn't read it, but tests of
 * didActionSureButton must fill it first.
 */
function controller(amount: string, remark = ''): AgreeReturnController {
  const c = new AgreeReturnController();
  c.id = '990031';
  c.orderState = 'AFTERALL';
  c.amountField.setText(amount);
  c.remarkField.setText(remark);
  return c;
}

/**
 * Waits for the first request and then 20 ms more, so that a wrongly sent second request would
 * have time to appear before the count is checked.
 */
const settle = () => vi.waitFor(() => expect(api.calls.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 20)));

describe('refund confirmation', () => {
  it('sends the item as exact JSON text and the password under the product key', async () => {
    api.onPost('/aftersale/confirm', () => envelope({ success: true, msg: '退款成功' }));
    const c = controller('100.50', '已和买家协商"退一半"');
    const dialog = handle();
    const sheet = handle();
    c.submitPassword('246810', dialog, sheet);
    // Closing the sheet is the last step of a successful run, so the dialog and the toast can be
    // checked below without waiting.
    await vi.waitFor(() => expect(sheet.close).toHaveBeenCalledWith('successful'));
    // The comparison is on the text itself: the id is a string, "100.50" keeps its final zero, and
    // the quotes in the remark are escaped.
    expect(api.calls[0].form).toEqual({
      items: '[{"id":"990031","refundAmount":"100.50","remark":"已和买家协商\\"退一半\\""}]',
      password: 'aziJvFo/Is3xodVBT+OKmQ==',
    });
    expect(dialog.close).toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledWith('退款成功!');
  });

  it('sends one request however often "确定" is tapped while it runs', async () => {
    // The handler stores the resolver here, which holds the first request open while the further
    // taps arrive.
    let answer!: () => void;
    api.onPost('/aftersale/confirm', () => new Promise<Response>((r) => (answer = () => r(envelope({ success: true })))));
    const c = controller('5');
    const sheet = handle();
    for (let i = 0; i < 3; i++) c.submitPassword('246810', handle(), sheet);
    await settle();
    expect(api.calls).toHaveLength(1);
    answer();
    await vi.waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
    // The guard lasts only as long as a run: once the first has finished, a new submission sends a
    // second request.
    c.submitPassword('246810', handle(), sheet);
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });

  // Each failure must end as text in passwordError with both handles left open, so the supplier
  // can try again from the same dialog.
  it.each([
    ['a wrong password', () => failure('支付密码错误，请重新输入', 20011), '支付密码错误，请重新输入'],
    ['a status outside 2xx', () => new HttpResponse('x', { status: 502 }), '网络异常'],
    ['an answer without data', () => HttpResponse.json({ code: 0, msg: 'ok' }), '请求失败'],
  ])('keeps the dialog with the failure text for %s', async (_n, answer, msg) => {
    api.onPost('/aftersale/confirm', answer);
    const c = controller('5');
    const dialog = handle();
    const sheet = handle();
    c.submitPassword('111111', dialog, sheet);
    await vi.waitFor(() => expect(c.passwordError).toBe(msg));
    expect(dialog.close).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  // A refusal is a successful answer with success false, so it takes neither the error path nor
  // the success path.
  it('closes dialog and sheet without a result and explains a refusal by the platform', async () => {
    api.onPost('/aftersale/confirm', () => envelope({ success: false, msg: '货款账户余额不足' }));
    const shown = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue(handle());
    const c = controller('5');
    const dialog = handle();
    const sheet = handle();
    c.submitPassword('246810', dialog, sheet);
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    // The fifth argument is the button callback, which is left out of the comparison.
    expect(shown.mock.calls[0].slice(0, 4)).toEqual(['温馨提示', '货款账户余额不足', '取消', '知道了']);
    expect(dialog.close).toHaveBeenCalled();
    // Closing without a value matters: openPaySheet ignores a null result, so the agree page isn't
    // closed and no list event is fired.
    expect(sheet.close).toHaveBeenCalledWith();
  });

  // The empty check returns before the guarded run begins, so the result can be asserted at once.
  it('asks for the password before sending anything', () => {
    const c = controller('5');
    c.submitPassword('', handle(), handle());
    expect(c.passwordError).toBe('请输入支付密码');
    expect(api.calls).toHaveLength(0);
  });

  // The limit is 120.00 − 100 = 20, so "20.01" is just over it. The amount is checked before the
  // payment password record, which is why userInfo can stay null.
  it.each([
    ['', '请输入退款金额'],
    ['1.2.3', '请输入正确的退款金额'],
    ['20.01', '退款金额需要小于等于实际退金额'],
  ])('"确定" with the amount "%s" stops with "%s"', (typed, toast) => {
    const c = controller(typed);
    c.amountInfo.orderSumAmount = '120.00';
    c.amountInfo.orderRefundAmount = '100';
    c.didActionSureButton();
    expect(ToastUtils.toast).toHaveBeenLastCalledWith(toast);
  });
});

describe('opening the agree page', () => {
  it('reads amounts and balance, and leaves at once for a refund completed meanwhile', async () => {
    api.onGet('/account/balance', () => envelope({ balance: '12890.75' }));
    api.onGet('/aftersale/amount', () => envelope({ orderState: 'COMPLETE', orderSumAmount: '50', orderRefundAmount: '50' }));
    const c = new AgreeReturnController();
    // The id arrives as a number and the username as null; the request asserted below must carry
    // the id as the text "990031".
    c.route = { arguments: { id: 990031, orderNo: 'SH1', username: null, orderState: 'REFUNDING' } } as never;
    c.onReady();
    // Balance and amounts are read independently and may finish in either order, so each gets its
    // own wait.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    await vi.waitFor(() => expect(c.balance).toBe('12890.75'));
    expect(api.calls.find((x) => x.path === '/aftersale/amount')!.query.get('afterSaleOrderId')).toBe('990031');
    expect(ToastUtils.toast).toHaveBeenCalledWith('该订单已完成退款');
  });

  it('offers a retry after a failed first read', async () => {
    api.onGet('/account/balance', () => envelope({ balance: '1' }));
    // The newest handler answers first: the failure once, then the amounts.
    api.onGet('/aftersale/amount', () => envelope({ orderState: 'REFUNDING', orderSumAmount: '50', orderRefundAmount: '0' }));
    api.onGet('/aftersale/amount', () => failure('售后单不存在'), true);
    const c = new AgreeReturnController();
    c.route = { arguments: { id: '7', orderNo: 'SH7' } } as never;
    c.onReady();
    await vi.waitFor(() => expect(c.loadFailedMsg).toBe('售后单不存在'));
    // The retry gets the second answer, 50 ordered and 0 refunded, which makes the limit 50.
    c.retry();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.getRealReturnPrice().toString()).toBe('50');
  });

  it('tells the list of the status it was opened with once the sheet closes with a result', async () => {
    const heard: string[] = [];
    const sub = EventBusUtil.shared.on(EventBusReturnOrderSearchList, (e) => heard.push(e.status));
    // The helper opens the controller with "AFTERALL", the status the event must carry.
    const c = controller('1');
    c.userInfo = { isSetZfPwd: true } as never;
    c.amountInfo.orderSumAmount = '10';
    c.amountInfo.orderRefundAmount = '0';
    const { ZFBBillInfoDialog } = await import('../dialog/zfb_bill_info_dialog');
    // The promise executor runs at once, so close is already set before the button is tapped.
    let close!: (v: string) => void;
    vi.spyOn(ZFBBillInfoDialog, 'show').mockReturnValue({ result: new Promise((r) => (close = r)) } as never);
    c.didActionSureButton();
    close('successful');
    await vi.waitFor(() => expect(heard).toEqual(['AFTERALL']));
    // The event bus is shared, so the listener must be cancelled or it would go on hearing events
    // from later tests.
    sub.cancel();
  });
});

describe('a supplier without a payment password', () => {
  it('is sent to set one, and the record is read again when that page reports success', async () => {
    const { Nav } = await import('@/routes/navigator');
    const { UserUtils } = await import('@/utils/pim_user/user_utils');
    let answer!: (v: unknown) => void;
    const open = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(UserUtils, 'isLogin').mockResolvedValue(true);
    // The replacement never runs its callback, so the test ends at the request to refresh the
    // record.
    const refresh = vi.spyOn(UserUtils, 'getUserInfo').mockImplementation(() => {});
    const c = controller('1');
    c.userInfo = { isSetZfPwd: false } as never;
    c.amountInfo.orderSumAmount = '10';
    c.amountInfo.orderRefundAmount = '0';
    c.didActionSureButton();
    expect(open).toHaveBeenCalledWith('/set_zhifu_acount_page');
    // Any non-null result would count as success here.
    answer('successful');
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    // Setting the password doesn't resume the refund; the supplier has to tap "确定" again.
    expect(api.calls).toHaveLength(0);
  });
});
