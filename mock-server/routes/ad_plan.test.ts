// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockSuite } from '../lib/test_client';
import { nowWallClock } from '../lib/wall_clock';

const suite = mockSuite();
const { get, post } = suite;

/**
 * The balance stays text, so a refusal can be checked for exact equality; tests that calculate
 * turn it into a number first.
 */
const balance = async () => (await get('/account/promo-account-info')).data.balance as string;
/**
 * Counts from the mock's own current day, and steps in UTC so that the machine's time zone or a
 * clock change cannot shift the result. Offsets past a month's end roll over; day(-1) is
 * yesterday.
 */
const day = (offset: number) => {
  const d = new Date(`${nowWallClock().slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
};

/**
 * Reads only the first page of 20, so it can return fewer than n ids. Products already in a
 * running or paused plan are left out, as a create request would refuse them.
 */
async function freeProducts(n: number): Promise<string[]> {
  const rows = (
    await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'PRODUCT', searchKeyword: '', promoteState: '0' })
  ).data;
  return rows
    .filter((r: { isSmartPlanOrder: boolean }) => !r.isSmartPlanOrder)
    .slice(0, n)
    .map((r: { id: number }) => String(r.id));
}

/**
 * A valid form by default: day(0) to day(6) counts both ends, so it runs 7 days at 100 a day, 700
 * for each plan. Overrides come last and replace single fields.
 */
const form = (ids: string[], over: Record<string, string> = {}) => ({
  productIds: ids.join(','),
  offerPrice: '0.1',
  dayBudget: '100',
  startDate: day(0),
  endDate: day(6),
  promotionType: 'SINGLE',
  dayStartTime: '00:00:00',
  dayEndTime: '24:00:00',
  ...over,
});

describe('plan creation', () => {
  it('works out the total itself, charges it and marks the products', async () => {
    const before = await balance();
    const stats = (await get('/smart-plan/stats')).data;
    const ids = await freeProducts(3);
    const res = await post('/smart-plan/create-product-plan', form(ids));
    expect(res.code).toBe(0);
    // SINGLE makes one plan for each product: 3 × 7 × 100 = 2100. The form sends no total, so this
    // figure can only come from the server.
    expect(res.data.total).toBe('2100.00');
    expect(Number(await balance())).toBeCloseTo(Number(before) - 2100, 2);
    expect((await get('/smart-plan/stats')).data.progress).toBe(stats.progress + 3);
    // The first product now sits in a running plan, which bars it from a second one.
    const again = await post('/smart-plan/create-product-plan', form([ids[0]]));
    expect(again.code).not.toBe(0);
  });

  it('takes a bid typed with a trailing point as its number', async () => {
    const ids = await freeProducts(1);
    expect((await post('/smart-plan/create-product-plan', form(ids, { offerPrice: '1.' }))).code).toBe(0);
    // New plans go to the front of the list, so the first row is the one just made.
    const plan = (await get('/smart-plan', { page: '1', pageSize: '20', state: 'PROGRESS', searchKeyword: '' })).data[0];
    expect(plan.offerPrice).toBe('1');
  });

  it('neither lists nor takes a product taken off sale after the plans were first read', async () => {
    // This search also makes the area store the product, which is the case under test: a stored
    // product must not count as one still on sale.
    const [id] = await freeProducts(1);
    expect((await post('/product/update-product', { productId: id, state: '0', ...suite.identity })).code).toBe(0);
    // Asks for 100 rows so that the product is not missed merely because it moved to a later page.
    const listed = (await get('/smart-plan/product-search', { page: '1', pageSize: '100', advertType: 'PRODUCT', searchKeyword: '' })).data;
    expect(listed.map((r: { id: number }) => String(r.id))).not.toContain(id);
    expect((await post('/smart-plan/create-product-plan', form([id]))).msg).toBe('商品不存在');
  });

  // The form checks stop at the first failure, so each row breaks one rule and leaves the earlier
  // ones satisfied. The last row passes them all and fails on money: 31 days × 99999 = 3099969.
  it.each([
    [{ offerPrice: '0.05' }, '出价不低于0.1元'],
    [{ offerPrice: '0.123' }, '出价格式错误'],
    [{ dayBudget: '49' }, '单日预算不低于50元'],
    [{ promotionType: 'COMPLEX' }, '多品推广商品不少于2个'],
    [{ dayStartTime: '05:00:00', dayEndTime: '05:00:00' }, '结束时间必须大于开始时间'],
    [{ startDate: day(-1) }, '推广开始日期不能早于今天'],
    [{ dayBudget: '99999', endDate: day(30) }, '推广账户余额不足，请充值后发布计划'],
  ])('refuses %o', async (over, msg) => {
    const before = await balance();
    const ids = await freeProducts(1);
    const res = await post('/smart-plan/create-product-plan', form(ids, over));
    expect(res.msg).toBe(msg);
    expect(await balance()).toBe(before);
  });
});

describe('plan states', () => {
  const plansOf = async (state: string) =>
    (await get('/smart-plan', { page: '1', pageSize: '20', state, searchKeyword: '' })).data as Record<string, string>[];

  it('closing a paused plan returns the rest once', async () => {
    const paused = await plansOf('PAUSE');
    // This plan has nothing to return: its budget is used up by 40 spent and 60 of discount.
    const p = paused.find((x) => x.totalBudget === '100' && x.discountAmount === '60')!;
    const other = paused.find((x) => x.totalBudget === '1400')!;
    const before = Number(await balance());
    expect((await post('/smart-plan/change-state', { id: String(p.id), state: 'CLOSE' })).code).toBe(0);
    expect(Number(await balance())).toBeCloseTo(before, 2); // 100 − 40 − 60 = 0
    expect((await post('/smart-plan/change-state', { id: String(other.id), state: 'CLOSE' })).code).toBe(0);
    const after = Number(await balance());
    // The unspent part comes back: 1400 − 612.3 = 787.7.
    expect(after).toBeCloseTo(before + 1400 - 612.3, 2);
    // Asking for the current state normally succeeds, but a closed plan is refused before that
    // comparison, so a repeated close cannot refund again.
    const repeat = await post('/smart-plan/change-state', { id: String(other.id), state: 'CLOSE' });
    expect(repeat.msg).toBe('计划已关闭');
    expect(Number(await balance())).toBeCloseTo(after, 2);
  });

  it('answers the current state as success and refuses resuming ended or spent plans', async () => {
    const running = (await plansOf('PROGRESS'))[0];
    expect((await post('/smart-plan/change-state', { id: String(running.id), state: 'PROGRESS' })).code).toBe(0);
    const paused = await plansOf('PAUSE');
    const ended = paused.find((x) => x.isEnd)!;
    // Must be a plan that has not ended as well, since the end of the period is checked before the
    // budget and would give the other message.
    const spent = paused.find((x) => x.totalBudget === x.usedBudget)!;
    expect((await post('/smart-plan/change-state', { id: String(ended.id), state: 'PROGRESS' })).msg).toBe(
      '计划已结束推广，请调整推广周期后开启',
    );
    expect((await post('/smart-plan/change-state', { id: String(spent.id), state: 'PROGRESS' })).msg).toBe(
      '计划无剩余预算，请增加预算后开启',
    );
    // A refused resume leaves the plan paused, so the count stays the same.
    expect((await plansOf('PAUSE')).length).toBe(paused.length);
  });

  it('pages the running plans by 20 and lists several pages of products', async () => {
    const page = await get('/smart-plan', { page: '1', pageSize: '20', state: 'PROGRESS', searchKeyword: '' });
    expect(page.data.length).toBe(20);
    // Two pages of 20 mean between 21 and 40 running plans in the seed.
    expect(page.pagination.totalPage).toBe(2);
    const products = await get('/smart-plan/product-search', { page: '1', pageSize: '20', advertType: 'PRODUCT', searchKeyword: '' });
    expect(products.pagination.totalPage).toBeGreaterThanOrEqual(2);
  });

  it('serves the banner introduction on the web base', async () => {
    const res = await suite.mock.app.request('/web/special/app-show/780.html');
    // Comparing both values at once shows the status and the text match together when the check
    // fails.
    expect([res.status, (await res.text()).includes('按曝光出价')]).toEqual([200, true]);
  });

  it('serves the banner introduction like the other platform pages: their look and bridge, its own title, on the web origin', async () => {
    const origins = { app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1:8081' };
    // Cuts the page at the end of its head and drops the title, the one part allowed to differ, so
    // the rest can be compared as a whole.
    const head = (html: string) => html.slice(0, html.indexOf('</head>')).replace(/<title>.*<\/title>/, '');
    // Role and origins travel with the request, so one app can answer as either origin without
    // listening on a port.
    const on = (role: 'app' | 'web', path: string) => suite.mock.app.request(path, {}, { role, origins });
    for (const base of ['/web', '/test-web']) {
      const intro = await (await on('web', `${base}/special/app-show/780.html`)).text();
      const help = await (await on('web', `${base}/welcome/help`)).text();
      expect(intro).toMatch(/<title>智能推广<\/title>/);
      expect(intro).toContain(`<script src="${base}/static/wb_bridge.js" data-app-origins="${origins.app}"></script>`);
      expect(head(intro)).toBe(head(help));
      // The same path must not exist on the app origin.
      expect((await on('app', `${base}/special/app-show/780.html`)).status).toBe(404);
    }
  });
});
