// @vitest-environment node
import Decimal from 'decimal.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findAccount } from '../lib/accounts';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';
import { wallClock } from '../lib/wall_clock';

let mock: MockApp;
beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
// One app serves the whole file, so without this reset the withdrawal made in one test would shift
// the balances and row counts seen by others.
beforeEach(() => mock.resetAll());

type Row = Record<string, unknown>;
const get = (path: string, q: Record<string, string> = {}) => apiCall(mock, 'GET', path, q, sessionHeaders());

/**
 * Reads a statement to its last page and keeps the server's order, which the tests below rely on.
 * The same filters go along with each page request.
 */
async function all(path: string, q: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await get(path, { ...q, page: String(page), pageSize: '20' });
    expect(r.code).toBe(0);
    rows.push(...(r.data as Row[]));
    if (page >= (r.pagination as { totalPage: number }).totalPage) return rows;
  }
}

/**
 * The argument counts backwards: day(0) is today and day(30) is the date thirty days ago, which
 * matters when reading the ranges below.
 */
const day = (daysAgo: number) => wallClock(Date.now() - daysAgo * 86_400_000).slice(0, 10);

describe('fund-flow statements', () => {
  // Both statements follow the same rules but name their time field and code their direction
  // differently, 1 and 2 against IN and OUT, so the table carries those differences.
  it.each([
    { path: '/transaction/promo-list', time: 'createdTime', inDir: 1, outDir: 2, types: 14, balance: 'balance' },
    { path: '/transaction/cash-flow', time: 'createTime', inDir: 'IN', outDir: 'OUT', types: 10, balance: 'newBalance' },
  ])('$path: several pages of every trade type, newest first, balances chained to the account', async (k) => {
    // Three pages at 20 a page mean at least 41 rows.
    const first = await get(k.path, { page: '1', pageSize: '20' });
    expect((first.pagination as { totalPage: number }).totalPage).toBeGreaterThanOrEqual(3);
    const rows = await all(k.path);
    expect(new Set(rows.map((r) => r.tradeType)).size).toBe(k.types);
    expect(new Set(rows.map((r) => r.direction))).toEqual(new Set([k.inDir, k.outDir]));
    const times = rows.map((r) => String(r[k.time]));
    expect([...times].sort().reverse()).toEqual(times);
    // The newest row must show exactly the account's present balance, as the same text.
    expect(rows[0].balance).toBe(findAccount('mercavo_demo')![k.balance]);
    // Each balance is the older one moved by the entry's amount.
    for (let i = 0; i + 1 < rows.length; i++) {
      // Rows run from new to old, so the older balance plus this entry must give this entry's
      // balance: an incoming 30.00 that ends at 100.00 needs 70.00 in the row below.
      const signed = new Decimal(String(rows[i].amount)).times(rows[i].direction === k.inDir ? 1 : -1);
      expect(new Decimal(String(rows[i + 1].balance)).plus(signed).toFixed(2)).toBe(rows[i].balance);
    }
  });

  it.each([
    { path: '/transaction/promo-list', q: { tradeType: 'DEPOSIT' }, ok: (r: Row) => r.tradeType === 'DEPOSIT' },
    { path: '/transaction/promo-list', q: { payWay: 'ALIPAY' }, ok: (r: Row) => r.payWay === 'ALIPAY' },
    {
      path: '/transaction/cash-flow',
      q: { payWay: 'ALIPAY_WEB', tradeType: 'ORDER' },
      ok: (r: Row) => r.payWay === 'ALIPAY_WEB' && r.tradeType === 'ORDER',
    },
    { path: '/transaction/promo-list', q: { startDate: day(30), endDate: day(0) }, ok: (r: Row) => String(r.date) >= day(30) },
    { path: '/transaction/cash-flow', q: { startTime: day(7), endTime: day(0) }, ok: (r: Row) => String(r.date) >= day(7) },
    { path: '/transaction/cash-flow', q: { startTime: day(1), endTime: day(1) }, ok: (r: Row) => r.date === day(1) },
  ] as { path: string; q: Record<string, string>; ok: (r: Row) => boolean }[])('$path narrowed by $q', async ({ path, q, ok }) => {
    // The unfiltered list is the reference. The result must be neither empty nor complete, so a
    // filter that is ignored or drops everything fails, and the last comparison also catches
    // missing rows and a changed order.
    const every = await all(path);
    const some = await all(path, q);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(every.length);
    expect(some.every(ok)).toBe(true);
    expect(some).toEqual(every.filter(ok));
  });

  it("searches by order number or by dropshipper, and ignores the other list's date keys", async () => {
    const rows = await all('/transaction/promo-list');
    const no = String(rows[3].tradeNo);
    expect((await all('/transaction/promo-list', { searchType: 'tradeNo', searchKeyword: no })).map((r) => r.tradeNo)).toEqual([no]);
    const byName = await all('/transaction/promo-list', { searchType: 'accountName', searchKeyword: '四季青' });
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.length).toBeLessThan(rows.length);
    // This list reads startDate and endDate, so the other statement's startTime and endTime must
    // leave it at full length.
    expect(await all('/transaction/promo-list', { startTime: day(0), endTime: day(0) })).toHaveLength(rows.length);
    // 30 February does not exist. The date has to be refused, not rolled over into March.
    expect((await get('/transaction/promo-list', { startDate: '2024-02-30' })).code).not.toBe(0);
    // The range is reversed, from today to thirty days ago, and has to give an empty list without
    // an error.
    expect(await all('/transaction/cash-flow', { startTime: day(0), endTime: day(30) })).toEqual([]);
  });

  it('a withdrawal appears at the top of its statement with the new balance', async () => {
    const before = await all('/transaction/cash-flow');
    // The goods account starts at 12890.75, so taking out 90.75 leaves the 12800.00 expected
    // below.
    const w = await apiCall(mock, 'POST', '/account/withdraw-apply', { withdrawAmount: '90.75', password: '246810' }, sessionHeaders());
    expect(w.code).toBe(0);
    const after = await all('/transaction/cash-flow');
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ tradeType: 'WITHDRAWAL', direction: 'OUT', amount: '90.75', balance: '12800.00' });
    // The former top row moves down one place with its balance untouched.
    expect(after[1].balance).toBe(before[0].balance);
  });
});

describe('Tallyra ledger', () => {
  it("pages the bookings and answers a record's lines by its payment id, figures from the lines", async () => {
    const p1 = await get('/credit', { page: '1', pageSize: '20' });
    // The 26 bookings fill one page of 20 and leave 6 for the second.
    expect(p1.pagination).toMatchObject({ totalPage: 2 });
    const rows = [...(p1.data as Row[]), ...((await get('/credit', { page: '2', pageSize: '20' })).data as Row[])];
    expect(rows).toHaveLength(26);
    const rec = rows[0];
    // A booking has two identifiers, and its lines answer only to paymentRecordId; its own id has
    // to be refused.
    expect((await get('/credit/show', { id: String(rec.id) })).code).not.toBe(0);
    const lines = (await get('/credit/show', { id: String(rec.paymentRecordId) })).data as Row[];
    expect(lines.length).toBeGreaterThan(0);
    // TAKE_GOODS lines add to the net and all other types subtract: two pieces taken at 30.00 and
    // one such line of a single piece at 30.00 net 30.00.
    const net = lines.reduce(
      (s, l) => s.plus(new Decimal(String(l.price)).times(Number(l.quantity)).times(l.businessType === 'TAKE_GOODS' ? 1 : -1)),
      new Decimal(0),
    );
    // proxyPrice keeps the sign and creditAmount drops it, so a net of -15.00 appears as -15.00
    // and 15.00.
    expect(rec.proxyPrice).toBe(net.toFixed(2));
    expect(rec.creditAmount).toBe(net.abs().toFixed(2));
    const home = await get('/welcome/index');
    // Both figures are compared as text, so 3000 without decimals and 5000.00 with them are part
    // of what is checked.
    expect(home.data).toMatchObject({ debitBalance: '3000', debitQuota: '5000.00' });
  });
});
