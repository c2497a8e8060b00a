// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockSuite } from '../lib/test_client';

const suite = mockSuite();
const { get, post } = suite;

/**
 * Kept as text so that the tests compare the exact two decimals.
 */
const balance = async () => String((await get('/account/promo-account-info')).data.balance);
const rebate = async () => Number((await get('/promotion/get-user-point')).data.fixedAmountTotal);
/**
 * The switches are registered on root, not on api, and read JSON, so they are called by their full
 * path with a JSON body.
 */
const switchOn = (path: string, body: Record<string, unknown>) =>
  suite.mock.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Reads the slot through the list of its category, so the bid marks are those of whoever is signed
 * in at the call. The result is undefined when the category has no such slot.
 */
async function slot(category: string, adCode: string) {
  const r = await get('/promotion/index', { adCode: category });
  return r.data.find((s: any) => s.adCode === adCode);
}
/**
 * The route refuses any other order or device value. The extra fields come last, so a test can add
 * a ticket or override a default.
 */
const bid = (adCode: string, amount: string, extra: Record<string, string> = {}) =>
  post('/promotion/bid', { ad_code: adCode, amount, order: '0', device: '1', ...extra });
/**
 * payAmount repeats the price because the route insists that the two are equal; a test overrides
 * it to provoke the refusal.
 */
const panicBid = (s: any, price: string, extra: Record<string, string> = {}) =>
  post('/promotion/panic-bid', { adCode: s.adCode, saleDate: s.startDate, bidPrice: price, payAmount: price, device: '1', ...extra });

describe('auction bids', () => {
  it('refuses a bid below its own minimum, charges the bid less its own rebate, and shows the bid', async () => {
    const item = await get('/promotion/item-info', {
      ad_code: 'lumo_jp_home_01',
      start_date: (await slot('lumo_jp_home', 'lumo_jp_home_01')).startDate,
    });
    // The default step of 10 is what the minimum below rests on: 1880 + 10 = 1890.
    expect(item.data.auctionIncrements).toEqual({ increment: [10, 50, 100], defaultIncr: 10 });
    const before = await get('/promotion/bid-info', { ad_code: 'lumo_jp_home_01' });
    expect([before.data.amount, before.data.membersSize, before.data.bided]).toEqual([1880, 6, false]);
    // One cent under the minimum, so the comparison has to be exact.
    expect((await bid('lumo_jp_home_01', '1889.99')).msg).toBe('出价不能低于￥1890');
    const r0 = await rebate();
    // 5 % of 1900 = 95 comes off; the balance pays 1805.
    expect((await bid('lumo_jp_home_01', '1900', { userPointTicket: '8101', discountId: '8101' })).code).toBe(0);
    // 3560.50 - 1805.00 = 1755.50, where 3560.50 is the balance before any bid.
    expect(await balance()).toBe('1755.50');
    expect(await rebate()).toBeCloseTo(r0 - 95);
    const card = await slot('lumo_jp_home', 'lumo_jp_home_01');
    // The slot shows the full bid of 1900, not the 1805 charged, and the first bid of this
    // supplier lifts the members from 6 to 7.
    expect([card.amount, card.membersSize, card.bided, card.hasBid]).toEqual([1900, 7, true, 1900]);
    // Another supplier sees the new price but no bid of its own.
    suite.signIn('closable_shop');
    expect((await get('/promotion/bid-info', { ad_code: 'lumo_jp_home_01' })).data).toMatchObject({ amount: 1900, bided: false });
  });

  it('raising one’s own bid returns the earlier hold; a rival’s bid returns it too; an ended auction refuses', async () => {
    expect((await bid('lumo_jp_home_01', '1890')).code).toBe(0);
    expect(await balance()).toBe('1670.50');
    // The same amount fails the second time because the price is now 1890 and the minimum 1900,
    // even for the leader.
    expect((await bid('lumo_jp_home_01', '1890')).code).not.toBe(0);
    expect((await bid('lumo_jp_home_01', '1900')).code).toBe(0);
    // 1670.50 + 1890 - 1900 = 1660.50: only the raise of 10 is new money.
    expect(await balance()).toBe('1660.50');
    await switchOn('/__mock/ad-bid-rival', { adCode: 'lumo_jp_home_01' });
    expect(await balance()).toBe('3560.50');
    const card = await slot('lumo_jp_home', 'lumo_jp_home_01');
    // The rival's default raise is 1900 + 10. hasBid stays at 1900 because a supplier's last bid
    // is remembered after it loses the lead.
    expect([card.amount, card.hasBid, card.bided]).toEqual([1910, 1900, true]);
    await switchOn('/__mock/ad-bid-end', { adCode: 'lumo_jp_home_01' });
    expect((await bid('lumo_jp_home_01', '2000')).msg).toBe('竞价已结束');
  });

  it('takes the starting price from the first bidder and refuses a short balance', async () => {
    suite.signIn('closable_shop');
    const none = await get('/promotion/bid-info', { ad_code: 'lumo_jp_down_list_01' });
    expect(none.data.membersSize).toBe(2);
    // The minimum is checked before the balance, so 565 has to be high enough for this message to
    // appear.
    expect((await bid('lumo_jp_down_list_01', '565')).msg).toContain('余额不足');
  });
});

describe('mark-up bids', () => {
  it('charges the bid less its own discount, pushes out the lowest place and counts the supplier’s places', async () => {
    const s = await slot('lumo_banner', 'lumo_banner_01');
    expect(s.panicInfo).toMatchObject({ minPrice: 800, maxPrice: 1200, bidNum: 0, bided: 0 });
    // The lowest place costs 800 and the step is 50, so 850 is the first price accepted.
    expect((await panicBid(s, '849')).msg).toBe('出价不能低于￥850');
    // "payAmount" must be the bid itself, whatever the client thinks the discount is.
    expect((await panicBid(s, '850', { payAmount: '807.5' })).msg).toBe('支付金额有误');
    expect((await panicBid(s, '850', { userPointTicket: '8101', discountId: '8101' })).code).toBe(0);
    // 5 % of 850 is 42.50, so 807.50 is charged: 3560.50 - 807.50 = 2753.00.
    expect(await balance()).toBe('2753.00');
    const info = (await get('/promotion/panic-info', { adCode: s.adCode, saleDate: s.startDate })).data;
    // The bid took the place that cost 800, so the lowest price is now 850 and the next minimum
    // 900.
    expect(info).toMatchObject({ bidNum: 1, bided: 1, minPrice: 850, maxPrice: 1200, limitNum: 3 });
    expect((await panicBid(s, '850')).msg).toBe('出价不能低于￥900');
  });

  it('refuses a supplier at its limit, an ended bidding and a gold slot below service type 3', async () => {
    const full = await slot('lumo_banner', 'lumo_banner_04');
    // 2000 clears the price check, which runs before the limit check.
    expect((await panicBid(full, '2000')).msg).toBe('每个厂家最多抢购2个推广位');
    const ended = await slot('lumo_banner', 'lumo_banner_07');
    expect((await panicBid(ended, '2000')).msg).toBe('加价抢购已结束');
    const gold = await slot('lumo_gold_home', 'lumo_gold_home_03');
    suite.signIn('closable_shop');
    // The gold check runs before the ended and price checks, so the amount plays no part here.
    expect((await panicBid(gold, '1100')).msg).toBe('您不是金牌厂家,无法订购');
  });

  it('returns a pushed-out place to its supplier', async () => {
    const s = await slot('lumo_banner', 'lumo_banner_01');
    await panicBid(s, '850');
    expect(await balance()).toBe('2710.50');
    // Five rival raises push the supplier's place (the lowest after the first) out.
    for (let i = 0; i < 6; i += 1) await switchOn('/__mock/ad-bid-rival', { adCode: 'lumo_banner_01', amount: 2000 + i });
    expect(await balance()).toBe('3560.50');
    // bidNum counts places still held and falls to 0; bided counts bids placed and stays at 1.
    expect((await slot('lumo_banner', 'lumo_banner_01')).panicInfo).toMatchObject({ bidNum: 0, bided: 1 });
  });
});
