// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockSuite } from '../lib/test_client';

/**
 * The tests count on fresh data each time: the first leaves an unpaid order, which would block the
 * third's order, and the balance is whole again in the last test although the third spends 300 of
 * it.
 */
const suite = mockSuite();
const { get, post } = suite;

/**
 * Asks for one category and picks the row by its exact code; the result is undefined when no row
 * has it.
 */
async function slot(category: string, adCode: string) {
  const r = await get('/promotion/index', { adCode: category });
  return r.data.find((s: any) => s.adCode === adCode);
}
/**
 * Echoes the slot's own period and subcode, since an order whose end date differs from the record
 * is refused. The extra fields are spread last, so a test can add or replace any of them.
 */
async function order(s: any, extra: Record<string, string> = {}) {
  return post('/promotion/order', {
    ad_code: s.adCode,
    startTime: s.startDate,
    endTime: s.endDate,
    subcode: String(s.subcode),
    is_piece: String(s.isPiece),
    amount: '0.01',
    device: '1',
    ...extra,
  });
}

describe('slot orders and their payment', () => {
  it('prices from its own records whatever "amount" says, and raises the ordered count', async () => {
    const s = await slot('lumo_home', 'lumo_home_rec_01');
    const before = s.orderCount;
    expect(
      (
        await order(s, {
          is_design: '2',
          target_id: '58001',
          target_name: 'D2300 法式方领碎花连衣裙',
          userPointTicket: '8101',
          discountId: '8101',
        })
      ).code,
    ).toBe(0);
    const w = await get('/promotion/wait-for-pay');
    // 300 less 5 % rebate = 285, plus the platform design fee of 50.
    expect([w.data.amount, w.data.designAmount]).toEqual([285, 50]);
    // The order is given 15 × 60 = 900 seconds to be paid; asking for more than 840 leaves a
    // minute of slack for a slow run.
    expect(w.data.expire).toBeGreaterThan(14 * 60);
    expect((await slot('lumo_home', 'lumo_home_rec_01')).orderCount).toBe(before + 1);
    // The first order is still unpaid, and a supplier may have only one such order at a time.
    expect((await order(s, { is_design: '1' })).msg).toContain('未支付');
  });

  it('refuses a gold slot below service type 3, a missing design mode, a full slot and a foreign product', async () => {
    const gold = await slot('lumo_gold_home', 'lumo_gold_home_01');
    suite.signIn('closable_shop');
    expect((await order(gold, { is_design: '1' })).code).not.toBe(0);
    suite.signIn();
    const full = await slot('lumo_home', 'lumo_home_rec_04');
    expect((await order(full, { is_design: '1' })).msg).toBe('该推广位已订满');
    const s = await slot('lumo_home', 'lumo_home_rec_01');
    // No refused order takes a place or stays unpaid, because all checks run before anything is
    // taken; so the next attempt meets its own refusal.
    expect((await order(s)).msg).toBe('请选择设计方式');
    // Another supplier's product, or one not on sale, is no product of this slot.
    expect((await order(s, { is_design: '2', target_id: '58049' })).msg).toBe('推广商品不存在');
  });

  it('pays from the balance once, with the payment password; a second payment debits nothing', async () => {
    const s = await slot('lumo_home', 'lumo_home_rec_01');
    // Own design costs no fee and no ticket is used, so 300 is due: 3560.50 − 300 = 3260.50.
    await order(s, { is_design: '1' });
    const id = String((await get('/promotion/wait-for-pay')).data.orderId);
    const wrong = await post('/promotion/pay', { order_id: id, pay_type: '4', payword: '000000' });
    expect(wrong.code).not.toBe(0);
    expect(wrong.msg).toBe('支付密码错误，请重新输入');
    expect((await post('/promotion/pay', { order_id: id, pay_type: '4', payword: '135790' })).code).toBe(0);
    expect((await get('/account/promo-account-info')).data.balance).toBe('3260.50');
    // The order id is already remembered as bought, so this ends before any money moves.
    expect((await post('/promotion/pay', { order_id: id, pay_type: '4', payword: '135790' })).code).not.toBe(0);
    expect((await get('/account/promo-account-info')).data.balance).toBe('3260.50');
    expect((await get('/promotion/wait-for-pay')).data).toBeNull();
  });

  it('pays "6" only when the payment service\'s notice arrives', async () => {
    const s = await slot('lumo_home', 'lumo_home_rec_01');
    await order(s, { is_design: '1' });
    const id = String((await get('/promotion/wait-for-pay')).data.orderId);
    const r = await post('/promotion/pay', { order_id: id, pay_type: '6' });
    expect(r.code).toBe(0);
    expect((await get('/promotion/wait-for-pay')).data).not.toBeNull();
    // The answer reads as a query string; number, amount and signature go back unchanged in the
    // notice, and only the trade status is added.
    const q = new URLSearchParams(r.data as string);
    const form = new FormData();
    for (const k of ['out_trade_no', 'total_amount', 'sign']) form.set(k, q.get(k)!);
    form.set('trade_status', 'TRADE_SUCCESS');
    const notice = await suite.mock.app.request('/pay/notify', { method: 'POST', body: form });
    expect(await notice.text()).toBe('success');
    expect((await get('/promotion/wait-for-pay')).data).toBeNull();
    // This way of paying settles the order without debiting the promotion balance.
    expect((await get('/account/promo-account-info')).data.balance).toBe('3560.50');
  });
});
