// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Decimal from 'decimal.js';
import { createApp } from '../app';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';
import { nowWallClock, parseWallClock } from '../lib/wall_clock';
import { newTotalBudget } from './ad_plan_more';

let mock: MockApp;
/**
 * The request helpers read this variable at call time, so a test that signs in again only has to
 * reassign it, as the day-turn test does after moving the clock.
 */
let headers: Record<string, string>;
beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => {
  mock.resetAll();
  headers = sessionHeaders();
});

const get = (path: string, query: Record<string, string> = {}) => apiCall(mock, 'GET', path, query, headers);
const post = (path: string, fields: Record<string, string>) => apiCall(mock, 'POST', path, fields, headers);
const balance = async () => new Decimal((await get('/account/promo-account-info')).data.balance as string);
/**
 * Takes the date from the mock's wall clock and counts in UTC, so neither the host's time zone nor
 * a daylight-saving change can shift the result: from 2026-03-01, an offset of -1 gives
 * 2026-02-28.
 */
const day = (offset: number) => {
  const d = new Date(`${nowWallClock().slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
};
type Row = { id: number; type: string; promotionType?: string; mode?: string; planName: string; items: unknown[]; state: string };
/**
 * Collects the plans of one state, 20 a page, stopping at the last page the server reports. The
 * loop ends after page 4, so a plan beyond the 80th row would not be found by the tests that pick
 * one with `find`.
 */
async function plans(state: string): Promise<Row[]> {
  const out: Row[] = [];
  for (let page = 1; page < 5; page++) {
    const r = await get('/smart-plan', { state, page: String(page), pageSize: '20' });
    out.push(...r.data);
    if (page >= r.pagination.totalPage) break;
  }
  return out;
}

describe('plan details', () => {
  it('sends the chart on the seven days before today (some missing, one of today) and a product row per item', async () => {
    const plan = (await plans('CLOSE')).find((p) => p.items.length === 12)!;
    const res = (await get('/smart-plan/show', { id: String(plan.id) })) as Awaited<ReturnType<typeof get>> & {
      chart: any;
      products: any[];
    };
    expect(res.code).toBe(0);
    expect(res.data.items).toHaveLength(12);
    expect(res.products).toHaveLength(12);
    const items = res.chart.items as { name: string; data: { date: string; value: unknown }[] }[];
    expect(items.map((s) => s.name)[0]).toBe('SUM');
    // One SUM series and one for each of the twelve items.
    expect(items).toHaveLength(13);
    // The dates are pooled over the series because a product leaves out its days without
    // exposures, while SUM keeps every day of the window since the plan's start, with 0 where
    // nothing was counted.
    const dates = new Set(items.flatMap((s) => s.data.map((d) => d.date)));
    expect([...dates].sort()).toEqual([-7, -6, -5, -4, -3, -2, -1, 0].map(day));
    // SUM has eight points here, so a series shorter than seven is a product with at least two
    // days left out.
    expect(items.some((s) => s.data.length < 7)).toBe(true);
    // Values alternate by position within a series: the first is a number, the second a numeric
    // text, and so on. A reader of the chart has to accept both.
    const values = items.flatMap((s) => s.data.map((d) => d.value));
    expect(values.some((v) => typeof v === 'string')).toBe(true);
    expect(values.some((v) => typeof v === 'number')).toBe(true);
  });

  it('carries the rebate ticket, the designated position and its design', async () => {
    const fixed = (await plans('PROGRESS')).find((p) => p.mode === 'FIXED')!;
    const res = await get('/smart-plan/show', { id: String(fixed.id) });
    expect(res.data.positionCode).toBe('search');
    expect(res.data.design.url).toMatch(/^http/);
    expect(res.data.discountInfo).toMatchObject({ discountFlag: true, endDate: day(0) });
    expect((await get('/smart-plan/show', { id: '1' })).code).not.toBe(0);
  });
});

describe('plan update', () => {
  // Spending before today, plus today's part, plus the budget of the remaining days. First row:
  // (120-20) + max(50, 20) + 5×50 = 400; in the second, today's 80 exceeds the budget, so 100 + 80
  // + 250 = 430. A plan not yet started takes the smaller today part: 0 + 0 + 3×100 = 300. Ending
  // today leaves 260 + 100 = 360. Ended yesterday gives 260 + 40 = 300, just what was used, which
  // the update route refuses.
  it.each([
    // used, today used, budget, start, end, today → new total
    ['120', '20', '50', '2024-05-01', '2024-05-10', '2024-05-05', '400'],
    ['180', '80', '50', '2024-05-01', '2024-05-10', '2024-05-05', '430'],
    ['0', '0', '100', '2024-05-08', '2024-05-10', '2024-05-05', '300'],
    ['300', '40', '100', '2024-05-01', '2024-05-05', '2024-05-05', '360'],
    ['300', '40', '100', '2024-05-01', '2024-05-04', '2024-05-05', '300'],
  ])('used %s, today %s, budget %s, %s..%s on %s → %s', (used, todayUsed, budget, start, end, today, total) => {
    const r = newTotalBudget({
      used: new Decimal(used),
      todayUsed: new Decimal(todayUsed),
      dayBudget: new Decimal(budget),
      start,
      end,
      today,
    });
    expect(r.toFixed()).toBe(total);
  });

  // A valid adjustment for seven days from today, with six full days after today; `over` is spread
  // last, so a test changes only the field it is about.
  const form = (id: number, over: Record<string, string> = {}) => ({
    id: String(id),
    offerPrice: '0.3',
    dayBudget: '200',
    startDate: day(0),
    endDate: day(6),
    dayStartTime: '08:00:00',
    dayEndTime: '22:00:00',
    ...over,
  });

  it('charges the difference of the totals once and refunds a lower one', async () => {
    const plan = (await plans('PROGRESS')).find((p) => p.type === 'PRODUCT')!;
    const before = await balance();
    // Read before the update, since the charge is the new total minus the one the plan had until
    // then.
    const shown = (await get('/smart-plan/show', { id: String(plan.id) })).data;
    const res = await post('/smart-plan/update', form(plan.id));
    expect(res.code).toBe(0);
    const total = new Decimal(res.data.totalBudget);
    const charged = total.minus(shown.totalBudget);
    expect((await balance()).toFixed(2)).toBe(before.minus(charged).toFixed(2));
    // The same form gives the same total, so the difference is zero and no money moves.
    expect((await post('/smart-plan/update', form(plan.id))).code).toBe(0);
    expect((await balance()).toFixed(2)).toBe(before.minus(charged).toFixed(2));
    const after = (await get('/smart-plan/show', { id: String(plan.id) })).data;
    expect([after.dayBudget, after.totalBudget]).toEqual(['200', total.toFixed()]);
    // Six remaining days at 50 instead of 200 bring the total down, and the difference returns to
    // the promotion balance.
    await post('/smart-plan/update', form(plan.id, { dayBudget: '50' }));
    expect((await balance()).greaterThan(before.minus(charged))).toBe(true);
  });

  it('refuses a period with nothing left, a bid under the minimum of its kind and a closed plan', async () => {
    const plan = (await plans('PAUSE')).find((p) => p.promotionType === 'COMPLEX')!;
    // A past start is accepted only if it is no earlier than the plan's own. With the period over,
    // no days remain and today's part is at most what today already spent, so the total cannot
    // exceed the amount used.
    const ended = await post('/smart-plan/update', form(plan.id, { startDate: day(-10), endDate: day(-4), dayBudget: '50' }));
    expect(ended.msg).toBe('建议您调整为新的推广周期后再发布');
    const fixed = (await plans('PROGRESS')).find((p) => p.mode === 'FIXED')!;
    // A plan with a position code has a minimum bid of 0.1, so the bid that is refused for the
    // shop plan below passes here.
    expect((await post('/smart-plan/update', form(fixed.id, { offerPrice: '0.1' }))).code).toBe(0);
    const shop = (await plans('PAUSE')).find((p) => p.mode === 'AUTO')!;
    expect((await post('/smart-plan/update', form(shop.id, { offerPrice: '0.1' }))).msg).toBe('出价不低于0.2元');
    const closed = (await plans('CLOSE'))[0];
    expect((await post('/smart-plan/update', form(closed.id))).msg).toBe('计划已关闭');
  });
});

describe('shop plan creation', () => {
  // Picks products that are not yet in a plan, from the first page only, so fewer than `n` may
  // come back.
  async function free(n: number): Promise<string[]> {
    const rows = (await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'SHOP', searchKeyword: '' })).data;
    return rows
      .filter((r: { isSmartPlanOrder: boolean }) => !r.isSmartPlanOrder)
      .slice(0, n)
      .map((r: { id: number }) => String(r.id));
  }
  const shop = (ids: string[], over: Record<string, string> = {}) => ({
    planName: '推店铺_20261226120000',
    mode: 'AUTO',
    productIds: ids.join(','),
    offerPrice: '0.2',
    dayBudget: '200',
    startDate: day(0),
    endDate: day(6),
    dayStartTime: '00:00:00',
    dayEndTime: '24:00:00',
    ...over,
  });

  it('creates one running shop plan and charges its own total', async () => {
    const ids = await free(2);
    const before = await balance();
    const res = await post('/smart-plan/create-shop-plan', shop(ids));
    expect(res.code).toBe(0);
    // Seven days at 200 make 1400, whatever the number of materials: the budget belongs to the
    // plan, not to each product.
    expect(res.data.total).toBe('1400.00');
    expect((await balance()).toFixed(2)).toBe(before.minus(1400).toFixed(2));
    const created = (await plans('PROGRESS'))[0];
    expect([created.type, created.mode, created.planName, created.items.length]).toEqual(['SHOP', 'AUTO', '推店铺_20261226120000', 2]);
    expect((await post('/smart-plan/create-shop-plan', shop(ids))).code).not.toBe(0);
  });

  // Each case spoils one field of an otherwise valid form, so the message shows which check
  // refused it. The first column only names the test.
  it.each([
    ['an empty name', { planName: '' }, '请输入计划名称'],
    ['21 characters', { planName: '店'.repeat(21) }, '计划名称不超过20个字'],
    ['a fixed position', { mode: 'FIXED' }, '指定位置请在PC电脑端创建'],
    ['no material', { productIds: '' }, '请选择推广素材'],
    ['a bid under 0.2', { offerPrice: '0.1' }, '出价不低于0.2元'],
    ['a budget under 50', { dayBudget: '30' }, '单日预算不低于50元'],
  ])('refuses %s', async (_, over, msg) => {
    expect((await post('/smart-plan/create-shop-plan', shop(await free(1), over))).msg).toBe(msg);
  });

  // An emoji of this kind takes two UTF-16 units, so 20 of them have a `length` of 40; the route
  // counts code points and accepts the name.
  it('takes 20 emoji as 20 characters and refuses 11 materials', async () => {
    expect((await post('/smart-plan/create-shop-plan', shop(await free(1), { planName: '😀'.repeat(20) }))).code).toBe(0);
    // The number of materials is checked before the products themselves, so it does not matter
    // whether some of these eleven are already in a plan.
    const many = (await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'SHOP' })).data.slice(0, 11);
    expect((await post('/smart-plan/create-shop-plan', shop(many.map((r: { id: number }) => String(r.id))))).msg).toBe('推广素材最多10个');
  });
});

describe('a plan’s day spend', () => {
  // Restored in a hook so that a failed expectation cannot leave the faked date to later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts again at zero when the platform’s day turns, as today’s exposures do', async () => {
    // Only `Date` is faked; the timers that asynchronous requests may wait on stay real.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(parseWallClock('2026-12-28 15:00:00'));
    // The reset must follow the clock change: it drops the stored day spend, which is then counted
    // anew at 15:00 on the first plan shown.
    mock.resetAll();
    headers = sessionHeaders();
    const show = async (id: number) => (await get('/smart-plan/show', { id: String(id) })) as any;
    const running = [];
    for (const p of await plans('PROGRESS')) if ((await show(p.id)).data.todayUsedBudget !== '0.00') running.push(p);
    // Without a plan that has spent something, the loop below would check nothing and still pass.
    expect(running.length).toBeGreaterThan(0);
    // No reset this time: the spend counted on the 28th is still stored and must read as zero on
    // the 29th.
    vi.setSystemTime(parseWallClock('2026-12-29 00:30:00'));
    headers = sessionHeaders();
    for (const p of running) {
      const s = await show(p.id);
      const todays = s.chart.items[0].data.find((d: any) => d.date === '2026-12-29');
      // The plan id stands on both sides so that a failure tells which plan it was.
      expect([p.id, s.data.todayUsedBudget, s.data.todayUsedNum, Number(todays?.value ?? 0)]).toEqual([p.id, '0.00', 0, 0]);
    }
  });
});
