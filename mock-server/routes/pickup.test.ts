// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedHeaders } from '../lib/checks';
import { mockSuite } from '../lib/test_client';

/**
 * Checks the pickup routes through a shared suite that supplies the requests and the current
 * identity. Most tests read orders with `list` or `allOrders` and flatten them with `skuLines`;
 * the prepare tests then post rows built from those lines and read the order again to see what
 * changed. A test switches identity on `suite` itself, through `signIn` or by assigning `headers`.
 */
const suite = mockSuite();
const { get, post } = suite;

/**
 * The caller's query is spread last, so it overrides the defaults, as `allOrders` does with
 * `pageNo`.
 */
const list = (query: Record<string, string> = {}) => get('/pickup', { pageSize: '20', pageNo: '1', status: '', ...query });
const skuLines = (o: any): any[] => o.pickupProductRespDTOList.flatMap((p: any) => p.pickupProductItemRespDTOList);
const ymd = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function allOrders(query: Record<string, string> = {}): Promise<any[]> {
  const first = await list(query);
  const out = [...first.data];
  // Starts at 2 because page 1 is already in hand. The page count comes from that first answer, so
  // a single-page result sends no further request.
  for (let p = 2; p <= first.pagination.totalPage; p++) out.push(...(await list({ ...query, pageNo: String(p) })).data);
  return out;
}

describe('GET /pickup', () => {
  it.each(['', '0', '2', '1', '-1'])('status "%s" lists only that status, newest first, paged by pageNo', async (status) => {
    const rows = await allOrders({ status });
    expect(rows.length).toBeGreaterThan(0);
    if (status) expect(rows.every((o) => o.status === status)).toBe(true);
    const times = rows.map((o) => o.createTime);
    // The times are sorted as text on a copy, so `times` keeps the order served. Orders with equal
    // times may come in either order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((o) => o.id)).size).toBe(rows.length);
  });

  it('pages in twenties: the waiting tab and the whole list have more than one page', async () => {
    for (const status of ['', '0']) {
      const r = await list({ status });
      expect(r.data).toHaveLength(20);
      expect(r.pagination.totalPage).toBeGreaterThanOrEqual(2);
    }
  });

  it('works out counts and amounts from the lines and masks the phone', async () => {
    for (const o of await allOrders()) {
      const ls = skuLines(o);
      expect(o.productNum).toBe(ls.reduce((s, l) => s + l.quantity, 0));
      // Prices are rounded to whole cents before multiplying, since 19.99 * 100 is
      // 1998.9999999999998 in floating point. The sum is then exact and can be compared with
      // `toBe`.
      const cents = ls.reduce((s, l) => s + Math.round(l.price * 100) * l.quantity, 0);
      expect(Math.round(o.totalAmount * 100)).toBe(cents);
      expect(o.userPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
      expect(o).not.toHaveProperty('buyerPhone');
    }
  });

  // `pickupStatus` describes the lines together: "0" and "2" need every line in that state, while
  // "1" takes everything between. An order with one line at "0" and another at "2" counts as "1"
  // although neither line is. The lower-case "d2482" also shows that case is ignored.
  it.each([
    ['articleNumber', 'd2482', (o: any) => o.pickupProductRespDTOList.some((p: any) => p.articleNumber === 'D2482 纯棉圆领连衣裙')],
    ['userNameOrPhone', '长沙', (o: any) => o.userName.includes('长沙')],
    ['pickupStatus', '0', (o: any) => skuLines(o).every((l) => l.status === '0')],
    ['pickupStatus', '2', (o: any) => skuLines(o).every((l) => l.status === '2')],
    ['pickupStatus', '1', (o: any) => skuLines(o).some((l) => l.status !== '2') && skuLines(o).some((l) => l.status !== '0')],
  ])('filters by %s "%s"', async (key, value, holds) => {
    const rows = await allOrders({ [key]: value });
    // Needed before the next check, because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('filters by order number and by order day; typed text is matched as plain text', async () => {
    const [first] = (await list()).data;
    expect((await list({ number: first.numbers })).data.map((o: any) => o.id)).toEqual([first.id]);
    const today = ymd(new Date());
    const r = await allOrders({ startTime: today, endTime: today });
    expect(r.length).toBeGreaterThan(0);
    expect(r.every((o) => o.createTime.startsWith(today))).toBe(true);
    // Read as a pattern, `.*` would match every article; as plain text it matches none. The date
    // below has the right shape but names a day that does not exist, and must be refused.
    expect((await list({ articleNumber: '.*' })).data).toEqual([]);
    expect((await list({ startTime: '2026-02-30' })).code).not.toBe(0);
  });

  it('another supplier sees no orders; no session answers 10001', async () => {
    suite.signIn('lapsed_shop');
    expect((await list()).data).toEqual([]);
    suite.headers = signedHeaders();
    expect((await list()).code).toBe(10001);
  });
});

describe('GET /pickup/user-phone', () => {
  it("answers the buyer's full number for the supplier's own order only", async () => {
    const [o] = (await list()).data;
    const r = await get('/pickup/user-phone', { pickupOrderId: String(o.id) });
    expect(r.data).toMatch(/^1\d{10}$/);
    // Masks the full number again and compares it with the list, which ties the answer to this
    // very order and not just to a well-formed number.
    expect(r.data.slice(0, 3) + '****' + r.data.slice(-4)).toBe(o.userPhone);
    suite.signIn('lapsed_shop');
    expect((await get('/pickup/user-phone', { pickupOrderId: String(o.id) })).code).not.toBe(0);
  });
});

describe('POST /pickup/prepare', () => {
  // Searches the list without a status filter, because a prepared order leaves the waiting status
  // and would vanish from that tab.
  const orderOf = async (id: number) => (await allOrders()).find((o) => o.id === id);
  const send = (rows: unknown) => post('/pickup/prepare', { orders: JSON.stringify(rows) });

  it('sets each line, moves a waiting order on, and the same submission twice is one', async () => {
    const o = (await list({ status: '0' })).data[0];
    const ls = skuLines(o);
    const rows = ls.map((l, i) => ({
      pickupOrderItemId: String(l.pickupOrderItemId),
      productNum: String(i === 0 ? 1 : 0),
      remark: i === 0 ? '放2号架' : null,
    }));
    expect((await send(rows)).code).toBe(0);
    // The repeat must leave `pickupNum` at 1 below, so a submission sets the count and does not
    // add to it; adding would give 2.
    expect((await send(rows)).code).toBe(0);
    const after = await orderOf(o.id);
    expect(after.status).toBe('2');
    const first = skuLines(after)[0];
    // One piece completes a line of quantity 1, giving "2"; with quantity 3 the line is only
    // partly ready, giving "1". The order itself moves to "2" even while its other lines stay at
    // zero.
    expect(first).toMatchObject({ pickupNum: 1, supplierRemark: '放2号架', status: first.quantity === 1 ? '2' : '1' });
    for (const l of skuLines(after).slice(1)) expect(l).toMatchObject({ pickupNum: 0, status: '0', supplierRemark: null });
  });

  it('a submission of zeros leaves a waiting order waiting', async () => {
    const o = (await list({ status: '0' })).data[1];
    const rows = skuLines(o).map((l) => ({ pickupOrderItemId: String(l.pickupOrderItemId), productNum: '0', remark: null }));
    expect((await send(rows)).code).toBe(0);
    expect((await orderOf(o.id)).status).toBe('0');
  });

  // Each function builds a bad submission from the order's first line. For a quantity of 3 with 1
  // already collected, 2 are open, so the first case sends 3. The last case is valid JSON but not
  // an array.
  it.each([
    [
      'more than is open',
      (l: any) => [{ pickupOrderItemId: String(l.pickupOrderItemId), productNum: String(l.quantity - l.userPickupNum + 1), remark: null }],
    ],
    ['an unknown line', () => [{ pickupOrderItemId: '1', productNum: '1', remark: null }]],
    ['a negative count', (l: any) => [{ pickupOrderItemId: String(l.pickupOrderItemId), productNum: '-1', remark: null }]],
    ['a 51-character remark', (l: any) => [{ pickupOrderItemId: String(l.pickupOrderItemId), productNum: '1', remark: 'x'.repeat(51) }]],
    ['not a list', () => ({})],
  ])('refuses %s and changes nothing', async (_t, rows) => {
    const o = (await list({ status: '0' })).data[0];
    const before = skuLines(o)[0];
    const r = await send(rows(before));
    expect(r.code).not.toBe(0);
    // Compares the whole line, so a count, remark or status saved before the refusal would show
    // up.
    expect(skuLines(await orderOf(o.id))[0]).toEqual(before);
  });

  it('refuses a finished or cancelled order', async () => {
    for (const status of ['1', '-1']) {
      const o = (await list({ status })).data[0];
      // Zeros are accepted for a waiting order, so a refusal here comes from the order's status
      // and not from the counts.
      const rows = skuLines(o).map((l) => ({ pickupOrderItemId: String(l.pickupOrderItemId), productNum: '0', remark: null }));
      expect((await send(rows)).code).not.toBe(0);
    }
  });
});

describe('GET /product/fuzzy-match', () => {
  it("suggests the supplier's article numbers holding the word; an empty word is refused", async () => {
    const r = await get('/product/fuzzy-match', { keyword: '法式方领' });
    // `arrayContaining` lets further suggestions through; the next check makes sure that those
    // hold the word as well.
    expect(r.data).toEqual(expect.arrayContaining(['D2300 法式方领碎花连衣裙', 'S2405 法式方领碎花衬衫', 'K2510 法式方领碎花针织衫']));
    expect(r.data.every((t: string) => t.includes('法式方领'))).toBe(true);
    expect((await get('/product/fuzzy-match', { keyword: '' })).code).not.toBe(0);
  });
});
