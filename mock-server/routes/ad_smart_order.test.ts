// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, mockSuite } from '../lib/test_client';

/**
 * The tests choose orders by their properties, not by id, so the seed must keep an order of each
 * kind asked for. Several tests change the order they pick.
 */
const suite = mockSuite();

type Row = Record<string, any>;
const get = (path: string, query: Record<string, string> = {}) => apiCall(suite.mock, 'GET', path, query, suite.headers);
const post = (path: string, fields: Record<string, string>) => apiCall(suite.mock, 'POST', path, fields, suite.headers);
const list = async (states: string, articleNumber = '') =>
  (await get('/smart/index', { page: '1', pageSize: '20', states, articleNumber })).data as Row[];
/**
 * Returns data alone. The consume day is sent beside data, so the test that needs it reads the
 * whole response.
 */
const detail = async (id: number) => (await get('/smart/detail', { orderId: String(id) })).data as Row;
const balance = async () => (await get('/account/promo-account-info')).data.balance as string;
const rebate = async () => (await get('/promotion/get-user-point')).data.smartAmountTotal as number;
/**
 * Looks at the first page only, so a match beyond the 20 newest orders of a state is not found. A
 * missing match shows up as an error on the first use of the result.
 */
const find = async (states: string, pick: (r: Row) => boolean) => (await list(states)).find(pick)!;

describe('smart-ad order list', () => {
  it('lists 20 a page by state, searches the article number as typed, and sends numbers as numbers', async () => {
    const r = await get('/smart/index', { page: '1', pageSize: '20', states: '0', articleNumber: '' });
    expect(r.data).toHaveLength(20);
    expect(r.pagination.totalPage).toBeGreaterThan(1);
    const o = (r.data as Row[])[0];
    expect(typeof o.budget).toBe('number');
    expect(typeof o.orderItems[0].fee).toBe('number');
    const article = String(o.productNumber);
    // Dropping the first character shows that any part of the article number matches, not just its
    // beginning.
    expect((await list('0', article.slice(1))).every((x) => String(x.productNumber).includes(article.slice(1)))).toBe(true);
    // The leading space is part of the search here, so nothing matches.
    expect(await list('0', ` ${article}`)).toEqual([]);
    const split = await find(
      '0',
      (x) => x.orderItems.length === 2 && x.orderItems[0].fee !== x.orderItems[1].fee && x.orderItems[0].position === 1,
    );
    // Two positions may hold different bids in the seed, and each must come back with its own
    // position, not as one shared fee.
    expect(split.orderItems.map((i: Row) => i.fee)).toEqual([0.3, 0.2]);
    expect(await find('0', (x) => x.orderItems[0].position === 4)).toBeTruthy();
  });
});

describe('smart-ad order state changes', () => {
  // The columns are the path, the state to start from, the state expected afterwards and whether
  // the answer is a success. Asking for the state an order already has succeeds without a change,
  // as in pausing a paused order.
  it.each([
    ['/smart/pause', '0', 1, true],
    ['/smart/pause', '1', 1, true],
    ['/smart/pause', '3', 3, false],
    ['/smart/resume', '1', 0, true],
    ['/smart/resume', '0', 0, true],
    ['/smart/resume', '2', 2, false],
    ['/smart/cancel', '3', 2, true],
    ['/smart/cancel', '2', 2, true],
    ['/smart/cancel', '0', 0, false],
    ['/smart/cancel', '1', 1, false],
  ])('%s on state %s leaves state %i (accepted: %s)', async (path, state, after, accepted) => {
    // Resuming needs budget, so an order without any would be refused for the wrong reason. Closed
    // orders are taken whatever their budget.
    const o = await find(state, (x) => state === '2' || Number(x.budget) > 0);
    const r = await post(path, { orderId: String(o.id) });
    expect(r.code === 0).toBe(accepted);
    expect((await detail(o.id)).orderStatus).toBe(after);
  });

  it('refuses resuming an order without budget', async () => {
    const o = await find('1', (x) => x.budget === 0);
    const r = await post('/smart/resume', { orderId: String(o.id) });
    expect(r.msg).toBe('预算不足，请先增加预算！');
    expect((await detail(o.id)).orderStatus).toBe(1);
  });

  it('refunds a paused order once: the rebate part to the rebate balance, the rest to the promotion balance', async () => {
    const o = await find('1', (x) => x.budget === 100 && x.pointAmount === 20);
    const amounts = (await get('/smart/get-refund-amount', { orderId: String(o.id) })).data;
    // The rebate part is the smaller of budget and pointAmount, here 20 of 100, and the remaining
    // 80 is cash.
    expect(amounts).toEqual({ left: 100, pointLeft: 20, amountLeft: 80 });
    const [cash, points] = [await balance(), await rebate()];
    expect((await get('/smart/refund', { orderId: String(o.id) })).code).toBe(0);
    // A refund leaves the order paused, so the second request passes the state check and is
    // stopped by the budget of 0.
    const second = await get('/smart/refund', { orderId: String(o.id) });
    expect(second.msg).toBe('无可退款金额');
    // The sums are made with floating-point numbers, so they are compared to two decimals.
    expect(Number(await balance())).toBeCloseTo(Number(cash) + 80, 2);
    expect(await rebate()).toBeCloseTo(points + 20, 2);
    expect((await detail(o.id)).budget).toBe(0);
  });
});

describe('smart-ad order details and hourly logs', () => {
  it('names the last day with exposures, gives 24 whole hours, and a day of zeros', async () => {
    // An order without exposures has no consume day, which the next steps need.
    const running = await find('0', (x) => x.usedNum > 0);
    const d = await get('/smart/detail', { orderId: String(running.id) });
    const day = (d as unknown as { consume: { date: string } }).consume.date;
    const log = (await get('/smart/consume-log', { orderId: String(running.id), statDate: day })).data;
    expect(log.timeList).toHaveLength(24);
    expect(log.timeList.every((t: Row) => Number.isInteger(t.num))).toBe(true);
    // The total must agree with the hours shown, as both come from the same 24 figures.
    expect(log.totalNum).toBe(log.timeList.reduce((s: number, t: Row) => s + t.num, 0));
    expect(log.totalNum).toBeGreaterThan(0);
    const totals = [];
    for (let back = 1; back <= 6; back++) {
      // Steps back from the last day with exposures, starting with that day itself. Parsing and
      // printing both use UTC, so the machine's time zone cannot shift the date.
      const date = new Date(Date.parse(`${day}T00:00:00Z`) - (back - 1) * 86_400_000).toISOString().slice(0, 10);
      totals.push((await get('/smart/consume-log', { orderId: String(running.id), statDate: date })).data.totalNum);
    }
    // A day on which the order had no exposures, such as one before its creation, answers with
    // zeros, not with a refusal.
    expect(totals).toContain(0);
    const waiting = (await list('3'))[0];
    // The key is left out altogether, not sent as null, when there is no day to name.
    expect((await get('/smart/detail', { orderId: String(waiting.id) })) as unknown as Record<string, unknown>).not.toHaveProperty(
      'consume',
    );
  });
});

describe('smart-ad adjustment', () => {
  // Sends each fee as text, which this endpoint insists on; creating an order accepts numbers as
  // well.
  const dto = (entries: [number, string][]) => JSON.stringify(entries.map(([position, fee]) => ({ position, fee })));

  it('reads the fee texts, sets both positions and runs or pauses a paid order', async () => {
    // Starts from two different bids, so the equal pair below proves that both positions were
    // written.
    const o = await find('0', (x) => x.orderItems[0].position === 1 && x.orderItems[0].fee !== x.orderItems[1].fee);
    const r = await post('/smart/update', {
      orderId: String(o.id),
      productId: String(o.productId),
      isOn: 'false',
      positionFeeDTOS: dto([
        [1, '0.35'],
        [2, '0.35'],
      ]),
    });
    expect(r.code).toBe(0);
    const after = await detail(o.id);
    expect(after.orderItems.map((i: Row) => i.fee)).toEqual([0.35, 0.35]);
    expect(after.orderStatus).toBe(1);
    // Leaves out productId, which is checked only when sent, and switches the order just paused
    // back on.
    await post('/smart/update', {
      orderId: String(o.id),
      isOn: 'true',
      positionFeeDTOS: dto([
        [1, '0.4'],
        [2, '0.4'],
      ]),
    });
    expect((await detail(o.id)).orderStatus).toBe(0);
  });

  // One bad entry refuses the whole adjustment. The pair 1 and 2 must be sent together with one
  // bid, so a lone position 1 fails although its fee is valid.
  it.each([
    [
      'a fee sent as a number',
      JSON.stringify([
        { position: 1, fee: 0.35 },
        { position: 2, fee: 0.35 },
      ]),
    ],
    [
      'below the minimum',
      dto([
        [1, '0.05'],
        [2, '0.05'],
      ]),
    ],
    [
      'three decimals',
      dto([
        [1, '0.355'],
        [2, '0.355'],
      ]),
    ],
    ['another order’s position', dto([[3, '0.5']])],
    ['one half of the pair', dto([[1, '0.5']])],
    ['not JSON', '[{'],
  ])('refuses %s', async (_name, text) => {
    // An order on position 1 is needed because most rows name positions 1 and 2, and position 3
    // has to be foreign to it.
    const o = await find('0', (x) => x.orderItems[0].position === 1);
    const r = await post('/smart/update', { orderId: String(o.id), isOn: 'true', positionFeeDTOS: text });
    expect(r.code).not.toBe(0);
    expect((await detail(o.id)).orderItems).toEqual(o.orderItems);
  });

  it('refuses an order without budget and keeps a waiting order waiting', async () => {
    const empty = await find('1', (x) => x.budget === 0);
    const refused = await post('/smart/update', {
      orderId: String(empty.id),
      isOn: 'true',
      positionFeeDTOS: dto([
        [1, '0.3'],
        [2, '0.3'],
      ]),
    });
    // The bids sent are valid, so the missing budget is the only reason left to refuse.
    expect(refused.msg).toBe('预算不足，请先增加预算！');
    const waiting = await find('3', (x) => x.orderItems[0].position === 1);
    await post('/smart/update', {
      orderId: String(waiting.id),
      isOn: 'true',
      positionFeeDTOS: dto([
        [1, '0.5'],
        [2, '0.5'],
      ]),
    });
    // The bids of a waiting order may change, but isOn does not start it; it leaves state 3 by
    // being paid or closed.
    expect((await detail(waiting.id)).orderStatus).toBe(3);
  });
});
