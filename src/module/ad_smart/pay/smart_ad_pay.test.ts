/*
 * Runs the two smart-ad pay controllers, for waiting orders and for a budget increase, against a
 * mocked server and a fake payment SDK. orderPage and appendPage push the route, create the
 * controller under that route entry and wait for the balance; the tests then choose a pay type,
 * set a password and call pay. What counts is the form sent, the toasts, the page stack and the
 * captured logs. The variables below steer the fake SDK and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { setPaymentSdk, type PayResultMap, type PaymentSdk } from '@/platform/payment_sdk';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { SmartADOrderPayController } from './controller/smart_ad_order_pay_controller';
import { SmartPayTexts } from '@/widget/pay_method/smart_ad_pay_flow';
import { AppendBudgetPayController } from '../order/list/list/dialog/increase_budget/pay/controller/append_budget_pay_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';
import { smartAppendForm } from '@/test_support/platform_forms';

const api = mockApi();
let toasts: string[];
let logs: string[];
let answer: PayResultMap | null;
let installed: boolean;
let payCalls: number;
/**
 * Three states steer the fake SDK: undefined answers at once, null holds the next payment open,
 * and a function is the release of a payment now held.
 */
let releaseSdk: (() => void) | null;

const sdk: PaymentSdk = {
  isInstalled: async () => installed,
  pay: async () => {
    payCalls += 1;
    if (releaseSdk === undefined) return answer as PayResultMap;
    // Stores the promise's own resolver, so the payment stays open until the test calls
    // releaseSdk.
    await new Promise<void>((r) => (releaseSdk = r));
    return answer as PayResultMap;
  },
};
const sent = (path: string) => api.calls.filter((c) => c.path === path);
/**
 * Only page entries count, listed from the bottom of the stack up, so other kinds of entry do not
 * disturb the comparisons.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);

freshPagesEachTest();
beforeEach(() => {
  logs = [];
  installed = true;
  payCalls = 0;
  releaseSdk = undefined as unknown as null;
  answer = { resultStatus: '9000', result: '{}' };
  setPaymentSdk(sdk);
  toasts = captureToasts();
  // Console output is kept as text, with objects written out as JSON, so a password nested inside
  // a logged form would be found too.
  for (const k of ['log', 'debug', 'info'] as const)
    vi.spyOn(console, k).mockImplementation(
      (...a) => void logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')),
    );
  withRoutes(
    ...[RouteNames.AD_SMART_HOME_PAGE, RouteNames.SMART_AD_ORDER_PAY_PAGE, RouteNames.APPEND_BUDGET_PAY_PAGE, RouteNames.AD_RECHARGE_PAGE],
  );
  // Puts a page beneath the pay page, so that there is one left to return to when a payment closes
  // it.
  Nav.offAllNamed(RouteNames.AD_SMART_HOME_PAGE);
});
afterEach(() => {
  setPaymentSdk(null);
  vi.restoreAllMocks();
});

/**
 * With a balance, waits until the first read has succeeded and the pay type is preselected. With
 * null, the caller registers the balance answer and does its own waiting. "done" settles with the
 * result the page closes with.
 */
async function orderPage(balance: string | null, totalAmount: string | number = '200', onRefused?: () => void) {
  if (balance !== null) api.onGet('/account/promo-account-info', () => envelope({ balance }));
  const done = Nav.toNamed(RouteNames.SMART_AD_ORDER_PAY_PAGE as RouteName, { arguments: { totalAmount, orderIds: '11,12', onRefused } });
  // The route is pushed first because the owner must be the pay page's own stack entry.
  const c = Get.put(new SmartADOrderPayController(), { owner: Nav.top });
  if (balance !== null) await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return { c, done };
}

/**
 * Opens the page with an increase of 200 that costs 190 after the rebate, unless args override it.
 * This controller has no loading flag, so the balance text itself is awaited.
 */
async function appendPage(balance: string, args: Record<string, unknown> = {}) {
  api.onGet('/account/promo-account-info', () => envelope({ balance }));
  Nav.toNamed(RouteNames.APPEND_BUDGET_PAY_PAGE as RouteName, {
    arguments: { originalPrice: 200, addPrice: '190', orderId: 77, isOn: true, ...args },
  });
  const c = Get.put(new AppendBudgetPayController(), { owner: Nav.top });
  await vi.waitFor(() => expect(c.balance).toBe(balance));
  return c;
}

describe('pay: the checks before anything is sent', () => {
  // Columns: pay type, password, balance, expected toast; the total is 200. In the second row both
  // the password and the balance fall short, and the password message wins. A balance of 199.99 is
  // refused, 200.00 is enough.
  it.each<[string, string, string, string, string | null]>([
    ['payment service', '4', '', '0', null],
    ['balance, no password, balance short', '0', '', '10', SmartPayTexts.noPassword],
    ['balance, short', '0', '135790', '199.99', SmartPayTexts.short],
    ['balance, equal', '0', '135790', '200.00', null],
  ])('%s', async (_name, payType, pwd, balance, toast) => {
    api.onPost('/smart/pay', () => envelope(payType === '4' ? { payUrl: 'out_trade_no=P1' } : null));
    const { c } = await orderPage(balance);
    // Set after the balance read, which may itself have moved the choice to the balance.
    c.setPayType(payType);
    c.pwdController.setText(pwd);
    c.pay();
    // Gives a request that should not go out time to show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 30));
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(sent('/smart/pay')).toHaveLength(0);
      return;
    }
    await vi.waitFor(() => expect(sent('/smart/pay')).toHaveLength(1));
    const form = sent('/smart/pay')[0].form;
    expect(form).toEqual(
      payType === '4'
        ? { orderIds: '11,12', payType: '4', device: '1' }
        : { orderIds: '11,12', payType: '0', device: '1', password: '135790' },
    );
  });
});

describe('the balance choice', () => {
  // Amounts compare by value, so "200.00" covers the number 200. A balance that is no number
  // covers nothing and leaves the payment service chosen.
  it.each([
    ['200', '200', '0'],
    ['200.00', 200, '0'],
    ['199.99', '200', '4'],
    ['odd', '200', '4'],
  ])('order page: balance %s against %s preselects "%s"', async (balance, total, type) => {
    const { c } = await orderPage(balance, total);
    expect(c.payType).toBe(type);
  });

  it('the append page stays on the payment service even when the balance covers the amount', async () => {
    const c = await appendPage('5000');
    expect(c.payType).toBe('4');
  });

  it('the append page shows and tests what the platform charges: the exact cost half-up to the cent', async () => {
    api.onPost('/smart/append', () => envelope(null));
    // 291.375 rounds to 291.38, which the balance just covers. The form still carries 333, the
    // increase before the rebate, because the server receives originalPrice under the name
    // addPrice.
    const c = await appendPage('291.38', { originalPrice: 333, addPrice: '291.375' });
    expect(c.amount).toBe('291.38');
    c.setPayType('0');
    c.pwdController.setText('135790');
    c.pay();
    await vi.waitFor(() => expect(sent('/smart/append')).toHaveLength(1));
    expect(sent('/smart/append')[0].form.addPrice).toBe('333');
  });

  it('a recharge re-read moves the order page to the balance, never back', async () => {
    const { c } = await orderPage('10');
    expect(c.payType).toBe('4');
    c.toRecharge();
    expect(pages()).toEqual([RouteNames.AD_SMART_HOME_PAGE, RouteNames.SMART_AD_ORDER_PAY_PAGE, RouteNames.AD_RECHARGE_PAGE]);
    // The new answer must be in place before going back, since returning from the recharge page
    // reads the balance again. 300 covers 200, so the choice moves to "0".
    api.onGet('/account/promo-account-info', () => envelope({ balance: '300' }));
    Nav.back();
    await vi.waitFor(() => expect(c.payType).toBe('0'));
    api.onGet('/account/promo-account-info', () => envelope({ balance: '1' }));
    await c.getAccountInfo();
    // A balance of 1 no longer covers 200, but balanceRead only ever switches towards the balance,
    // so "0" stays.
    expect([c.balance, c.payType]).toEqual(['1', '0']);
  });

  it('a failed first read on the order page toasts and offers a retry; on the append page it keeps "0.00" silently', async () => {
    api.onGet('/account/promo-account-info', () => failure('网络异常'));
    const { c } = await orderPage(null);
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(toasts).toEqual(['网络异常']);
    api.onGet('/account/promo-account-info', () => envelope({ balance: '500' }));
    // The retry: getAccountInfo clears loadFailed before reading, and 500 covers 200, so the
    // balance gets preselected as on a normal first read.
    await c.getAccountInfo();
    expect([c.loadFailed, c.isLoading, c.payType]).toEqual([false, false, '0']);

    // Emptied in place, because the capture goes on filling this same array.
    toasts.length = 0;
    api.onGet('/account/promo-account-info', () => failure('网络异常'));
    Nav.toNamed(RouteNames.APPEND_BUDGET_PAY_PAGE as RouteName, { arguments: { originalPrice: 1, addPrice: 1, orderId: 1, isOn: false } });
    const a = Get.put(new AppendBudgetPayController(), { owner: Nav.top });
    // Two reads came from the order page, the failed one and the retry; the third is the append
    // page's.
    await vi.waitFor(() => expect(sent('/account/promo-account-info').length).toBe(3));
    await new Promise((r) => setTimeout(r, 20));
    expect([a.balance, toasts]).toEqual(['0.00', []]);
  });
});

describe('paying', () => {
  it('a refused balance payment shows under the box and stays; success toasts and closes its own page with true; no password in a log', async () => {
    const held = holdRequests(api, 'post', '/smart/pay');
    const { c, done } = await orderPage('500');
    c.pwdController.setText('000000');
    c.pay();
    // A second tap while the first request is unanswered; held.length of 1 below shows that it
    // sent nothing.
    c.pay();
    (await nthRequest(held, 1)).reply(failure('支付密码错误'));
    await vi.waitFor(() => expect(c.errorText).toBe('支付密码错误'));
    expect([held.length, toasts]).toEqual([1, []]);
    c.pwdController.setText('135790');
    c.pay();
    (await nthRequest(held, 2)).reply(envelope(null));
    expect(await done).toBe(true);
    expect(toasts).toEqual([SmartPayTexts.paid]);
    expect(pages()).toEqual([RouteNames.AD_SMART_HOME_PAGE]);
    // Proves first that the request was logged at all, otherwise the missing passwords would prove
    // nothing.
    expect(logs.join('\n')).toContain('/smart/pay');
    expect(logs.join('\n')).not.toMatch(/135790|000000/);
  });

  // Status 9000 alone is not success: the second row has it without a result and counts as failed.
  // The status may be text or a number. In the first row the app is not installed, so the SDK's
  // answer plays no part.
  it.each<[string, boolean, PayResultMap | null, string | null]>([
    ['not installed', false, null, SmartPayTexts.noPayApp],
    ['no result', true, { resultStatus: '9000' } as PayResultMap, SmartPayTexts.failed],
    ['cancelled', true, { resultStatus: '6001', result: '' }, SmartPayTexts.failed],
    ['9000 as text', true, { resultStatus: '9000', result: '{}' }, SmartPayTexts.paid],
    ['9000 as a number', true, { resultStatus: 9000, result: '{}' } as unknown as PayResultMap, SmartPayTexts.paid],
  ])('payment service: %s', async (_n, inst, result, toast) => {
    installed = inst;
    answer = result;
    api.onPost('/smart/pay', () => envelope({ payUrl: 'out_trade_no=P1&total_amount=200.00' }));
    const { c } = await orderPage('0');
    c.pay();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(pages().includes(RouteNames.SMART_AD_ORDER_PAY_PAGE)).toBe(toast !== SmartPayTexts.paid);
  });

  it('the guard holds until the payment service has answered', async () => {
    api.onPost('/smart/pay', () => envelope({ payUrl: 'out_trade_no=P1' }));
    // Switches the fake SDK to holding, so the second tap below falls while the payment is still
    // open.
    releaseSdk = null;
    answer = { resultStatus: '6001', result: '' };
    const { c } = await orderPage('0');
    c.pay();
    await vi.waitFor(() => expect(payCalls).toBe(1));
    c.pay();
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/smart/pay')).toHaveLength(1);
    releaseSdk!();
    await vi.waitFor(() => expect(toasts).toEqual([SmartPayTexts.failed]));
    // Back to answering at once; the third tap then shows that a failed payment has freed the
    // guard.
    releaseSdk = undefined as unknown as null;
    c.pay();
    await vi.waitFor(() => expect(sent('/smart/pay')).toHaveLength(2));
  });

  it('the append page tests the amount after the rebate and sends the increase before it, with the ticket', async () => {
    api.onPost('/smart/append', () => envelope(null));
    // A balance of 190 is below the increase of 200 and passes only because the amount tested is
    // the cost after the rebate.
    const c = await appendPage('190', { userPointTicket: 8201, discountId: 8201 });
    c.setPayType('0');
    c.pwdController.setText('135790');
    c.pay();
    await vi.waitFor(() => expect(sent('/smart/append')).toHaveLength(1));
    expect(sent('/smart/append')[0].form).toEqual(smartAppendForm('77'));
    // The text "null" counts as no ticket, so userPointTicket is absent from the second form.
    const d = await appendPage('1000', { isOn: false, userPointTicket: 'null' });
    d.pay();
    await vi.waitFor(() => expect(sent('/smart/append')).toHaveLength(2));
    expect(sent('/smart/append')[1].form).toEqual({ orderId: '77', payType: '4', addPrice: '200', isOn: 'false', device: '1' });
  });

  // The last column is how often onRefused must run. The balance picks the road: 500 covers 200
  // and preselects the balance, 0 leaves the payment service.
  it.each<[string, string, ReturnType<typeof envelope> | ReturnType<typeof failure> | 'lost', number]>([
    ['a refusal on the balance road', '500', failure('返点余额不足，请重新下单'), 1],
    ['a refusal on the payment-service road', '0', failure('返点余额不足，请重新下单'), 1],
    ['a lost answer', '500', 'lost', 0],
    ['a payment', '500', envelope(null), 0],
  ])('tells the opener of %s only when the platform refused', async (_n, balance, reply, told) => {
    // A lost answer is a bare HTTP 500 without the platform's envelope: whether the orders were
    // paid is unknown, so the opener must not be told of a refusal.
    api.onPost('/smart/pay', () => (reply === 'lost' ? new Response('x', { status: 500 }) : reply));
    let refused = 0;
    const { c } = await orderPage(balance, '200', () => (refused += 1));
    c.pwdController.setText('135790');
    c.pay();
    await vi.waitFor(() => expect(c.paying.busy).toBe(false));
    await vi.waitFor(() => expect(sent('/smart/pay')).toHaveLength(1));
    expect(refused).toBe(told);
  });
});
