// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { allAccounts, findAccount } from './accounts';
import { encryptProduct } from './crypto';
import { openingOf, type FlowAccount } from './fund_flows';
import { apiCall, mockSuite, payNotice as paidNotice, serviceFeePayForm, sessionHeaders, type Envelope } from './test_client';
import { wallClock } from './wall_clock';

// The statements add up: every movement of a balance is booked, each entry's running balance is the
// one after it, and each shop sees only its own records.

const suite = mockSuite();
/**
 * Binds the calls to one shop. The session headers are asked for at every call and not kept, so a
 * client made once at the top of the file, as `demo` is, holds no session of its own.
 */
const as = (user: string) => ({
  get: (path: string, q: Record<string, string> = {}) => apiCall(suite.mock, 'GET', path, q, sessionHeaders(user)),
  post: (path: string, f: Record<string, string> = {}) => apiCall(suite.mock, 'POST', path, f, sessionHeaders(user)),
});
const demo = as('mercavo_demo');

type Row = Record<string, any>;
/**
 * What differs between the two statements, so that one loop can check both: the path, the value of
 * `direction` that marks money coming in (the number 1 or the text "IN"), and the account field
 * that holds the current balance.
 */
const STATEMENT: Record<FlowAccount, { path: string; inward: unknown; field: 'balance' | 'newBalance' }> = {
  promo: { path: '/transaction/promo-list', inward: 1, field: 'balance' },
  goods: { path: '/transaction/cash-flow', inward: 'IN', field: 'newBalance' },
};

/**
 * Reads a list to its end and keeps the server's row order, which the balance checks depend on.
 * The page size goes out as both `pageSize` and `limit`, and the rows may be `data` itself or its
 * `content`, so lists of either shape can be read. The loop trusts the answer's `totalPage`, not
 * the size it asked for; an answer without pagination counts as a single page.
 */
async function every(user: string, path: string, q: Record<string, string> = {}, size = '100'): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await as(user).get(path, { ...q, page: String(page), pageSize: size, limit: size });
    expect(r.code, `${path} ${r.msg}`).toBe(0);
    const data = Array.isArray(r.data) ? r.data : (r.data?.content ?? []);
    rows.push(...data);
    if (page >= Number(r.pagination?.totalPage ?? 1)) return rows;
  }
}

/** Balance = opening + the sum of the entries, and every entry carries the balance after it. */
async function expectStatementsAddUp(user: string) {
  const acc = findAccount(user)!;
  for (const kind of ['promo', 'goods'] as const) {
    const k = STATEMENT[kind];
    const rows = await every(user, k.path);
    let running = openingOf(acc, kind);
    // Rows arrive newest first, so they are walked from the oldest, on a copy because `reverse`
    // works in place. From an opening of 100.00, an outward 30.00 must carry 70.00 and an inward
    // 5.00 after it 75.00. Decimal keeps the sums exact where floating point would drift by
    // fractions of a cent.
    for (const r of [...rows].reverse()) {
      running = running.plus(new Decimal(r.amount).times(r.direction === k.inward ? 1 : -1));
      expect(r.balance, `${user} ${kind} ${r.tradeNo} ${r.comments}`).toBe(running.toFixed(2));
    }
    // Ties the newest entry to the account itself. A last movement that changed the balance
    // without being booked has no later row to expose it, so only this line would notice.
    expect(String(acc[k.field]), `${user} ${kind} balance`).toBe(running.toFixed(2));
  }
  // The rebate amount the promotion tab shows is the newest balance of its log, chained the same way.
  const total = new Decimal((await as(user).get('/promotion/get-user-point')).data.total);
  const log = await every(user, '/promotion/point-log');
  // The rebate log has no opening amount: its oldest entry starts from zero, so the log alone must
  // explain the whole total.
  let points = new Decimal(0);
  for (const r of [...log].reverse()) {
    points = points.plus(new Decimal(r.amount).times(r.direction === 1 ? 1 : -1));
    expect(r.balance, `${user} rebate ${r.remark}`).toBe(points.toFixed(2));
  }
  expect(total.toFixed(2), `${user} rebate amount`).toBe(points.toFixed(2));
}

const ok = (r: Envelope, what: string) => expect(r.code, `${what}: ${r.msg}`).toBe(0);

async function payNotice(orderString: string) {
  expect(await paidNotice(suite.mock, orderString)).toBe('success');
}

/**
 * The calendar day on a clock eight hours ahead of UTC, `offset` days from today. The shift comes
 * before the ISO text is cut to its date: at 17:00 UTC the shifted clock reads 01:00, so `day(0)`
 * is already the next UTC date. Without it, ranges would end a day early for eight hours out of
 * every 24.
 */
const day = (offset: number) => new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Sends back the slot's own dates and codes as the listing gave them, then takes the id to pay
 * from the waiting order, since the order's answer is used only for its code.
 */
async function slotOrderPaidFromBalance() {
  const slot = (await demo.get('/promotion/index', { adCode: 'lumo_home' })).data.find((s: Row) => s.adCode === 'lumo_home_rec_01');
  const order = {
    ad_code: slot.adCode,
    startTime: slot.startDate,
    endTime: slot.endDate,
    subcode: String(slot.subcode),
    is_piece: String(slot.isPiece),
    amount: '0.01',
    device: '1',
    is_design: '1',
    userPointTicket: '8101',
    discountId: '8101',
  };
  ok(await demo.post('/promotion/order', order), 'slot order');
  const id = String((await demo.get('/promotion/wait-for-pay')).data.orderId);
  ok(await demo.post('/promotion/pay', { order_id: id, pay_type: '4', payword: '135790' }), 'slot payment');
}

async function bids() {
  const startDate = (await demo.get('/promotion/index', { adCode: 'lumo_jp_home' })).data.find(
    (s: Row) => s.adCode === 'lumo_jp_home_01',
  ).startDate;
  expect(startDate).toBeTruthy();
  // Later members win in the spread, so `extra` can add to or replace the common fields. Only the
  // first bid names a ticket, so what is returned when it is raised includes a rebate, while the
  // second charge has none.
  const bid = (amount: string, extra: Record<string, string> = {}) =>
    demo.post('/promotion/bid', { ad_code: 'lumo_jp_home_01', amount, order: '0', device: '1', ...extra });
  ok(await bid('1900', { userPointTicket: '8101', discountId: '8101' }), 'bid');
  // Raising its own bid returns the first one (and its rebate) before the new one is charged.
  ok(await bid('1910'), 'raised bid');
}

async function plans() {
  const products = (
    await demo.get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'PRODUCT', searchKeyword: '', promoteState: '0' })
  ).data;
  // Products already on a plan are left out, so the new plans are made for free ones.
  const free = products.filter((r: Row) => !r.isSmartPlanOrder).map((r: Row) => String(r.id));
  // Shared by the calls below, which override single members after the spread: three days counting
  // today, the whole day long, with a daily budget of 50.
  const plan = { offerPrice: '0.1', dayBudget: '50', startDate: day(0), endDate: day(2), dayStartTime: '00:00:00', dayEndTime: '24:00:00' };
  ok(
    await demo.post('/smart-plan/create-product-plan', { ...plan, productIds: free.slice(0, 2).join(','), promotionType: 'SINGLE' }),
    'product plans',
  );
  // Taken once, so the updates, the pause and the close all act on the same running plan. Setting
  // 80 and then 60 makes the second update a lowering whatever the budget was; the first is a rise
  // for a plan that starts below 80, as the ones just made at 50 do.
  const listed = (await demo.get('/smart-plan', { page: '1', pageSize: '20', state: 'PROGRESS', searchKeyword: '' })).data[0];
  ok(await demo.post('/smart-plan/update', { ...plan, id: String(listed.id), dayBudget: '80' }), 'budget raised');
  ok(await demo.post('/smart-plan/update', { ...plan, id: String(listed.id), dayBudget: '60' }), 'budget lowered');
  ok(await demo.post('/smart-plan/change-state', { id: String(listed.id), state: 'PAUSE' }), 'plan paused');
  ok(await demo.post('/smart-plan/change-state', { id: String(listed.id), state: 'CLOSE' }), 'plan closed');
  const shopProducts = (await demo.get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'SHOP', searchKeyword: '' }))
    .data;
  // Searched again under the shop type and filtered on that answer, because the list above was
  // asked for product plans.
  const shopFree = shopProducts.filter((r: Row) => !r.isSmartPlanOrder).map((r: Row) => String(r.id));
  ok(
    await demo.post('/smart-plan/create-shop-plan', {
      ...plan,
      planName: '店铺推广',
      mode: 'AUTO',
      offerPrice: '0.2',
      productIds: shopFree[0],
    }),
    'shop plan',
  );
}

async function smartAds() {
  const ids = (await demo.get('/smart/products', { page: '1', pageSize: '20', searchKeyword: '' })).data
    .slice(0, 2)
    .map((r: Row) => String(r.productId ?? r.id));
  // The fees travel as JSON text inside a form field, one entry for each of positions 1 and 2,
  // both at 0.2.
  const fees = JSON.stringify([1, 2].map((position) => ({ originalFee: 0.2, fee: 0.2, position })));
  const made = await demo.post('/smart/create', {
    type: '1',
    productIds: ids.join(','),
    totalAmount: '200',
    device: '1',
    positionFeeDTOS: fees,
  });
  ok(made, 'smart orders');
  // One payment covers all the orders made, their ids joined by commas. Only the first is then
  // paused and refunded, so the run leaves both a refunded order and one that was paid and left
  // alone.
  const orderIds = (made.data.orderIds as number[]).join(',');
  ok(await demo.post('/smart/pay', { orderIds, payType: '0', device: '1', password: '135790' }), 'smart payment');
  const first = String((made.data.orderIds as number[])[0]);
  ok(await demo.post('/smart/pause', { orderId: first }), 'smart pause');
  ok(await demo.get('/smart/refund', { orderId: first }), 'smart refund');
}

async function goodsMovements() {
  // Looks page by page for the first after-sale still being refunded, and stops at the last page.
  // With none at all it gives undefined, and reading the id below then throws, so the test fails
  // instead of skipping the movement.
  const sale = async () => {
    for (let page = 1; ; page++) {
      const r = await demo.get('/aftersale', { status: 'REFUNDING', page: String(page) });
      if (r.data.length || page >= r.pagination.totalPage) return r.data[0];
    }
  };
  const o = await sale();
  // This password goes in the encrypted product form, while the other payments in this run send
  // theirs as plain text.
  const refund = await demo.post('/aftersale/confirm', {
    items: JSON.stringify([{ id: String(o.id), refundAmount: '10.50', remark: '' }]),
    password: encryptProduct('135790'),
  });
  // The outcome of the confirmation is read from `data.success`, not from the envelope's code as
  // in the other steps.
  expect(refund.data.success).toBe(true);
  const range = { startDate: day(-30), endDate: day(0), pageSize: '100' };
  // Picks an unsettled bill of the balance type from the last 30 days. The status is compared as
  // text, so a number or a string both match. Settling it is a GET request, yet it is expected to
  // move money.
  const bill = (await demo.get('/purchaser-fund', range)).data.find((b: Row) => String(b.status) === '0' && b.type === 'BALANCE');
  ok(await demo.get('/purchaser-fund/confirm-refund', { id: bill.id }), 'bill settled');
  const back = (await demo.get('/offline-refund-order', { pageSize: '20', page: '1', status: '0' })).data[0];
  ok(await demo.post('/offline-refund-order/refund', { offlineRefundOrderId: String(back.id) }), 'offline refund');
}

describe('statements', () => {
  // No movement is made here, so this covers the seeded records alone: a failure points at the
  // seeds and not at the booking of a payment. The row's message names the shop and the statement.
  it('every seeded shop: its statements and rebate log add up to its balances, none runs below zero', async () => {
    for (const acc of allAccounts()) {
      await expectStatementsAddUp(acc.username);
      for (const kind of ['promo', 'goods'] as const) {
        const rows = await every(acc.username, STATEMENT[kind].path);
        expect(
          rows.every((r) => !new Decimal(r.balance).isNegative()),
          `${acc.username} ${kind}`,
        ).toBe(true);
      }
    }
  });

  it('a run of every kind of money movement: each is booked and the statements still add up', async () => {
    // Counts the rows of both statements together, since the run below moves money on the
    // promotion and the goods side.
    const lines = async () =>
      (await every('mercavo_demo', '/transaction/promo-list')).length + (await every('mercavo_demo', '/transaction/cash-flow')).length;
    const before = await lines();

    const charge = await demo.post('/account/promo-charge', { fee: '100', selectType: 'NATIVE' });
    ok(charge, 'recharge');
    // The recharge answer's `data` is the order string, and the payment notice built from it must
    // be accepted before the run goes on.
    await payNotice(charge.data);
    ok(await demo.post('/kpy/finance/withdraw-apply', { amount: '10', pwd: '135790' }), 'promotion withdrawal');
    ok(await demo.post('/account/withdraw-apply', { withdrawAmount: '20', password: '246810' }), 'goods withdrawal');
    await slotOrderPaidFromBalance();
    await bids();
    await plans();
    await smartAds();
    ok(await demo.post('/promotion/cancel-order', { order_id: 'AD202612250005' }), 'bought order cancelled');
    await goodsMovements();

    // The adding-up check alone would pass if a step neither moved the balance nor wrote a row, so
    // the row count has to grow too. It is a lower bound because one step can book several rows,
    // as a raised bid does with its return and its new charge.
    expect(await lines()).toBeGreaterThanOrEqual(before + 18);
    await expectStatementsAddUp('mercavo_demo');
  });

  it('the service fee paid from a balance a test set: booked, and the statement still adds up', async () => {
    // The hook sets the balance directly, with no payment behind it. The check at the end still
    // demands that the opening amount and the rows explain the balance, so a balance set this way
    // must not break the chain.
    await suite.mock.app.request('/__mock/service-fee/wallet', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'lapsed_shop', balance: '2000.00', payPassword: '135790' }),
    });
    const offer = (await as('lapsed_shop').get('/service-fee')).data;
    const paid = await as('lapsed_shop').post('/service-fee/pay', {
      ...serviceFeePayForm(offer, '2', '4'),
      createMac: '00:00:00:00',
      unionVip: '0',
      unionVipAmount: '0',
    });
    ok(paid, 'service fee');
    // Row 0 is the newest entry, so it must be the fee just paid and carry the balance the account
    // has now.
    expect((await every('lapsed_shop', '/transaction/promo-list'))[0]).toMatchObject({
      tradeType: 'CHARGE',
      balance: findAccount('lapsed_shop')!.balance,
    });
    await expectStatementsAddUp('lapsed_shop');
  });
});

describe('each shop keeps its own records', () => {
  const LISTS: [string, Record<string, string>][] = [
    ['/transaction/promo-list', {}],
    ['/transaction/cash-flow', {}],
    ['/credit', {}],
    ['/promotion/point-log', {}],
    ['/kpy/messages', {}],
    ['/message/warning-list', {}],
    ...['quillo_order', 'goods_income', 'supplier', 'goods_refund'].map((type): [string, Record<string, string>] => [
      '/message/list',
      { type },
    ]),
  ];
  // A row's identity for comparing two shops. Times are blanked, and `JSON.stringify` drops
  // undefined members, so the same record given to both shops at different moments still counts as
  // shared.
  const key = (r: Row) => JSON.stringify({ ...r, createTime: undefined, createdTime: undefined, date: undefined, time: undefined });

  it("a new shop sees empty lists, and an older one none of the demo shop's records", async () => {
    // The demo shop moves money first, so its lists hold new entries too.
    ok(await demo.post('/kpy/finance/withdraw-apply', { amount: '10', pwd: '135790' }), 'withdrawal');
    for (const [path, q] of LISTS) {
      const mine = await every('mercavo_demo', path, q, '50');
      const stall = await every('new_stall', path, q, '50');
      expect(stall, `new_stall ${path}`).toEqual([]);
      const lapsed = await every('lapsed_shop', path, q, '50');
      const theirs = new Set(mine.map(key));
      expect(
        lapsed.filter((r) => theirs.has(key(r))),
        `lapsed_shop ${path}`,
      ).toEqual([]);
      // Where a list's rows name their owner, that must be the shop asking; lists without a
      // `userId` rest on the comparison above.
      for (const r of lapsed) if ('userId' in r) expect(r.userId, path).toBe(findAccount('lapsed_shop')!.userId);
    }
    const index = (await as('new_stall').get('/message/index')).data as Row[];
    // The index keeps its categories for a shop without messages, each with a count of zero and
    // the placeholder text.
    expect(index.every((r) => r.unread === 0 && r.msg === '暂无消息')).toBe(true);
  });
});

describe('figures that two screens show agree', () => {
  it('the unread count of a category falls once its list has been read', async () => {
    const unread = async (type: string) => ((await demo.get('/message/index')).data as Row[]).find((r) => r.type === type)!.unread;
    // Reading a page marks only that page's rows as read. With 12 unread and ten rows a page, the
    // first page leaves 2 and the second 0. The 8 warnings fit on one page of 20, so a single read
    // clears them. Asking for the index in between must not change the counts.
    expect(await unread('goods_refund')).toBe(12);
    await demo.get('/message/list', { type: 'goods_refund', page: '1' });
    expect(await unread('goods_refund')).toBe(2);
    await demo.get('/message/list', { type: 'goods_refund', page: '2' });
    expect(await unread('goods_refund')).toBe(0);
    expect(await unread('warning')).toBe(8);
    await demo.get('/message/warning-list', { page: '1', pageSize: '20' });
    expect(await unread('warning')).toBe(0);
  });

  it("the home's return badge counts the returns waiting now, and falls with a confirmation", async () => {
    const badge = async () => (await demo.get('/welcome/index')).data.refundNum as number;
    const now = wallClock(Date.now());
    // A return still listed as waiting counts only while its deadline lies ahead. Both times are
    // year-first, fixed-width texts, so comparing them as strings puts them in time order.
    const waiting = (await every('mercavo_demo', '/stocked/refund-list', { returnConfirmStatus: 'WAIT_CONFIRM' }, '50')).filter(
      (r) => r.waitConfirmExpireTime > now,
    );
    expect(waiting.length).toBeGreaterThan(0);
    expect(await badge()).toBe(waiting.length);
    ok(await demo.post('/stocked/confirm', { id: String(waiting[0].id) }), 'return confirmed');
    expect(await badge()).toBe(waiting.length - 1);
    expect((await as('new_stall').get('/welcome/index')).data.refundNum).toBe(0);
  });

  it("the settlement summary is the sum of the range's settled bills", async () => {
    const range = { startDate: day(-30), endDate: day(0) };
    const bills = (await demo.get('/purchaser-fund', { ...range, pageSize: '100' })).data as Row[];
    // The leading piece count of a bill's text: "12件" followed by anything gives 12, and no text
    // gives 0. A text that does not start that way throws, which fails the test instead of adding
    // a wrong zero.
    const pieces = (text: string | null) => (text ? Number(/^(\d+)件/.exec(text)![1]) : 0);
    // The summary covers settled bills only, so those still waiting are left out before summing.
    const settled = bills.filter((b) => String(b.status) === '1');
    const summary = (await demo.get('/purchaser-fund/statistics', range)).data;
    expect([summary.takeNum, summary.refundNum]).toEqual([
      settled.reduce((a, b) => a + pieces(b.takeInfo), 0),
      settled.reduce((a, b) => a + pieces(b.refundInfo), 0),
    ]);
    const none = (await as('new_stall').get('/purchaser-fund/statistics', range)).data;
    expect(none).toMatchObject({ takeNum: 0, refundNum: 0, waitNum: 0 });
  });

  it("a plan's chart has no day before its start and adds up to the list's effective exposures", async () => {
    for (const state of ['PROGRESS', 'PAUSE']) {
      const listed = (await demo.get('/smart-plan', { page: '1', pageSize: '50', state, searchKeyword: '' })).data as Row[];
      for (const p of listed) {
        // The chart and the products lie beside `data` in the envelope, not inside it, hence the
        // widened type.
        const shown = (await demo.get('/smart-plan/show', { id: String(p.id) })) as Envelope & { chart: any; products: Row[] };
        const sum = shown.chart.items[0].data as { date: string; value: unknown }[];
        expect(
          sum.every((d) => d.date >= p.startDate),
          `plan ${p.id}`,
        ).toBe(true);
        // Three figures have to agree: the products' counts, the list's `usedNum` and, for plans
        // started in the last seven days, the chart's sum. An older plan has exposures from before
        // the chart's first day, so its sum may rightly be smaller and is not compared.
        expect(
          shown.products.reduce((a, x) => a + Number(x.num), 0),
          `plan ${p.id}`,
        ).toBe(p.usedNum);
        // A plan that started within the chart's week shows its whole life there.
        if (p.startDate >= day(-7))
          expect(
            sum.reduce((a, d) => a + Number(d.value), 0),
            `plan ${p.id}`,
          ).toBe(p.usedNum);
      }
    }
  });

  it("an after-sale card's expected refund is the one its details show", async () => {
    const r = await demo.get('/aftersale', { status: '', page: '1' });
    expect(r.data.length).toBeGreaterThan(0);
    // Completed after-sales are left out of the comparison.
    for (const o of (r.data as Row[]).filter((x) => x.orderState !== 'COMPLETE')) {
      const d = (await demo.get('/aftersale/show', { id: String(o.id) })).data;
      // Compared as numbers, so "10.5" on the card and "10.50" in the details count as equal.
      expect(Number(o.refundAmount), `after-sale ${o.id}`).toBe(Number(d.itemAmount));
    }
  });
});
