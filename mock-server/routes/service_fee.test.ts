// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findAccount } from '../lib/accounts';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';

/**
 * One app serves the whole file, so what a test funds or buys stays in memory until resetAll runs.
 * The refusal for an unset payment password, for example, depends on the wallet funded by the test
 * before it being rolled back.
 */
let mock: MockApp;
beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => mock.resetAll());

/**
 * Only the parts of the answer these tests read. Amounts are strings with two decimals, as the
 * route sends them.
 */
type Offer = {
  balance: string;
  goldWait: { tag: string };
  levels: Array<{ type: string; hidden: boolean; feeLevelItems: Array<Record<string, string>> }>;
  supplierInfo: { serviceType: string };
};

async function offer(user: string): Promise<Offer> {
  const r = await apiCall(mock, 'GET', '/service-fee', {}, sessionHeaders(user));
  expect(r.code).toBe(0);
  return r.data as Offer;
}

/**
 * A level absent from the offer throws here, so a test stops at the lookup instead of comparing
 * against nothing.
 */
const cycleOf = (o: Offer, type: string, cycle: string) =>
  o.levels.find((l) => l.type === type)!.feeLevelItems.find((i) => i.cycle === cycle)!;

/**
 * Copies the offer's own figures into the form, so an unchanged form passes the route's price
 * check. The discount tag has to be '1' exactly when there is a deduction. Number turns '1380.00'
 * into '1380', which the route still accepts because it compares amounts by value.
 */
function payForm(item: Record<string, string>, grade: string, payType: '0' | '3', password?: string) {
  const form: Record<string, string> = {
    device: 'android',
    discountTag: Number(item.deductionPrice) > 0 ? '1' : '0',
    marginAmount: item.marginPrice,
    payType,
  };
  if (password !== undefined) form.password = password;
  Object.assign(form, { selectType: item.cycle, serviceAmount: String(Number(item.servicePrice)), targetGrade: grade });
  Object.assign(form, { createMac: '00:00:00:00', unionVip: '0', unionVipAmount: '0' });
  return form;
}

const pay = (user: string, form: Record<string, string>) => apiCall(mock, 'POST', '/service-fee/pay', form, sessionHeaders(user));

/**
 * The default password is the same one the balance tests put in their forms, so a funded shop can
 * pay without further setup.
 */
async function fund(username: string, balance: string, payPassword = '135790') {
  await mock.app.request('/__mock/service-fee/wallet', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, balance, payPassword }),
  });
}

describe('the offer', () => {
  it('per shop: level "1" listed hidden, gold hidden or not, deductions, margins and the review', async () => {
    const lapsed = await offer('lapsed_shop');
    expect(lapsed.levels.map((l) => [l.type, l.hidden])).toEqual([
      ['1', true],
      ['2', false],
      ['3', true],
    ]);
    // The two parts add up: 5780.00 for the service plus a deposit top-up of 4000.00 is 9780.00.
    expect(cycleOf(lapsed, '3', '4')).toMatchObject({ marginPrice: '4000.00', servicePrice: '5780.00', payPrice: '9780.00' });
    expect(lapsed.supplierInfo.serviceType).toBe('1');

    const demo = await offer('mercavo_demo');
    expect(demo.levels.find((l) => l.type === '3')!.hidden).toBe(false);
    // A deduction above the month's price leaves nothing to pay for it.
    expect(cycleOf(demo, '2', '1')).toMatchObject({ deductionPrice: '600.00', servicePrice: '0.00', payPrice: '0.00' });
    // The same 600.00 deduction applies to the year: 1980.00 less 600.00 leaves 1380.00.
    expect(cycleOf(demo, '2', '4')).toMatchObject({ servicePrice: '1380.00', payPrice: '1380.00' });
    expect((await offer('closable_shop')).goldWait.tag).toBe('1');
  });
});

describe('paying', () => {
  it('from the balance: refusals, then charged once, and the account reads the new level', async () => {
    await fund('lapsed_shop', '2000.00');
    const item = cycleOf(await offer('lapsed_shop'), '2', '4');
    const good = payForm(item, '2', '0', '135790');
    // Each form spoils the good one at a different check. The second also alters the margin, but
    // the hidden level is refused before any figures are compared. The wrong password is noticed
    // only because the rest of that form is correct.
    for (const [form, msg] of [
      [{ ...good, serviceAmount: '1' }, '服务费价格已变动，请刷新后重试'],
      [{ ...good, marginAmount: '0', targetGrade: '3' }, '该版本暂不可开通'],
      [{ ...good, selectType: '9' }, '该服务周期暂不支持'],
      [{ ...good, password: '000000' }, '支付密码错误，请重新输入'],
    ] as const) {
      expect(await pay('lapsed_shop', form)).toMatchObject({ code: 1, msg });
    }
    expect(findAccount('lapsed_shop')!.balance).toBe('2000.00');

    expect((await pay('lapsed_shop', good)).code).toBe(0);
    // Sent again inside the repeat window, the same form is answered as done without a second
    // charge, so 2000.00 less 1980.00 leaves 20.00.
    expect((await pay('lapsed_shop', good)).code).toBe(0);
    const acc = findAccount('lapsed_shop')!;
    expect([acc.balance, acc.serviceType, acc.serviceEndDate]).toEqual(['20.00', 2, item.serviceExpireTime]);
    const record = await apiCall(mock, 'POST', '/account/index', {}, sessionHeaders('lapsed_shop'));
    expect(record.data).toMatchObject({ serviceType: 2, serviceEndDate: item.serviceExpireTime });
  });

  it('from the balance: a short balance and an unset password are refused', async () => {
    const item = cycleOf(await offer('lapsed_shop'), '2', '4');
    // Nothing was funded here, and the password is checked before the balance, so the password
    // refusal is the one that shows.
    expect(await pay('lapsed_shop', payForm(item, '2', '0', '135790'))).toMatchObject({ msg: '请先设置支付密码' });
    // One cent short of the 1980.00 price.
    await fund('lapsed_shop', '1979.99');
    expect(await pay('lapsed_shop', payForm(item, '2', '0', '135790'))).toMatchObject({ msg: '推广账户余额不足' });
  });

  it('through the payment service: one order for a repeat, the level only on the notice, taken once', async () => {
    const item = cycleOf(await offer('lapsed_shop'), '2', '2');
    const first = await pay('lapsed_shop', payForm(item, '2', '3'));
    const again = await pay('lapsed_shop', payForm(item, '2', '3'));
    const payUrl = (first.data as { payUrl: string }).payUrl;
    expect((again.data as { payUrl: string }).payUrl).toBe(payUrl);
    // The payUrl is a query string. Its order number, amount and signature are echoed back below
    // to form the payment notice.
    const order = Object.fromEntries(new URLSearchParams(payUrl));
    expect(order.total_amount).toBe('539.00');
    // Creating the order must not raise the level; that waits for the notice.
    expect(findAccount('lapsed_shop')!.serviceType).toBe(1);
    const notice = { out_trade_no: order.out_trade_no, total_amount: order.total_amount, sign: order.sign, trade_status: 'TRADE_SUCCESS' };
    // The notice is delivered twice and must be acknowledged both times, yet only one purchase may
    // be booked.
    for (let i = 0; i < 2; i++) {
      const body = new FormData();
      for (const [k, v] of Object.entries(notice)) body.append(k, v);
      expect(await (await mock.app.request('/pay/notify', { method: 'POST', body })).text()).toBe('success');
    }
    const purchases = (await (await mock.app.request('/__mock/service-fee/purchases')).json()) as { purchases: unknown[] };
    expect(purchases.purchases).toHaveLength(1);
    expect(findAccount('lapsed_shop')!.serviceType).toBe(2);
  });

  it('a shop whose gold application is under review cannot buy; nothing to pay is refused', async () => {
    const item = cycleOf(await offer('closable_shop'), '2', '4');
    expect(await pay('closable_shop', payForm(item, '2', '3'))).toMatchObject({ msg: '金牌会员认证审核中，暂不可购买服务' });
    // This shop's deduction covers the whole month, so the price to pay is zero and the order is
    // refused before any payment is set up.
    const month = cycleOf(await offer('mercavo_demo'), '2', '1');
    expect(await pay('mercavo_demo', payForm(month, '2', '3'))).toMatchObject({ msg: '您的可抵扣金额大于应付费用，请更换版本' });
  });
});
