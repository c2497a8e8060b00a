/*
 * Drives the fee controller through loading an offer and paying for it, with the HTTP layer mocked
 * and a scripted payment SDK. Before each test the SDK is set to report success and the page stack
 * is cut back to '/home'; opened() then pushes '/fee', ties a controller to that entry and loads
 * the offer. The tests judge the outcome by the toasts, the page and dialog stack, the recorded
 * requests and the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import type { RouteName } from '@/routes/route_names';
import { setPaymentSdk, type PayResultMap } from '@/platform/payment_sdk';
import { AppServiceFeePaid, EventBusUtil } from '@/utils/bus';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { DealServiceFeeController } from './deal_service_fee_controller';
import { PayMode } from './fee_rules';
import { withRoutes } from '@/test_support/routes';
import { FEE_OFFER_HEAD } from '@/test_support/service_fee_offer';

const api = mockApi();
let toasts: string[];
/**
 * Read when pay() runs, not when the SDK is installed, so a test can replace it after setup.
 */
let answer: PayResultMap;
let paidOrders: string[];

/**
 * Service and pay price follow the discount price, which fits the zero margin and deduction. The
 * extra fields are spread last and therefore win.
 */
const cycleOf = (cycle: string, discountPrice: string, extra: Record<string, unknown> = {}) => ({
  cycle,
  price: '2388.00',
  discountPrice,
  deductionPrice: '0.00',
  marginPrice: '0.00',
  servicePrice: discountPrice,
  payPrice: discountPrice,
  serviceExpireTime: '2027-12-26',
  hidden: false,
  ...extra,
});

/**
 * Type codes come as strings and as a number on purpose: both must match. Level "1" is dropped,
 * gold "3" is hidden, and so level 2 is the only one with a tab. The supplier's service type 1
 * differs from it.
 */
const OFFER = {
  ...FEE_OFFER_HEAD,
  levels: [
    { type: '1', hidden: true, feeLevelItems: [cycleOf('4', '0')] },
    { type: '3', hidden: true, feeLevelItems: [cycleOf('4', '5780.00')] },
    { type: 2, hidden: false, feeLevelItems: [cycleOf('1', '199.00'), cycleOf('2', '539.00'), cycleOf('4', '1980.00')] },
  ],
  supplierInfo: { serviceType: 1, serviceEndTime: '2026-10-31' },
};

beforeEach(() => {
  paidOrders = [];
  answer = { resultStatus: '9000', result: '{}' };
  setPaymentSdk({
    isInstalled: async () => true,
    pay: async (o) => {
      paidOrders.push(o);
      return answer;
    },
  });
  toasts = captureToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Calls back at once, so the purchase announcement, which fires its event inside this callback,
  // needs no user request.
  vi.spyOn(UserUtils, 'getUserInfo').mockImplementation((done) => done());
  Nav.reset();
  withRoutes('/home', '/fee');
  // '/home' lies beneath the fee page, so a closed fee page shows as a stack holding '/home'
  // alone.
  Nav.offAllNamed('/home' as RouteName);
});
afterEach(() => {
  // The SDK and the navigator keep state outside the spies, which restoreAllMocks does not undo.
  setPaymentSdk(null);
  Nav.reset();
  vi.restoreAllMocks();
});

/**
 * The controller is built by hand, so its route is set here; a purchase closes that very entry.
 * The page's result promise is wrapped in an object because an async function returning it
 * directly would wait until the page closes.
 */
async function opened(offer: unknown = OFFER) {
  api.onGet('/service-fee', () => envelope(offer));
  const result = Nav.toNamed('/fee' as RouteName);
  const c = new DealServiceFeeController();
  c.route = Nav.top;
  await c.getDealFeeData();
  return { c, result };
}

/**
 * Dialogs share the stack with pages, hence the filter.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);

describe('the offer', () => {
  it('drops level "1", gives hidden gold no tab and opens on advanced with one year chosen', async () => {
    const { c } = await opened();
    expect([c.tabs, c.levelIndex, c.levelType, c.isLoading]).toEqual([['高级版'], 0, '2', false]);
    // Hidden gold stays in the offer's levels even though it has no tab.
    expect(c.feeInfo.levels!.map((l) => l.type)).toEqual(['3', 2]);
    expect(c.selectCycleItem()?.discountPrice).toBe('1980.00');
    expect(c.getOpenState()).toBe(true);
    c.didCycleItem(c.selectedLevel!.items[1]);
    expect(c.selectCycleItem()?.cycle).toBe('2');
    // Choosing a tab, even the open one, resets the cycle to one year.
    c.onTab(0);
    expect(c.selectCycleItem()?.cycle).toBe('4');
  });

  it('a failed load offers a retry that loads again', async () => {
    api.onGet('/service-fee', () => failure('网络异常'), true);
    const c = new DealServiceFeeController();
    await c.getDealFeeData();
    // isLoading stays true after a failure; loadFailed is what tells a failed load from a running
    // one.
    expect([c.isLoading, c.loadFailed, toasts]).toEqual([true, true, ['网络异常']]);
    api.onGet('/service-fee', () => envelope(OFFER));
    await c.getDealFeeData();
    expect([c.isLoading, c.loadFailed, c.tabs]).toEqual([false, false, ['高级版']]);
  });

  it('a gold application under review opens one dialog that the back key does not close', async () => {
    const { c } = await opened({ ...OFFER, goldWait: { tag: 1, contactName: '周敏', contactPhone: '135' } });
    const dialog = Nav.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.dialogOptions).toMatchObject({ barrierDismissible: false, backDismissible: false });
    Nav.handleBack();
    expect(Nav.top).toBe(dialog);
    // A second call returns early while the first dialog is open.
    c.showAuditDialog();
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(pages()).toEqual(['/home', '/fee']);
  });
});

describe('buying', () => {
  it('refuses without the agreement, then with a short balance after a fresh read', async () => {
    const { c } = await opened();
    c.rightNowOpenAction();
    c.toggleAgree();
    // One cent below the pay price of 1980.00. This balance takes precedence over the one in the
    // offer.
    c.userInfo.balance = '1979.99';
    c.rightNowOpenAction();
    expect(toasts).toEqual([
      '请阅读《服务费商家认证保障协议》及《Kestrapay货款 代收代付服务合作协议》',
      '余额不足请充值或选择其他方式支付',
    ]);
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    // The balance is not compared when the payment service pays.
    c.setPayMode(PayMode.ali);
    expect(c.isShowBalanceNot()).toBe(false);
  });

  it('from the balance: the password form, a refusal kept in the dialog, one request for two confirmations, then closed', async () => {
    const { c, result } = await opened();
    const fired: unknown[] = [];
    const sub = EventBusUtil.shared.on(AppServiceFeePaid, (e) => fired.push(e));
    c.toggleAgree();
    c.rightNowOpenAction();
    const dialog = Nav.top!;
    expect(dialog.kind).toBe('dialog');

    api.onPost('/service-fee/pay', () => failure('支付密码错误，请重新输入'), true);
    // A refusal fills the message line and leaves the same dialog open for another try.
    await c.submit('000000');
    expect([c.passwordError.get(), Nav.top]).toEqual(['支付密码错误，请重新输入', dialog]);

    // The unanswered request keeps the payment in flight, so the second confirmation meets a busy
    // guard and sends nothing.
    const held = holdRequests(api, 'post', '/service-fee/pay');
    const first = c.submit('135790');
    await nthRequest(held, 1);
    await c.submit('135790');
    expect(c.canSubmit).toBe(false);
    held[0].reply(envelope(''));
    await first;
    expect(held).toHaveLength(1);
    // The refused attempt was recorded too, so the last call is taken. Comparing entries instead
    // of objects also checks the field order.
    const form = api.calls.filter((x) => x.path === '/service-fee/pay').at(-1)!.form;
    expect(Object.entries(form)).toEqual([
      ['device', 'android'],
      ['discountTag', '0'],
      ['marginAmount', '0.00'],
      ['payType', '0'],
      ['password', '135790'],
      ['selectType', '4'],
      ['serviceAmount', '1980'],
      ['targetGrade', '2'],
      ['createMac', '00:00:00:00'],
      ['unionVip', '0'],
      ['unionVipAmount', '0'],
    ]);
    expect(toasts.at(-1)).toBe('支付成功');
    expect(await result).toBe('successful');
    expect(pages()).toEqual(['/home']);
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    // One timer turn lets pending callbacks run before the events are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fired).toHaveLength(1);
    sub.cancel();
  });

  // Status 9000 alone is not enough: without a result the payment counts as failed and the page
  // stays open.
  it.each([
    [{ resultStatus: '6001' }, '支付失败！', ['/home', '/fee']],
    [{ resultStatus: '9000' }, '支付失败！', ['/home', '/fee']],
    [{ resultStatus: '9000', result: '{}' }, '支付成功！', ['/home']],
  ])('through the payment service, %j: "%s"', async (map, toast, left) => {
    const { c } = await opened();
    answer = map;
    c.toggleAgree();
    c.setPayMode(PayMode.ali);
    api.onPost('/service-fee/pay', () => envelope({ payUrl: 'out_trade_no=P1' }));
    c.rightNowOpenAction();
    // rightNowOpenAction does not hand back the payment's promise, so the test polls for the
    // toast.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(paidOrders).toEqual(['out_trade_no=P1']);
    expect(api.calls.at(-1)!.form).not.toHaveProperty('password');
    expect(pages()).toEqual(left);
    // The guard is released only after the whole payment has run, which can be later than the
    // toast.
    await vi.waitFor(() => expect(c.canSubmit).toBe(true));
  });

  it('stays armed until the payment service answers', async () => {
    const { c } = await opened();
    let finish!: (m: PayResultMap) => void;
    // Keeps the resolver, so the payment service answers only when the test calls finish.
    setPaymentSdk({ isInstalled: async () => true, pay: () => new Promise((r) => (finish = r)) });
    c.setPayMode(PayMode.ali);
    api.onPost('/service-fee/pay', () => envelope({ payUrl: 'o' }));
    const first = c.submit();
    // Once finish exists the order has reached the SDK, so the next submit tests the wait for its
    // answer rather than for the HTTP request.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'));
    await c.submit();
    expect(api.calls.filter((x) => x.path === '/service-fee/pay')).toHaveLength(1);
    finish({ resultStatus: '6001' });
    await first;
    expect(c.canSubmit).toBe(true);
  });
});
