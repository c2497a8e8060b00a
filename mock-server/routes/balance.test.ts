// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findAccount } from '../lib/accounts';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';

/**
 * One app serves the whole file and is reset before each test, which is what lets the tests state
 * balances as fixed amounts.
 */
let mock: MockApp;
beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => mock.resetAll());

/**
 * Looks the account up at each use, so a test does not hold on to an object from before a reset.
 */
const demo = () => findAccount('mercavo_demo')!;

/**
 * Posts without session headers, so the notice has to be accepted on its own fields. The reply is
 * plain text, not the JSON envelope of the other routes.
 */
async function notify(fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await mock.app.request('/pay/notify', { method: 'POST', body });
  return { status: res.status, text: await res.text() };
}

async function recharge(fee: string, headers = sessionHeaders()) {
  const r = await apiCall(mock, 'POST', '/account/promo-charge', { fee, selectType: 'NATIVE' }, headers);
  // On success the data is a query string holding the order's fields; a refused recharge gives an
  // empty object.
  return { r, order: r.code === 0 ? Object.fromEntries(new URLSearchParams(r.data as string)) : {} };
}

describe('promotion recharge and the payment notice', () => {
  it('credits the promotion balance once, only on a signed paid notice with the order amount', async () => {
    const { r, order } = await recharge('100');
    expect(r.code).toBe(0);
    expect(order).toMatchObject({ total_amount: '100.00', subject: '推广账户充值' });
    expect(order.notify_url).toMatch(/\/pay\/notify$/);
    // Nothing moves before the notice.
    expect(demo().balance).toBe('3560.50');

    // The valid notice. Each variant below changes one field, so each refusal has a single cause.
    const paid = { out_trade_no: order.out_trade_no, total_amount: order.total_amount, sign: order.sign, trade_status: 'TRADE_SUCCESS' };
    for (const bad of [
      { ...paid, total_amount: '1000.00' },
      { ...paid, sign: 'f'.repeat(64) },
      { ...paid, trade_status: 'TRADE_CLOSED' },
      { ...paid, out_trade_no: 'P0' },
    ]) {
      expect((await notify(bad)).text).toBe('fail');
    }
    expect(demo().balance).toBe('3560.50');

    expect(await notify(paid)).toEqual({ status: 200, text: 'success' });
    // A repeat is acknowledged like the first notice but credits nothing: 3560.50 becomes 3660.50,
    // not 3760.50. It also shows that the refused notices before it did not use up the order.
    expect(await notify(paid)).toEqual({ status: 200, text: 'success' });
    expect(demo().balance).toBe('3660.50');
    const info = await apiCall(mock, 'GET', '/account/promo-account-info', {}, sessionHeaders());
    expect(info.data).toMatchObject({ balance: '3660.50', alipayAccount: '138****8000' });
    const home = await apiCall(mock, 'GET', '/welcome/index', {}, sessionHeaders());
    expect(home.data.balance).toBe('3660.50');
  });

  // 1e3 is a number to JavaScript, and 12.345 has one decimal too many, so plain number parsing
  // would let both through.
  it.each(['', '0', '0.00', '-5', '1.2.3', '12.345', 'abc', '1e3'])('refuses the fee %j and opens no order', async (fee) => {
    const { r } = await recharge(fee);
    expect(r.code).not.toBe(0);
    // Asks the server for the account's orders, as an error code alone would not prove that none
    // was opened.
    const { orders } = (await (await mock.app.request(`/__mock/pay-orders/${demo().userId}`)).json()) as { orders: unknown[] };
    expect(orders).toHaveLength(0);
  });
});

describe('withdrawals', () => {
  // The two balances have their own routes, field names and passwords: 135790 for promotion,
  // 246810 for goods.
  const promo = (amount: string, pwd: string, user = 'mercavo_demo') =>
    apiCall(mock, 'POST', '/kpy/finance/withdraw-apply', { amount, pwd }, sessionHeaders(user));
  const goods = (withdrawAmount: string, password: string, user = 'mercavo_demo') =>
    apiCall(mock, 'POST', '/account/withdraw-apply', { withdrawAmount, password }, sessionHeaders(user));

  // The requests are wrapped in functions because this table is built before `beforeAll` has set
  // `mock`; they run inside each test, after the reset. 12890.76 is one cent above the goods
  // balance.
  it.each([
    ['not a positive two-place amount', () => goods('0', '246810'), '请输入正确的提现金额'],
    ['three places', () => goods('1.234', '246810'), '请输入正确的提现金额'],
    ['several points', () => promo('1.2.3', '135790'), '请输入正确的提现金额'],
    ['above the balance', () => goods('12890.76', '246810'), '提现金额不能超过可提现金额'],
    ['a wrong password', () => goods('10', '000000'), '支付密码错误，请重新输入'],
    ["the other account's password", () => promo('10', '246810'), '支付密码错误，请重新输入'],
    ['an unset password', () => goods('10', '', 'lapsed_shop'), '请先设置支付密码'],
  ])('refuses %s and keeps both balances', async (_, send, msg) => {
    const before = [demo().balance, demo().newBalance];
    const r = await send();
    expect([r.code, r.msg]).toEqual([1, msg]);
    expect([demo().balance, demo().newBalance]).toEqual(before);
  });

  it('refuses an account without a payout account', async () => {
    const acc = demo();
    // Changes the live account that the route reads, leaving amount and password valid so that the
    // missing payout account is the reason given.
    acc.newAlipay = '';
    expect((await goods('10', '246810')).msg).toBe('您还未绑定支付宝账号，无法提现');
    expect(acc.newBalance).toBe('12890.75');
  });

  it('takes the whole balance, and a repeated application only once', async () => {
    expect((await goods('12890.75', '246810')).code).toBe(0);
    // The balance is already 0.00 here, so a new application for this sum would be refused as too
    // high; code 0 shows that it was taken as a repeat.
    expect((await goods('12890.75', '246810')).code).toBe(0);
    expect(demo().newBalance).toBe('0.00');
    expect((await apiCall(mock, 'GET', '/account/balance', {}, sessionHeaders())).data.balance).toBe('0.00');
    expect((await promo('60.5', '135790')).code).toBe(0);
    expect(demo().balance).toBe('3500.00');
    const { withdrawals } = (await (await mock.app.request('/__mock/withdrawals')).json()) as { withdrawals: any[] };
    // Two goods applications were sent but one is listed. Amounts are stored with two decimals, so
    // 60.5 appears as 60.50.
    expect(withdrawals.map((w) => [w.account, w.amount, w.payee])).toEqual([
      ['goods', '12890.75', 'mercavo_pay@example.com'],
      ['promo', '60.50', '138****8000'],
    ]);
  });
});

describe('credit quota', () => {
  it("answers the shop's free credit, and none for a shop without credit", async () => {
    expect((await apiCall(mock, 'GET', '/credit/quote', {}, sessionHeaders())).data.creditBalance).toBe('3000');
    // A shop without credit gets the amount '0' as a string, not an error or a missing field.
    expect((await apiCall(mock, 'GET', '/credit/quote', {}, sessionHeaders('closable_shop'))).data.creditBalance).toBe('0');
  });
});
