// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../lib/accounts';
import { mockSuite } from '../lib/test_client';

const suite = mockSuite();
/**
 * These are taken once but still follow suite.signIn, which the test with a second supplier
 * depends on.
 */
const { get, post } = suite;

/**
 * An empty status asks for all of them. The caller's query is spread last, so it can override any
 * of these defaults.
 */
const refunds = (query: Record<string, string> = {}) => get('/offline-refund-order', { pageSize: '20', page: '1', status: '', ...query });
/**
 * The Swedish locale writes dates as YYYY-MM-DD, and the fixed time zone keeps the day the same
 * whatever zone the test machine is in.
 */
const ymd = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * Page 1 tells how many pages there are; the rest are fetched one after another, so the joined
 * rows keep the server's order. With a single page the loop does not run.
 */
async function allPages(path: string, query: Record<string, string>): Promise<any[]> {
  const first = await get(path, { ...query, page: '1' });
  const out = [...first.data];
  for (let p = 2; p <= first.pagination.totalPage; p++) out.push(...(await get(path, { ...query, page: String(p) })).data);
  return out;
}

describe('GET /offline-refund-order', () => {
  // The second value is the status expected in the rows; null stands for the unfiltered list,
  // where the status check is skipped.
  it.each([
    ['', null],
    ['0', 0],
    ['1', 1],
    ['-1', -1],
  ])('status "%s" lists only that status, with totals worked out from the lines', async (status, want) => {
    const rows = await allPages('/offline-refund-order', { pageSize: '20', status });
    expect(rows.length).toBeGreaterThan(0);
    if (want !== null) expect(rows.every((o) => o.status === want)).toBe(true);
    for (const o of rows) {
      const lines = o.offlineRefundProductRespList.flatMap((p: any) => p.offlineRefundProductItemRespList);
      expect(o.productQuantity).toBe(lines.reduce((s: number, l: any) => s + l.quantity, 0));
      // Sums whole cents, because prices are binary fractions: 19.9 * 100 gives
      // 1989.9999999999998, which rounds to 1990. Adding unrounded products could miss the
      // server's total by a cent.
      const cents = lines.reduce((s: number, l: any) => s + Math.round(l.price * 100) * l.quantity, 0);
      expect(Math.round(o.totalAmount * 100)).toBe(cents);
      expect(o.userPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
      // A payment time belongs to refunded orders alone; waiting and revoked ones must carry null,
      // not an empty text.
      if (o.status === 1) expect(typeof o.payTime).toBe('string');
      else expect(o.payTime).toBeNull();
    }
  });

  it('pages the waiting tab in twenties and filters by article number, buyer and day', async () => {
    const first = await refunds({ status: '0' });
    expect(first.data).toHaveLength(20);
    // A full first page and two pages in all mean 21 to 40 waiting orders in the seed.
    expect(first.pagination.totalPage).toBe(2);
    // The lower-case "d2" has to find articles starting with "D2", so the search ignores case. One
    // matching product is enough to list the whole order.
    const byArticle = await allPages('/offline-refund-order', { status: '', articleNumber: 'd2' });
    expect(byArticle.length).toBeGreaterThan(0);
    expect(byArticle.every((o) => o.offlineRefundProductRespList.some((p: any) => p.articleNumber.startsWith('D2')))).toBe(true);
    const today = ymd(new Date());
    // A valid range without orders is an empty list, whereas the unreadable day below is an error.
    const none = await refunds({ startTime: '2000-01-01', endTime: '2000-01-02' });
    expect(none.data).toEqual([]);
    expect((await refunds({ endTime: 'today' })).code).not.toBe(0);
    // A start without an end leaves the range open. The check also holds on a day with no orders,
    // since "every" is true for an empty list.
    expect((await refunds({ startTime: today })).data.every((o: any) => o.createTime.startsWith(today))).toBe(true);
  });

  it("gives the full phone only for the supplier's own orders; other suppliers see nothing", async () => {
    const o = (await refunds()).data[0];
    // The parameter is named after the pick-up order but takes the refund order's id.
    const phone = await get('/offline-refund-order/user-phone', { pickupOrderId: String(o.id) });
    expect(phone.data).toMatch(/^1\d{10}$/);
    suite.signIn('lapsed_shop');
    expect((await refunds()).data).toEqual([]);
    // The id is the one that worked before the change of account, so the refusal is due to who is
    // asking.
    expect((await get('/offline-refund-order/user-phone', { pickupOrderId: String(o.id) })).code).not.toBe(0);
  });
});

describe('POST /offline-refund-order/refund', () => {
  it('pays once: the order is refunded, the balance drops, one OUT entry is written; a repeat changes nothing', async () => {
    // This is the server's own account object, so newBalance can be read again after the payment
    // to see the change.
    const acc = findAccount('mercavo_demo')!;
    const before = Number(acc.newBalance);
    const o = (await refunds({ status: '0' })).data[0];
    const statsBefore = (await get('/transaction/statistics', { date: ymd(new Date()).slice(0, 7) })).data;
    // The second round repeats the same request and must also answer 0. The checks after the loop
    // expect one payment, so a second deduction or ledger entry would show up there.
    for (let i = 0; i < 2; i++) expect((await post('/offline-refund-order/refund', { offlineRefundOrderId: String(o.id) })).code).toBe(0);
    expect(Math.round(Number(acc.newBalance) * 100)).toBe(Math.round(before * 100) - Math.round(o.totalAmount * 100));
    const done = (await allPages('/offline-refund-order', { status: '1' })).find((x) => x.id === o.id);
    expect(done).toMatchObject({ status: 1, payAmount: o.totalAmount });
    // Filtering by the order's id and comparing with a one-element list proves both that the entry
    // exists and that the repeat added no other.
    const entries = (await get('/transaction', { page: '1', pageSize: '20', endTime: ymd(new Date()) })).data.filter(
      (e: any) => e.targetId === o.id,
    );
    expect(entries).toEqual([expect.objectContaining({ tradeType: 'REFUND', direction: 'OUT', amount: o.totalAmount })]);
    const statsAfter = (await get('/transaction/statistics', { date: ymd(new Date()).slice(0, 7) })).data;
    // The difference between the two readings is compared, so refunds already booked in the month
    // do not matter.
    expect(Math.round((statsAfter.expenditure - statsBefore.expenditure) * 100)).toBe(Math.round(o.totalAmount * 100));
    const detail = await get('/transaction/detail', { targetId: String(o.id), type: '2' });
    expect(detail.data).toMatchObject({ numbers: o.numbers, productNum: o.productQuantity, payAmount: o.totalAmount });
  });

  it('refuses revoked, unknown and foreign orders, and a refund above the balance', async () => {
    const revoked = (await refunds({ status: '-1' })).data[0];
    expect((await post('/offline-refund-order/refund', { offlineRefundOrderId: String(revoked.id) })).code).not.toBe(0);
    expect((await post('/offline-refund-order/refund', { offlineRefundOrderId: '1' })).code).not.toBe(0);
    const waiting = (await refunds({ status: '0' })).data[0];
    // Emptying the live account makes the waiting order's amount too high without needing a
    // specially large order.
    findAccount('mercavo_demo')!.newBalance = '0.00';
    const r = await post('/offline-refund-order/refund', { offlineRefundOrderId: String(waiting.id) });
    expect(r.msg).toContain('余额不足');
    // The order must still head the waiting list, which shows that the failed payment left its
    // status alone.
    expect((await refunds({ status: '0' })).data[0].id).toBe(waiting.id);
  });
});

describe('the ledger', () => {
  it('pages entries up to the chosen day, newest first, with a day continuing on the next page', async () => {
    const today = ymd(new Date());
    const all = await allPages('/transaction', { pageSize: '20', endTime: today });
    expect(all.length).toBeGreaterThan(20);
    const times = all.map((e) => e.createTime);
    // Sorting the texts upwards and reversing them gives newest first; equality means that the
    // server's order was already that.
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.every((e) => e.date === e.createTime.slice(0, 10))).toBe(true);
    const months = new Set(all.map((e) => e.date.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
    // Pages as long as the entries before a day's second one: that day runs on to the next page.
    const split = all.findIndex((e, i) => i > 0 && all[i - 1].date === e.date);
    expect(split).toBeGreaterThan(0);
    const paged = await allPages('/transaction', { pageSize: String(split), endTime: today });
    // A page border inside a day must neither drop nor repeat an entry.
    expect(paged.map((e) => e.createTime)).toEqual(times);
    expect(paged[split - 1].date).toBe(paged[split].date);
    // A day from the middle of the ledger ensures that there are later entries for the limit to
    // cut off.
    const day = all[Math.floor(all.length / 2)].date;
    const upTo = await allPages('/transaction', { pageSize: '20', endTime: day });
    expect(upTo.every((e) => e.date <= day)).toBe(true);
  });

  it("sums a month from its entries and opens a receipt's details", async () => {
    const all = await allPages('/transaction', { pageSize: '20', endTime: ymd(new Date()) });
    // The first entry is the newest, so this is the latest month with any bookings.
    const month = all[0].date.slice(0, 7);
    const cents = (dir: string) =>
      all.filter((e) => e.date.startsWith(month) && e.direction === dir).reduce((s, e) => s + Math.round(e.amount * 100), 0);
    const s = (await get('/transaction/statistics', { date: month })).data;
    expect([Math.round(Number(s.income) * 100), Math.round(Number(s.expenditure) * 100)]).toEqual([cents('IN'), cents('OUT')]);
    expect(Math.round(Number(s.balances) * 100)).toBe(cents('IN') - cents('OUT'));
    // Month 13 has the right shape, so the refusal needs a calendar check as well as a pattern.
    expect((await get('/transaction/statistics', { date: '2026-13' })).code).not.toBe(0);
    const receipt = all.find((e) => e.tradeType === 'PICKUP');
    const d = (await get('/transaction/detail', { targetId: String(receipt.targetId), type: '1' })).data;
    expect(d.payAmount).toBe(receipt.amount);
    expect(d.payProducts.length).toBeGreaterThan(0);
    // The id alone does not select a bill: asked for as a refund, the receipt's id must find
    // nothing.
    expect((await get('/transaction/detail', { targetId: String(receipt.targetId), type: '2' })).code).not.toBe(0);
  });
});
