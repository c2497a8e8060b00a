// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../lib/accounts';
import { mockSuite, serviceFeePayForm } from '../lib/test_client';
import { parseWallClock } from '../lib/wall_clock';

// What the platform refuses (with its message, moving nothing), and what it gives back when an
// unpaid order goes away.

const suite = mockSuite();
/**
 * Both send as whichever account the suite is signed in with, so a signIn inside a test changes
 * who the following requests come from.
 */
const { get, post } = suite;

/**
 * The category goes out under the name adCode and answers a list, from which the slot is picked by
 * its own adCode. The second argument of expect puts that code into the failure message, so a
 * missing slot is named.
 */
async function slot(category: string, adCode: string) {
  const r = await get('/promotion/index', { adCode: category });
  const s = r.data.find((x: any) => x.adCode === adCode);
  expect(s, adCode).toBeTruthy();
  return s;
}
/**
 * Works for a slot and for a limited offer, since both carry the fields read here. A missing
 * subcode becomes empty text, and `extra` is spread last so that it can override a default.
 */
const orderForm = (s: any, extra: Record<string, string> = {}) => ({
  ad_code: s.adCode,
  startTime: s.startDate,
  endTime: s.endDate,
  subcode: String(s.subcode ?? ''),
  is_piece: String(s.isPiece),
  amount: '0.01',
  device: '1',
  ...extra,
});
const order = async (category: string, adCode: string, extra: Record<string, string> = {}) =>
  post('/promotion/order', orderForm(await slot(category, adCode), extra));
/**
 * Reads the account store directly instead of through a route, and is a function so that each call
 * sees the balance of that moment.
 */
const promo = () => findAccount('mercavo_demo')!.balance;
const goods = () => findAccount('mercavo_demo')!.newBalance;

async function serviceForm(grade: string, cycle: string) {
  return serviceFeePayForm((await get('/service-fee')).data, grade, cycle);
}

async function pastDeadlineReturn() {
  const rows = (await get('/stocked/refund-list', { returnConfirmStatus: 'WAIT_CONFIRM', page: '1', pageSize: '50' })).data;
  const late = rows.filter((r: any) => parseWallClock(r.waitConfirmExpireTime) < Date.now());
  expect(late).toHaveLength(1);
  // The minute of margin keeps the on-time record from passing its own deadline while the test
  // runs.
  return { late: late[0], onTime: rows.find((r: any) => parseWallClock(r.waitConfirmExpireTime) > Date.now() + 60_000) };
}

describe('refusals', () => {
  // Each request is wrapped in a function so that it is sent after the balances have been noted,
  // not while the table is built. 50000.01 is one cent over the recharge limit, the closest amount
  // that must be refused.
  it.each<[string, () => Promise<{ code: number; msg: string }>, string | RegExp]>([
    ['an order for an auction slot', () => order('lumo_jp_home', 'lumo_jp_home_01'), '竞价推广位请出价竞拍'],
    ['an order for a running mark-up slot', () => order('lumo_banner', 'lumo_banner_01'), '该推广位为加价抢购，请出价抢购'],
    ['an order for an announced mark-up slot', () => order('lumo_banner', 'lumo_banner_06'), '该推广位为加价抢购，请出价抢购'],
    ['an order for a locked slot', () => order('lumo_lock', 'lumo_lock_01', { reserve: '1', is_design: '1' }), '该推广位已被锁定'],
    ['an order before ordering opens', () => order('lumo_home', 'lumo_home_rec_06'), '该推广位暂未开放订购'],
    [
      'a reservation of a period with every place ordered',
      () => order('lumo_home', 'lumo_home_rec_04', { reserve: '1', is_design: '1' }),
      '该推广位已订满',
    ],
    [
      'a reservation of a slot without a one-price offer',
      () => order('lumo_nsb', 'lumo_nsb_01', { reserve: '1' }),
      '该推广位不支持一口价订购',
    ],
    [
      'a gold-only new-product slot for a supplier below gold',
      async () => {
        // The slot is read under the default account before the switch, so it is the order alone
        // that is sent as the other supplier.
        const s = await slot('lumo_StreNew', 'lumo_StreNew_01');
        suite.signIn('closable_shop');
        return post('/promotion/order', orderForm(s));
      },
      '您不是金牌厂家,无法订购',
    ],
    [
      'a recharge above the single-payment limit',
      () => post('/account/promo-charge', { fee: '50000.01', selectType: 'NATIVE' }),
      '单笔充值金额不能超过50000元',
    ],
    [
      'a recharge of twenty digits',
      () => post('/account/promo-charge', { fee: '12345678901234567890.00', selectType: 'NATIVE' }),
      '单笔充值金额不能超过50000元',
    ],
    [
      'a recharge with three decimals',
      () => post('/account/promo-charge', { fee: '10.005', selectType: 'NATIVE' }),
      '请输入正确的充值金额',
    ],
    ['a recharge with several points', () => post('/account/promo-charge', { fee: '1.2.3', selectType: 'NATIVE' }), '请输入正确的充值金额'],
    [
      'a lower service level while the gold one runs',
      async () => post('/service-fee/pay', await serviceForm('2', '4')),
      '当前服务等级高于所选版本，服务期内不可购买低版本',
    ],
    [
      'a drop-shipped confirmation after its deadline',
      async () => post('/stocked/confirm', { id: String((await pastDeadlineReturn()).late.id) }),
      '该退货记录已超过确认期限，无法确认',
    ],
    [
      'a batch confirmation holding a record past its deadline',
      async () => {
        const { late, onTime } = await pastDeadlineReturn();
        // The on-time id comes first on purpose: confirming the records one by one would already
        // have changed it before the late one is reached.
        return post('/stocked/multi-confirm', { ids: `${onTime.id},${late.id}` });
      },
      '该退货记录已超过确认期限，无法确认',
    ],
  ])('refuses %s with its message and moves nothing', async (_name, send, msg) => {
    // Besides both balances this notes the unpaid order, so a refusal that still left an order
    // behind would show up.
    const before = { promo: promo(), goods: goods(), wait: (await get('/promotion/wait-for-pay')).data };
    const r = await send();
    expect(r.code).not.toBe(0);
    expect(r.msg).toMatch(msg);
    // A row may have signed in another supplier, and the unpaid order must be read for the same
    // account as before.
    suite.signIn();
    expect({ promo: promo(), goods: goods(), wait: (await get('/promotion/wait-for-pay')).data }).toEqual(before);
    // Balances would not reveal a half-done batch. The confirmed records number 23 at the start,
    // and confirming the on-time one would make them 24.
    const waiting = (await get('/stocked/refund-list', { returnConfirmStatus: 'CONFIRMED', page: '1', pageSize: '50' })).pagination.total;
    expect(waiting).toBe(23);
  });

  it('takes what a real platform takes: a fixed price, a reservation, a limited offer, a withdrawal of "10."', async () => {
    expect((await order('lumo_home', 'lumo_home_rec_01', { is_design: '1' })).code).toBe(0);
    // The first order is withdrawn so that the reservation of the same slot does not meet an
    // unpaid one. Its id is taken from the wait-for-pay answer.
    await post('/promotion/cancel-order', { order_id: String((await get('/promotion/wait-for-pay')).data.orderId) });
    expect((await order('lumo_home', 'lumo_home_rec_01', { reserve: '1', is_design: '1' })).code).toBe(0);
    await post('/promotion/cancel-order', { order_id: String((await get('/promotion/wait-for-pay')).data.orderId) });
    const offer = (await get('/promotion/special-order', { page: '1' })).data.find((o: any) => o.adCode === 'lumo_nsb_special_01');
    expect((await post('/promotion/order', orderForm(offer))).code).toBe(0);
    const before = goods();
    // The trailing point is accepted and the text reads as 10, so the balance must fall by exactly
    // 10.00.
    expect((await post('/account/withdraw-apply', { withdrawAmount: '10.', password: '246810' })).code).toBe(0);
    expect(goods()).toBe((Number(before) - 10).toFixed(2));
  });
});

describe('an unpaid slot order that goes away', () => {
  const rebate = async () => (await get('/promotion/get-user-point')).data.fixedAmountTotal as number;
  const held = async () => ((await get('/coupon/list', { status: '1' })).data as any[]).map((k) => k.id);

  // Both rows share one body. `goAway` is handed the order id, which the expiry row has no use
  // for.
  it.each([
    ['cancelled', async (id: string) => expect((await post('/promotion/cancel-order', { order_id: id })).code).toBe(0)],
    [
      'expired',
      async () => {
        const real = Date.now;
        // Calls the saved function, since calling Date.now here would run this replacement again
        // without end. The shift reaches the mock because it runs in the same process as the test.
        Date.now = () => real() + 16 * 60_000;
        try {
          // Any look at the slots past the deadline finds the place free again.
          await slot('lumo_home', 'lumo_home_rec_01');
        } finally {
          // Restored in `finally`, so a failed look at the slot cannot leave later tests running
          // 16 minutes ahead.
          Date.now = real;
        }
        // The real clock is back by now, and by it the order would still be in time. Null
        // therefore shows that the look at the slots really ended the order.
        expect((await get('/promotion/wait-for-pay')).data).toBeNull();
      },
    ],
  ])('%s gives back its place and its rebate', async (_name, goAway) => {
    const before = { count: (await slot('lumo_home', 'lumo_home_rec_01')).orderCount, rebate: await rebate() };
    expect((await order('lumo_home', 'lumo_home_rec_01', { is_design: '1', userPointTicket: '8101', discountId: '8101' })).code).toBe(0);
    // This and the count below prove that the order took something. Without them the final
    // comparison would also pass if ordering had changed nothing.
    expect(await rebate()).toBeLessThan(before.rebate);
    expect((await slot('lumo_home', 'lumo_home_rec_01')).orderCount).toBe(before.count + 1);
    await goAway(String((await get('/promotion/wait-for-pay')).data.orderId));
    expect({ count: (await slot('lumo_home', 'lumo_home_rec_01')).orderCount, rebate: await rebate() }).toEqual(before);
  });

  it('cancelled gives back its coupon and its limited-offer place; a paid one keeps them', async () => {
    const coupons = await held();
    const offerOf = async () =>
      (await get('/promotion/special-order', { page: '1' })).data.find((o: any) => o.adCode === 'lumo_home_special_02');
    const first = await offerOf();
    const coupon = (await get('/coupon/list', { status: '1' })).data.find((k: any) => k.id === 6003);
    const withCoupon = { couponDetailId: '6003', couponDetailVersion: String(coupon.version) };
    expect((await post('/promotion/order', orderForm(first, { ...withCoupon, is_design: '1' }))).code).toBe(0);
    expect((await offerOf()).remain).toBe(first.remain - 1);
    expect(await held()).not.toContain(6003);
    await post('/promotion/cancel-order', { order_id: String((await get('/promotion/wait-for-pay')).data.orderId) });
    expect((await offerOf()).remain).toBe(first.remain);
    // Both sides are sorted because a coupon that comes back may stand at another place in the
    // list.
    expect((await held()).sort()).toEqual([...coupons].sort());

    // `first` still serves as form and baseline, because the cancellation brought `remain` back to
    // its value. This order is paid, so `remain` must stay one lower.
    expect((await post('/promotion/order', orderForm(first, { is_design: '1' }))).code).toBe(0);
    const id = String((await get('/promotion/wait-for-pay')).data.orderId);
    expect((await post('/promotion/pay', { order_id: id, pay_type: '4', payword: '135790' })).code).toBe(0);
    expect((await offerOf()).remain).toBe(first.remain - 1);
  });
});

describe('a plan keeps its rebate ticket', () => {
  it('product plans keep the ticket they were created with, as the shop plan does', async () => {
    const free = (
      await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'PRODUCT', searchKeyword: '', promoteState: '0' })
    ).data.filter((r: any) => !r.isSmartPlanOrder);
    // Adding eight hours before cutting the UTC text gives the day in UTC+8: 17:00 UTC on 1 March
    // becomes 01:00 on 2 March.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const r = await post('/smart-plan/create-product-plan', {
      productIds: String(free[0].id),
      offerPrice: '0.1',
      dayBudget: '100',
      startDate: today,
      endDate: today,
      promotionType: 'SINGLE',
      dayStartTime: '00:00:00',
      dayEndTime: '24:00:00',
      userPointTicket: '8201',
      discountId: '8201',
    });
    expect(r.code).toBe(0);
    // Takes the first running plan as the one just created, so the test relies on new plans
    // heading the list.
    const plan = (await get('/smart-plan', { page: '1', pageSize: '20', state: 'PROGRESS', searchKeyword: '' })).data[0];
    const shown = (await get('/smart-plan/show', { id: String(plan.id) })).data;
    // The ticket was sent as text and is shown as a number, so the comparison is with 8201 and not
    // '8201'.
    expect(shown.discountInfo).toMatchObject({ discountId: 8201 });
  });
});
