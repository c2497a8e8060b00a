// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { mockSuite } from '../lib/test_client';
import { tintIndex } from './orders';

// The seed reaches every state a screen shows, with whole records.

const suite = mockSuite();
const { get } = suite;

/**
 * Anchored only at the end, so a host in front is accepted but a query string after .png is not.
 * The captured digits are the tint number: a name ending in -3.png gives 3, and tintOf turns a url
 * without a match into -1.
 */
const GOODS = /\/mock-img\/order-goods\/[a-z]+-(\d+)\.png$/;
/** The tint a served goods picture was drawn in. */
const tintOf = (url: string) => Number(GOODS.exec(url)?.[1] ?? -1);

describe('seeds', () => {
  it('has no slot category whose code begins another', async () => {
    const codes = ((await get('/promotion/category', { viewSign: '0' })).data as any[]).map((c) => String(c.adCode));
    // Each pair is tried in both directions and equal codes are skipped, so '12' and '123' are
    // reported once, as "12 < 123".
    const clashes = codes.flatMap((a) => codes.filter((b) => a !== b && b.startsWith(a)).map((b) => `${a} < ${b}`));
    expect(clashes).toEqual([]);
  });

  it('gives limited offers their places and an auction slot without bidders', async () => {
    const offers = (await get('/promotion/special-order', { page: '1' })).data as any[];
    for (const o of offers) {
      expect([typeof o.orderLimit, typeof o.orderCount]).toEqual(['number', 'number']);
      expect(o.orderLimit - o.orderCount).toBe(o.remain);
    }
    const auctions = (await get('/promotion/index', { adCode: 'lumo_jp_down_list' })).data as any[];
    // Both conditions must hold on the same slot: no members yet, and time still left.
    expect(auctions.some((s) => s.membersSize === 0 && s.expire > 0)).toBe(true);
  });

  it('pays out every completed pick-up return and books recharges with the way they were paid', async () => {
    const done = (await get('/offline-refund-order', { status: '1', page: '1', pageSize: '50' })).data as any[];
    expect(done.length).toBeGreaterThan(0);
    for (const o of done) expect(o.payAmount).toBe(o.totalAmount);
    const recharges = (await get('/transaction/promo-list', { tradeType: 'DEPOSIT', page: '1', pageSize: '100' })).data as any[];
    expect(recharges.length).toBeGreaterThan(0);
    // Comparing sets makes this a check on every row: a single recharge with another payWay, or
    // with none, adds a second member and fails.
    expect(new Set(recharges.map((r) => r.payWay))).toEqual(new Set(['ALIPAY']));
  });

  it('keeps every plan’s discount within its budget', async () => {
    for (const state of ['PROGRESS', 'PAUSE', 'CLOSE']) {
      const plans = (await get('/smart-plan', { page: '1', pageSize: '100', state, searchKeyword: '' })).data as any[];
      for (const p of plans) {
        // A budget of 100.00 with 60.00 used and 40.00 discount leaves zero, which is not negative
        // and passes. One cent more of discount fails, and the message then shows the plan with
        // its -0.01.
        const left = new Decimal(p.totalBudget).minus(p.usedBudget).minus(p.discountAmount);
        expect(left.isNegative(), `${p.planName}: ${left.toFixed(2)}`).toBe(false);
      }
    }
  });
});

describe('pictures', () => {
  it('shows the advertising side the goods pictures the rest of the platform serves', async () => {
    const smart = (await get('/smart/products', { page: '1', pageSize: '20' })).data as any[];
    const plan = (
      await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'PRODUCT', searchKeyword: '', promoteState: '0' })
    ).data as any[];
    const smartOrders = (await get('/smart/index', { page: '1', pageSize: '20', orderStatus: '' })).data as any[];
    // Product rows may carry the picture under either of two keys, so the second is read when the
    // first is absent.
    const urls = [
      ...smart.map((p) => p.indexImg ?? p.index_image),
      ...plan.map((p) => p.indexImage),
      ...(smartOrders ?? []).map((o) => o.productImage),
    ];
    // An empty or very short list would let the loop below pass without having checked much.
    expect(urls.length).toBeGreaterThan(20);
    for (const u of urls) expect(u).toMatch(GOODS);
  });

  it('draws each goods row in the colour its row names', async () => {
    // Pairs of picture url and colour name, gathered from every list below and judged together at
    // the end.
    const rows: [string, string][] = [];
    const df = (await get('/stocked/refund-list', { returnConfirmStatus: '', page: '1', pageSize: '50' })).data as any[];
    rows.push(...df.map((r): [string, string] => [r.itemImg, r.itemColor]));
    const returns = (await get('/offline-refund-order', { status: '', page: '1', pageSize: '50' })).data as any[];
    // The picture sits on the product while colours sit on its items, so the first item's colour
    // is the one the picture has to match.
    for (const o of returns)
      for (const p of o.offlineRefundProductRespList) rows.push([p.img, p.offlineRefundProductItemRespList[0].color]);
    const pickups = (await get('/pickup', { status: '', page: '1', pageSize: '50' })).data as any[];
    for (const o of pickups) for (const p of o.pickupProductRespDTOList) rows.push([p.img, p.pickupProductItemRespDTOList[0].color]);
    const sales = (await get('/aftersale', { status: '', page: '1' })).data as any[];
    for (const s of sales) for (const it of s.items) rows.push([it.img, it.colors]);
    // Stock is asked for one status at a time, and the rows of all three answers join the same
    // list.
    for (const status of ['0', '1', '2']) {
      const stock = (await get('/stocked', { status, page: '1' })).data as any[];
      rows.push(...stock.map((l): [string, string] => [l.itemImg, l.colors]));
    }
    // Adding eight hours before reading the UTC date gives the calendar day at UTC+8: 20:00 UTC on
    // the 1st already counts as the 2nd. The offset is in whole days, so day(-60) to day(0) spans
    // the last sixty days.
    const day = (offset: number) => new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
    const bills = (await get('/purchaser-fund', { page: '1', pageSize: '50', startDate: day(-60), endDate: day(0) })).data as any[];
    expect(bills.length).toBeGreaterThan(0);
    // Goods rows come only from the detail call, so the first three bills are opened one by one.
    for (const b of bills.slice(0, 3))
      rows.push(
        ...(await get('/purchaser-fund/show', { id: String(b.id) })).data.list.map((l: any): [string, string] => [l.img, l.itemColor]),
      );
    const credit = (await get('/credit', { page: '1' })).data as any[];
    for (const r of credit.slice(0, 3))
      rows.push(
        ...(await get('/credit/show', { id: String(r.paymentRecordId) })).data.map((l: any): [string, string] => [l.itemImg, l.itemColor]),
      );
    expect(rows.length).toBeGreaterThan(50);
    // Urls that are not goods pictures are left out first, because their tint of -1 says nothing
    // about the colour. Keeping the failing pairs, not a count, makes the assertion print the url
    // and colour at fault.
    const wrong = rows.filter(([url, color]) => GOODS.test(url) && tintOf(url) !== tintIndex(color));
    expect(wrong).toEqual([]);
  });
});
