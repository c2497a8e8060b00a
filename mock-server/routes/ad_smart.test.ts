// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { smartAppendForm } from '@/test_support/platform_forms';
import { apiCall, sessionHeaders, mockSuite, payNotice } from '../lib/test_client';

/**
 * The figures below rest on the seeded state each test starts from: three waiting orders, a
 * promotion balance of 3560.50 and a smart rebate balance of 120. A change to the seed data moves
 * these numbers too.
 */
const suite = mockSuite();

const get = (path: string, query: Record<string, string> = {}, h = suite.headers) => apiCall(suite.mock, 'GET', path, query, h);
const post = (path: string, fields: Record<string, string>, h = suite.headers) => apiCall(suite.mock, 'POST', path, fields, h);
/**
 * Kept as the text the endpoint sends, so a comparison also checks the two decimals.
 */
const balance = async () => (await get('/account/promo-account-info')).data.balance as string;
const rebate = async () => (await get('/promotion/get-user-point')).data.smartAmountTotal as number;
/**
 * Gives each position the same bid, because readFees refuses a pair whose bids differ; the test
 * for two fees therefore writes its own JSON. The route never reads originalFee.
 */
const fees = (fee: number, positions: number[], originalFee = 0.1) =>
  JSON.stringify(positions.map((position) => ({ originalFee, fee, position })));

/**
 * Some rows carry the older keys, where the product's number is under id, so both names are tried.
 * Only the first page is read, which limits n to 20.
 */
async function productIds(n: number, path = '/smart/products'): Promise<string[]> {
  const rows = (await get(path, { page: '1', pageSize: '20', searchKeyword: '' })).data as Record<string, unknown>[];
  return rows.slice(0, n).map((r) => String(r.productId ?? r.id));
}

/**
 * A valid product ad for two products at 500 each, so 1000 in total. The overrides are spread last
 * and replace single fields, which lets a refusal test spoil one thing and leave the rest valid.
 */
async function create(over: Record<string, string> = {}, n = 2) {
  const ids = await productIds(n);
  return post('/smart/create', {
    type: '1',
    productIds: ids.join(','),
    totalAmount: '500',
    device: '1',
    positionFeeDTOS: fees(0.2, [1, 2]),
    ...over,
  });
}

const notify = (orderString: string) => payNotice(suite.mock, orderString);

describe('smart-ad order store', () => {
  it('counts the seeded orders of the signed-in supplier only', async () => {
    const s = (await get('/smart/stats')).data;
    expect(s.toPayNum).toBe(3);
    expect(s.spreadNum).toBeGreaterThan(20);
    expect(s.pausedNum).toBeGreaterThanOrEqual(3);
    // A supplier without orders gets zeros, which shows the counts above are not taken over all
    // accounts.
    expect((await get('/smart/stats', {}, sessionHeaders('new_stall'))).data).toEqual({ pausedNum: 0, spreadNum: 0, toPayNum: 0 });
  });
});

describe('smart-ad products', () => {
  it('pages 20 at a time, searches the trimmed article number and lists some rows by the older keys', async () => {
    const first = await get('/smart/products', { page: '1', pageSize: '20', searchKeyword: '' });
    expect(first.data).toHaveLength(20);
    expect(first.pagination.total).toBeGreaterThan(20);
    // Needs at least one older-key row among the first 20; without one the next line would throw.
    const legacy = (first.data as Record<string, unknown>[]).find((r) => 'article_number' in r)!;
    expect(Object.keys(legacy).sort()).toEqual(['article_number', 'id', 'index_image']);
    // The spaces around the keyword are removed by the route before it matches. The order list's
    // search, in contrast, keeps them.
    const found = await get('/smart/products', { page: '1', pageSize: '20', searchKeyword: '  D2300 ' });
    expect(found.data).toHaveLength(1);
    const shop = await get('/smart/shop-products', { page: '1', pageSize: '20', searchKeyword: '' });
    expect(shop.pagination.total).toBeLessThan(first.pagination.total);
  });
});

describe('/smart/create', () => {
  it('prices the orders itself, the rebate capped by the rebate balance and spread over the orders', async () => {
    // 2 × 1000 at 12.5 % would take 250, but the smart rebate balance holds 120.
    const r = await create({ totalAmount: '1000', userPointTicket: '8202', discountId: '8202' });
    expect(r.code).toBe(0);
    expect(r.data.totalAmount).toBe('1880.00');
    const orders = await Promise.all(
      (r.data.orderIds as number[]).map(async (id) => (await get('/smart/detail', { orderId: String(id) })).data),
    );
    // State 3 is waiting for payment. Each budget stays at the full 1000; the rebate lowers only
    // what is paid, and 120 over two orders gives 60 each.
    expect(orders.map((o) => [o.orderStatus, o.budget, o.pointAmount])).toEqual([
      [3, 1000, 60],
      [3, 1000, 60],
    ]);
    expect(orders[0].orderItems.map((i: { position: number; fee: number }) => [i.position, i.fee])).toEqual([
      [1, 0.2],
      [2, 0.2],
    ]);
    // Without a ticket: the budget per product times the products; 5 % of one 201 budget rounds half up.
    expect((await create()).data.totalAmount).toBe('1000.00');
    // Creating an order only records its rebate, so the 120 noted on the first two orders is still
    // in the balance here. The ticket takes 10.05 off 201, which leaves 190.95.
    expect((await create({ totalAmount: '201', userPointTicket: '8201', discountId: '8201' }, 1)).data.totalAmount).toBe('190.95');
    // Three seeded orders and the five created above: nothing has been paid, so all of them still
    // wait.
    expect((await get('/smart/stats')).data.toPayNum).toBe(3 + 2 + 2 + 1);
  });

  // Each row breaks one rule of an otherwise valid request and names the message expected. The
  // route stops at the first check that fails, so moving a check can change which message a
  // request gets.
  it.each([
    ['type', { type: '3' }, '推广类型有误'],
    ['another supplier’s product', { productIds: '99999' }, '商品不存在'],
    ['a budget of 0', { totalAmount: '0' }, '请设置预算'],
    ['a budget with decimals', { totalAmount: '200.5' }, '请设置预算'],
    ['one position only', { positionFeeDTOS: fees(0.2, [1]) }, '出价信息有误'],
    ['the shop pair on a product ad', { positionFeeDTOS: fees(0.3, [3, 10]) }, '推广位置有误'],
    ['a bid under the minimum', { positionFeeDTOS: fees(0.09, [1, 2]) }, '出价不低于0.1元'],
    ['three decimals', { positionFeeDTOS: fees(0.115, [1, 2]) }, '出价最多两位小数'],
    [
      'two fees',
      {
        positionFeeDTOS: JSON.stringify([
          { position: 1, fee: 0.2 },
          { position: 2, fee: 0.3 },
        ]),
      },
      'PC电脑端与APP手机端出价须一致',
    ],
    ['not JSON', { positionFeeDTOS: '[{' }, '出价信息有误'],
    ['a fixed-slot ticket', { userPointTicket: '8101', discountId: '8101' }, '返点抵扣券不可用'],
  ])('refuses %s', async (_name, over, msg) => {
    const r = await create(over as Record<string, string>);
    expect(r.msg).toBe(msg);
    // The count stays at the seeded three because the route adds orders only after its last check.
    expect((await get('/smart/stats')).data.toPayNum).toBe(3);
  });

  it('a shop ad takes exactly one shop product, on positions 3 and 10 from 0.2', async () => {
    const [a, b] = await productIds(2, '/smart/shop-products');
    // The product is left out so that each request below names its own.
    const base = { type: '2', totalAmount: '500', device: '1', positionFeeDTOS: fees(0.2, [3, 10], 0.2) };
    // The number of products is checked before they are looked up, so two valid shop products
    // still get this message.
    expect((await post('/smart/create', { ...base, productIds: `${a},${b}` })).msg).toBe('店铺推广只能选择一个商品');
    // 0.19 would do for a product ad, whose minimum is 0.1, so this shows that the minimum depends
    // on the type.
    expect((await post('/smart/create', { ...base, positionFeeDTOS: fees(0.19, [3, 10], 0.2), productIds: a })).msg).toBe(
      '出价不低于0.2元',
    );
    const r = await post('/smart/create', { ...base, productIds: a });
    expect(r.data).toMatchObject({ totalAmount: '500.00' });
    expect((await get('/smart/detail', { orderId: String(r.data.orderIds[0]) })).data.type).toBe(2);
  });
});

describe('/smart/pay', () => {
  it('balance road: the password, then the mock’s own sum; a second payment is refused', async () => {
    const r = await create({ userPointTicket: '8201', discountId: '8201' });
    const orderIds = (r.data.orderIds as number[]).join(',');
    // The password is checked before the orders are read and before any charge, which is why the
    // balance below is untouched.
    const wrong = await post('/smart/pay', { orderIds, payType: '0', device: '1', password: '000000' });
    expect(wrong.msg).toBe('支付密码错误');
    expect(await balance()).toBe('3560.50');
    expect((await post('/smart/pay', { orderIds, payType: '0', device: '1', password: '135790' })).code).toBe(0);
    // 1000 less 5 % = 950 from the balance, the 50 from the rebate balance.
    expect(await balance()).toBe('2610.50');
    // 120 less the 50 recorded on the two orders. The rebate leaves its balance on payment, not on
    // creation.
    expect(await rebate()).toBe(70);
    expect((await get('/smart/stats')).data.toPayNum).toBe(3);
    // Both orders have left state 3, so waitingOrders refuses them before the balance is touched
    // again.
    const again = await post('/smart/pay', { orderIds, payType: '0', device: '1', password: '135790' });
    expect(again.msg).toBe('订单已支付或已关闭');
    expect(await balance()).toBe('2610.50');
  });

  it('refuses another supplier’s order and a short balance, charging nothing', async () => {
    // Two products at 5000 each come to 10000, far above the 3560.50 in the account.
    const r = await create({ totalAmount: '5000' });
    const orderIds = (r.data.orderIds as number[]).join(',');
    expect((await post('/smart/pay', { orderIds, payType: '0', device: '1', password: '135790' })).msg).toBe('推广账户余额不足');
    const other = sessionHeaders('new_stall');
    // Orders are looked up within the caller's own account, so another supplier's order gets the
    // same answer as a number that does not exist. This road asks for no password, so the order
    // check is what refuses.
    expect((await post('/smart/pay', { orderIds, payType: '4', device: '1' }, other)).msg).toBe('订单不存在');
    expect(await balance()).toBe('3560.50');
  });

  it('payment-service road: only the notice pays, once', async () => {
    // Read beforehand because the test relies on the rise of two, not on how many orders the seed
    // has running.
    const running = (await get('/smart/stats')).data.spreadNum as number;
    const r = await create();
    const orderIds = (r.data.orderIds as number[]).join(',');
    const first = await post('/smart/pay', { orderIds, payType: '4', device: '1' });
    expect(first.data.payUrl).toContain('total_amount=1000.00');
    // Handing out the payment URL changes no order: the three seeded and the two new ones all
    // wait.
    expect((await get('/smart/stats')).data.toPayNum).toBe(5);
    expect(await notify(first.data.payUrl)).toBe('success');
    expect((await get('/smart/stats')).data.toPayNum).toBe(3);
    // A repeated notice is still answered with success, but the running count below must rise by
    // two, not four.
    expect(await notify(first.data.payUrl)).toBe('success');
    expect((await get('/smart/stats')).data.spreadNum).toBe(running + 2);
    // The money came through the payment service, so the promotion balance must not be charged as
    // well.
    expect(await balance()).toBe('3560.50');
    expect((await post('/smart/pay', { orderIds, payType: '4', device: '1' })).msg).toBe('订单已支付或已关闭');
  });
});

describe('/smart/append', () => {
  // Probes the ids one by one and skips those without data, then returns the first order in the
  // wanted state. The seed has to hold such an order, as the result is not checked for undefined.
  async function order(status: number) {
    const rows = [] as { id: number; orderStatus: number; budget: number }[];
    // The seed's orders have consecutive ids from the account's base.
    for (let i = 1; i <= 40; i++) {
      const d = (await get('/smart/detail', { orderId: String(10086 * 100_000 + i) })).data;
      if (d) rows.push(d);
    }
    return rows.find((o) => o.orderStatus === status)!;
  }

  it('raises the budget by the increase, charges it less the rebate, and switches on when asked', async () => {
    const paused = await order(1);
    // The form adds 200 and its ticket takes 5 % off, so the balance pays 190: 3560.50 becomes
    // 3370.50, then 3180.50 after the repeat.
    const increase = smartAppendForm(String(paused.id));
    const r = await post('/smart/append', increase);
    expect(r.code).toBe(0);
    expect(await balance()).toBe('3370.50');
    const after = (await get('/smart/detail', { orderId: String(paused.id) })).data;
    // The budget rises by the full 200, not by the 190 charged, and state 0 means the paused order
    // now runs.
    expect([after.orderStatus, after.budget]).toEqual([0, paused.budget + 200]);
    // The same increase sent again is one more increase: charged and applied, never a success without effect.
    const again = await post('/smart/append', increase);
    expect(again.code).toBe(0);
    expect(await balance()).toBe('3180.50');
    expect((await get('/smart/detail', { orderId: String(paused.id) })).data.budget).toBe(paused.budget + 400);
  });

  it.each([
    ['a waiting order', 3, { addPrice: '100' }, '该订单不能增加预算'],
    ['decimals', 0, { addPrice: '10.5' }, '请输入增加的预算'],
    ['a wrong password', 0, { addPrice: '100', password: '1' }, '支付密码错误'],
  ])('refuses %s', async (_n, status, over, msg) => {
    const o = await order(status);
    // The overrides come last, so a row can replace the valid password. The other fields are
    // right, which leaves one reason for the refusal.
    const r = await post('/smart/append', { orderId: String(o.id), payType: '0', isOn: 'false', device: '1', password: '135790', ...over });
    expect(r.msg).toBe(msg);
    expect(await balance()).toBe('3560.50');
  });

  it('through the payment service the budget rises only on the notice', async () => {
    const o = await order(0);
    const r = await post('/smart/append', { orderId: String(o.id), payType: '4', addPrice: '100', isOn: 'false', device: '1' });
    expect((await get('/smart/detail', { orderId: String(o.id) })).data.budget).toBe(o.budget);
    await notify(r.data.payUrl);
    // The order is still running after the first notice, so applyAppend would accept a second
    // call. The single rise of 100 depends on the payment order running its callback once.
    await notify(r.data.payUrl);
    expect((await get('/smart/detail', { orderId: String(o.id) })).data.budget).toBe(o.budget + 100);
  });
});
