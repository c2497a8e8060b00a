/*
 * Tests the recharge controller from the typed amount to the closed page, with the API mocked and
 * a fake payment SDK in place. controller() builds one on the recharge entry of a two-page stack,
 * and the tests check the toasts, the forms sent, the order strings paid and the pages left open.
 * State shared with the fake SDK is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import type { RouteName } from '@/routes/route_names';
import { setPaymentSdk, type PayResultMap, type PaymentSdk } from '@/platform/payment_sdk';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { ADRechargeController } from './ad_recharge_controller';
import { withRoutes } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];
let paid: string[];
let answer: PayResultMap;
let installed: boolean;

/**
 * Reads `installed` and `answer` when called, so a test may change them after the SDK has been
 * set.
 */
const sdk: PaymentSdk = {
  isInstalled: async () => installed,
  pay: async (order) => {
    // Recorded before the answer is given, so a payment that fails is listed as well.
    paid.push(order);
    return answer;
  },
};

beforeEach(() => {
  paid = [];
  installed = true;
  // The default is a paid result. Status '9000' alone is not enough: without `result` it counts as
  // a failure, as a case below shows.
  answer = { resultStatus: '9000', result: '{}' };
  setPaymentSdk(sdk);
  toasts = captureToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  withRoutes('/balance', '/recharge');
  Nav.offAllNamed('/balance' as RouteName);
  Nav.toNamed('/recharge' as RouteName);
});
afterEach(() => {
  // The SDK is set globally, so it is taken out again to keep the fake from outliving its test.
  setPaymentSdk(null);
  Nav.reset();
  vi.restoreAllMocks();
});

function controller(amount: string, agree = true) {
  const c = new ADRechargeController();
  c.route = Nav.top;
  // Goes through the same filter as typed text, so '1.2-a' ends up in the field as '1.2'.
  c.amountController.setText(c.acceptAmount('', amount));
  if (agree) c.toggleAgree();
  return c;
}

const pages = () => Nav.stack.map((e) => e.routeName);

describe('recharge', () => {
  // The first row fails both checks yet expects one toast, which fixes the order: the amount comes
  // before the agreement.
  it.each([
    ['', false, '请输入充值金额'],
    ['0.5', false, '请阅读并同意《Kestrapay系统支付服务协议》'],
  ])('%j, agreement ticked %s: only "%s", nothing sent', async (amount, agree, toast) => {
    await controller(amount, agree).onSubmit();
    expect(toasts).toEqual([toast]);
    expect(api.calls).toHaveLength(0);
  });

  it('sends the amount as typed, pays the order string unchanged, and closes on a paid result', async () => {
    api.onPost('/account/promo-charge', () => envelope('out_trade_no=P1&total_amount=1.20'));
    const c = controller('1.2-a');
    expect(c.amountController.text).toBe('1.2');
    await c.onSubmit();
    expect(api.calls.map((x) => x.form)).toEqual([{ fee: '1.2', selectType: 'NATIVE' }]);
    expect(paid).toEqual(['out_trade_no=P1&total_amount=1.20']);
    expect(toasts).toEqual(['充值成功！']);
    expect(pages()).toEqual(['/balance']);
  });

  it.each([[{ resultStatus: '6001' }], [{ resultStatus: '4000' }], [{ resultStatus: '9000' }]])(
    'a result of %j is "充值失败！" and the page stays with the amount',
    async (result) => {
      api.onPost('/account/promo-charge', () => envelope('o'));
      answer = result;
      const c = controller('100');
      await c.onSubmit();
      expect(toasts).toEqual(['充值失败！']);
      expect([pages(), c.amountController.text]).toEqual([['/balance', '/recharge'], '100']);
    },
  );

  it("a refused order shows the platform's message; without the payment app nothing is paid", async () => {
    api.onPost('/account/promo-charge', () => failure('请输入正确的充值金额'), true);
    // The filter lets '1.2.3' through, so the order is sent and the refusal comes from the
    // platform.
    await controller('1.2.3').onSubmit();
    api.onPost('/account/promo-charge', () => envelope('o'));
    installed = false;
    await controller('5').onSubmit();
    expect(toasts).toEqual(['请输入正确的充值金额', '无法打支付宝 请检查是否安装了支付宝']);
    expect(paid).toEqual([]);
  });

  it('a second tap while the order and payment run opens no second order', async () => {
    const held = holdRequests(api, 'post', '/account/promo-charge');
    const c = controller('100');
    const first = c.onSubmit();
    // Waits until the first order is on its way, so the second tap really falls inside the running
    // one.
    await nthRequest(held, 1);
    // Has to return while the first order is still unanswered; if it waited for that reply, the
    // test would hang here.
    await c.onSubmit();
    held[0].reply(envelope('o'));
    await first;
    expect([held.length, paid.length]).toEqual([1, 1]);
  });
});
