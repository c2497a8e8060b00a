/*
 * Drives the payment controller through its real navigation stack, with the HTTP answers, the
 * payment SDK and the success dialog replaced. The setup puts the pay page above the slot home,
 * and each test then registers answers and creates the controller with that top entry as owner.
 * Results are read from the toasts, the recorded requests, the page stack and the number of
 * refresh events. The cases cover choosing a method, paying by either one, the countdown, and
 * loads that fail or find no order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { setPaymentSdk, type PayResultMap, type PaymentSdk } from '@/platform/payment_sdk';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { ADOrderPayController, PayTexts } from './controller/ad_order_pay_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];
let logs: string[];
/**
 * What the fake SDK's pay resolves with; a test sets it before paying.
 */
let answer: PayResultMap | null;
let installed: boolean;
let fired: number;
let sub: { cancel: () => void } | null = null;

const sdk: PaymentSdk = {
  isInstalled: async () => installed,
  pay: async () => answer as PayResultMap,
};
/**
 * The defaults give 100 + 20.5 = 120.50 to pay and 900 seconds, shown as 15:00; a test overrides
 * just the fields it needs.
 */
const order = (p: Record<string, unknown> = {}) => ({
  adCodeName: '首页推荐位C',
  amount: 100,
  designAmount: 20.5,
  startDate: '2026-12-27',
  endDate: '2026-12-33',
  orderId: 880001,
  expire: 900,
  ...p,
});
const pays = () => api.calls.filter((c) => c.path === '/promotion/pay');
/**
 * Dialog entries are filtered out, so an open success dialog does not change the expected page
 * list.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);

freshPagesEachTest();
beforeEach(() => {
  logs = [];
  fired = 0;
  installed = true;
  answer = { resultStatus: '9000', result: '{}' };
  setPaymentSdk(sdk);
  toasts = captureToasts();
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map((x) => JSON.stringify(x)).join(' ')));
  sub = EventBusUtil.shared.on(EventBusRefreshADHome, () => (fired += 1));
  withRoutes(RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_PAY_PAGE, RouteNames.AD_RECHARGE_PAGE, RouteNames.AD_ORDER_MAIN_PAGE);
  // Leaves the stack as home, then pay page. The pay page has to be on top, because the tests pass
  // Nav.top as the controller's owner.
  Nav.offAllNamed(RouteNames.AD_HOME_PAGE);
  Nav.toNamed(RouteNames.AD_ORDER_PAY_PAGE as RouteName);
  // Keeps the two button actions so a test can call them directly, and opens an empty dialog so
  // the controller still gets a real handle to check and close.
  ADOrderPayController.successOpener = (a) => {
    successActions = a;
    return Nav.showDialog(() => null, { barrierDismissible: false, backDismissible: false });
  };
});
afterEach(() => {
  sub?.cancel();
  setPaymentSdk(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

let successActions: { viewOrders: () => void; goOn: () => void } | null = null;

/**
 * The order is requested after the balance has been applied, so once orderId is set both loads are
 * finished and the preselected method can be checked.
 */
async function open(balance: string, data: unknown = order()) {
  api.onGet('/account/promo-account-info', () => envelope({ balance }));
  api.onGet('/promotion/wait-for-pay', () => envelope(data));
  const c = Get.put(new ADOrderPayController(), { owner: Nav.top });
  await vi.waitFor(() => expect(c.waitForPayInfo.orderId).not.toBeNull());
  return c;
}

describe('ad order payment', () => {
  // Compared as decimals, 120.5 equals 120.50 and is enough, while 120 is short. Text that is no
  // number covers nothing, so the method stays at "6".
  it.each([
    ['120.5', '4'],
    ['120.50', '4'],
    ['120', '6'],
    ['abc', '6'],
  ])('balance %s against 100 + 20.5 preselects "%s"', async (balance, type) => {
    const c = await open(balance);
    expect(c.getPayAmount()).toBe('120.50');
    expect(c.payType).toBe(type);
    expect(c.minutes + ':' + c.seconds).toBe('15:00');
  });

  it('a reload never switches a chosen balance back to Alipay', async () => {
    const c = await open('200');
    expect(c.payType).toBe('4');
    api.onGet('/account/promo-account-info', () => envelope({ balance: '1' }));
    // The second load finds 1 against 120.50. applyOrder then leaves payType as it was, so "4"
    // stays.
    await c.getAccountInfo();
    expect([c.balance, c.payType]).toEqual(['1', '4']);
  });

  it.each([
    ['', '120.5', PayTexts.noPassword],
    ['135790', '120', PayTexts.short],
  ])('balance payment with password %j and balance %s: "%s" and nothing sent', async (pwd, balance, toast) => {
    const c = await open(balance);
    // Needed for the row with 120, which does not cover the amount and so would be left on "6".
    c.setPayType('4');
    c.passwordController.setText(pwd);
    c.pay();
    await Promise.resolve();
    expect(toasts).toEqual([toast]);
    expect(pays()).toHaveLength(0);
  });

  it('a balance equal to the amount pays with "payword"; the password never reaches a log', async () => {
    api.onPost('/promotion/pay', () => envelope(''));
    const c = await open('120.50');
    c.passwordController.setText('135790');
    c.pay();
    await vi.waitFor(() => expect(successActions).not.toBeNull());
    expect(pays()[0].form).toEqual({ order_id: '880001', pay_type: '4', payword: '135790' });
    expect(logs.join('\n')).not.toContain('135790');
    // success() clears the field once the payment has gone through; a refused payment keeps the
    // text.
    expect(c.passwordController.text).toBe('');
  });

  it('a refused balance payment shows the message under the field, no toast; two quick taps send one request', async () => {
    // The unanswered request keeps the first payment in flight, so the second pay() meets the busy
    // guard instead of a finished payment.
    const held = holdRequests(api, 'post', '/promotion/pay');
    const c = await open('500');
    c.passwordController.setText('000000');
    c.pay();
    c.pay();
    const first = await nthRequest(held, 1);
    first.reply(failure('支付密码错误，请重新输入'));
    await vi.waitFor(() => expect(c.errorText).toBe('支付密码错误，请重新输入'));
    expect(pays()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(c.passwordController.text).toBe('000000');
  });

  // The last column is the expected toast, where null means the success dialog opens. Status 9000
  // passes as text or number, but just with a result present: a missing or null one counts as a
  // failed payment.
  it.each<[string, boolean, PayResultMap | null, string | null]>([
    ['not installed', false, null, PayTexts.noPayApp],
    ['no result', true, { resultStatus: '9000' } as PayResultMap, PayTexts.failed],
    ['null result', true, { resultStatus: '9000', result: null } as unknown as PayResultMap, PayTexts.failed],
    ['cancelled', true, { resultStatus: '6001', result: '' }, PayTexts.failed],
    ['9000 as text', true, { resultStatus: '9000', result: '{}' }, null],
    ['9000 as a number', true, { resultStatus: 9000, result: '{}' } as unknown as PayResultMap, null],
  ])('Alipay %s', async (_name, inst, result, toast) => {
    installed = inst;
    answer = result;
    api.onPost('/promotion/pay', () => envelope('out_trade_no=P1&total_amount=120.50'));
    // Drops the actions kept from an earlier case; otherwise the wait below would pass at once,
    // before this payment has an outcome.
    successActions = null;
    const c = await open('0');
    c.pay();
    await vi.waitFor(() => expect(toasts.length > 0 || successActions !== null).toBe(true));
    // No payword here: pay() submits without a password unless the balance is chosen.
    expect(pays()[0].form).toEqual({ order_id: '880001', pay_type: '6' });
    if (toast) expect(toasts).toEqual([toast]);
    else expect(successActions).not.toBeNull();
  });

  it('no unpaid order: the toast, the page closes and the slot home is told once', async () => {
    // Created directly, since open() waits for an order id that does not arrive in this case.
    const c = Get.put(new ADOrderPayController(), { owner: Nav.top });
    api.onGet('/account/promo-account-info', () => envelope({ balance: '1' }));
    api.onGet('/promotion/wait-for-pay', () => envelope(null));
    await vi.waitFor(() => expect(toasts).toEqual(['没有推广订单！']));
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE]);
    await vi.waitFor(() => expect(c.isClosed).toBe(true));
    // The event comes from onClose, which fires it once per controller.
    expect(fired).toBe(1);
  });

  it('the countdown closes its own page under the recharge page, and success stops it', async () => {
    // Must come before open(), so that the countdown is started on the fake clock.
    vi.useFakeTimers();
    const c = await open('0', order({ expire: 2 }));
    c.toRecharge();
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_PAY_PAGE, RouteNames.AD_RECHARGE_PAGE]);
    // An expire of 2 becomes 2000 ms, so 2300 ms passes the end with some margin.
    await vi.advanceTimersByTimeAsync(2300);
    // The controller closes its own route, not the top entry, so the recharge page above it stays.
    await vi.waitFor(() => expect(pages()).toEqual([RouteNames.AD_HOME_PAGE, RouteNames.AD_RECHARGE_PAGE]));
    await vi.waitFor(() => expect(fired).toBe(1));

    Nav.offAllNamed(RouteNames.AD_HOME_PAGE);
    Nav.toNamed(RouteNames.AD_ORDER_PAY_PAGE as RouteName);
    const d = await open('0', order({ expire: 2 }));
    d.success();
    // The same time passes again, but success() has stopped the countdown, so the pay page is
    // still there.
    await vi.advanceTimersByTimeAsync(2300);
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_PAY_PAGE]);
    successActions!.viewOrders();
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_MAIN_PAGE]);
    // Two in total: one from the page the countdown closed, one from the page that viewOrders
    // replaced.
    await vi.waitFor(() => expect(fired).toBe(2));
  });

  // Plain string conversion would throw on the first value and turn the second, the array ['1'],
  // into a plausible "1". Both have to end in loadFailed.
  it.each([[{ toString: 1 }], [['1']]])('an unreadable balance %j is a failed load, never a balance to pay from', async (balance) => {
    api.onGet('/account/promo-account-info', () => envelope({ balance }));
    const c = Get.put(new ADOrderPayController(), { owner: Nav.top });
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(toasts).toEqual(['请求失败']);
  });

  // An account object without a balance reads as 0.00 and loading goes on to the order. In the
  // rows expecting null the account itself is no object, which is a failed load.
  it.each([
    [{}, '0.00'],
    [{ balance: null }, '0.00'],
    [null, null],
    ['120', null],
  ])('an account %j with no balance reads as 0.00; no account at all is a failed load', async (account, balance) => {
    api.onGet('/account/promo-account-info', () => envelope(account));
    api.onGet('/promotion/wait-for-pay', () => envelope(order()));
    const c = Get.put(new ADOrderPayController(), { owner: Nav.top });
    if (balance === null) {
      await vi.waitFor(() => expect(c.loadFailed).toBe(true));
      expect(toasts).toEqual(['请求失败']);
    } else {
      await vi.waitFor(() => expect(c.waitForPayInfo.orderId).not.toBeNull());
      expect([c.balance, c.loadFailed]).toEqual([balance, false]);
    }
  });

  it('a failed balance read offers a retry instead of waiting for ever', async () => {
    // Just the balance is answered at first, because a failed balance read returns before the
    // order is requested.
    api.onGet('/account/promo-account-info', () => failure('网络异常'));
    const c = Get.put(new ADOrderPayController(), { owner: Nav.top });
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(toasts).toEqual(['网络异常']);
    api.onGet('/account/promo-account-info', () => envelope({ balance: '1' }));
    api.onGet('/promotion/wait-for-pay', () => envelope(order()));
    await c.getAccountInfo();
    expect([c.loadFailed, c.waitForPayInfo.orderIdText]).toEqual([false, '880001']);
  });
});
