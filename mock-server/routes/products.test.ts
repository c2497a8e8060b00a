// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptIdentity } from '../lib/crypto';
import { mockSuite } from '../lib/test_client';

/**
 * The totals and orders expected below are those of a fresh seed, though some tests move or change
 * products. Every case therefore needs the data seeded anew before it: "one up" expects 58004
 * third, which fails if the earlier "top" case still counts.
 */
const suite = mockSuite();

const post = (path: string, fields: Record<string, string>) => suite.post(path, fields);
/**
 * The defaults come before the spread, so a test's own page or pageSize replaces them.
 */
const list = async (fields: Record<string, string>) => (await post('/product/products', { page: '1', pageSize: '20', ...fields })).data;
/**
 * Asks for 50 rows, the route's largest page, so the 34 on-sale products fit in one answer. A
 * caller's fields replace the whole default, which brings the page size back to 20. Ids become
 * text to match the form values.
 */
const ids = async (fields: Record<string, string> = { channel: 'up', pageSize: '50' }) =>
  (await list(fields)).products.map((p: any) => String(p.id));

describe('product lists', () => {
  it('pages the on-sale list with the page count and total inside data', async () => {
    const first = await list({ channel: 'up' });
    expect(first.products).toHaveLength(20);
    expect(first.total).toBe(34);
    // ceil(34 / 20) = 2 pages, and the second holds the remaining 34 - 20 = 14.
    expect(first.totalPage).toBe(2);
    const second = await list({ channel: 'up', page: '2' });
    expect(second.products).toHaveLength(14);
    const all = [...first.products, ...second.products];
    // Lengths of 20 and 14 would also come out if the pages overlapped; 34 distinct ids show that
    // no product is repeated or skipped.
    expect(new Set(all.map((p: any) => p.id)).size).toBe(34);
    expect(all.every((p: any) => p.state === 1 && p.user_id === 10086)).toBe(true);
  });

  it.each([
    ['off-shelf', { channel: 'down' }, (p: any) => p.state !== 1],
    ['showcase', { channel: 'showcase' }, (p: any) => p.state === 1 && p.is_showcase === 1],
    ['keyword', { channel: 'up', keyword: 'd23' }, (p: any) => /d23/i.test(p.article_number)],
  ])('the %s list holds only its products', async (_name, fields, holds) => {
    const d = await list(fields);
    // Needed before the next check, because every() is true for an empty list.
    expect(d.products.length).toBeGreaterThan(0);
    expect(d.products.every(holds)).toBe(true);
  });

  it('sorts by listing time or by publications and downloads', async () => {
    const byTime = (await list({ channel: 'up', sort: 'create_time' })).products.map((p: any) => p.create_time);
    // Sorts a copy, as sort() and reverse() work in place. Times are compared as text, newest
    // first.
    expect([...byTime].sort().reverse()).toEqual(byTime);
    const byCount = (await list({ channel: 'up', sort: 'count' })).products.map((p: any) => p.publish_num + p.download_num);
    expect([...byCount].sort((a, b) => b - a)).toEqual(byCount);
  });

  it('shows another supplier none of these products', async () => {
    suite.signIn('lapsed_shop');
    const d = await list({ channel: 'up' });
    expect(d.products.every((p: any) => p.user_id === 10087)).toBe(true);
    // The route searches only the signed-in supplier's products, so another supplier's id gets the
    // same answer as an unknown one.
    expect((await post('/product/move-product', { productId: '58001', action: 'top' })).msg).toBe('商品不存在');
  });
});

describe('moving products', () => {
  // The third member builds the expected order from the order before the move. 58004 starts at
  // index 3. For "down beside 58006" it is first taken out, which leaves 58006 at index 4, and
  // then goes in at index 5.
  it.each([
    ['top', { action: 'top' }, (o: string[]) => ['58004', ...o.filter((x) => x !== '58004')]],
    ['one up', { action: 'up' }, (o: string[]) => ['58001', '58002', '58004', '58003', ...o.slice(4)]],
    ['one down', { action: 'down' }, (o: string[]) => ['58001', '58002', '58003', '58005', '58004', ...o.slice(5)]],
    ['up beside a product', { action: 'up', besidePid: '58002' }, (o: string[]) => ['58001', '58004', '58002', '58003', ...o.slice(4)]],
    [
      'down beside a product',
      { action: 'down', besidePid: '58006' },
      (o: string[]) => ['58001', '58002', '58003', '58005', '58006', '58004', ...o.slice(6)],
    ],
  ])('%s keeps the new order', async (_name, fields, expected) => {
    const before = await ids();
    expect((await post('/product/move-product', { productId: '58004', ...fields })).code).toBe(0);
    expect(await ids()).toEqual(expected(before));
  });

  it('moving beside a product twice gives the same order (a repeated request)', async () => {
    await post('/product/move-product', { productId: '58010', action: 'up', besidePid: '58002' });
    const once = await ids();
    // The product is taken out and put just above 58002 again, so the order stays. A plain "up"
    // without a neighbour would climb one more place each time.
    await post('/product/move-product', { productId: '58010', action: 'up', besidePid: '58002' });
    expect(await ids()).toEqual(once);
  });

  it.each([
    ['an unknown product', { productId: '1', action: 'up' }],
    ['an off-shelf product', { productId: '58040', action: 'top' }],
    ['the first one up', { productId: '58001', action: 'up' }],
    ['an unknown neighbour', { productId: '58004', action: 'up', besidePid: '99' }],
    ['no action', { productId: '58004' }],
  ])('refuses %s and keeps the order', async (_name, fields) => {
    const before = await ids();
    // For the first product the route finds the target -1 only after taking the id out of its
    // working list. The order must survive because that list is stored on success alone.
    expect((await post('/product/move-product', fields)).code).not.toBe(0);
    expect(await ids()).toEqual(before);
  });
});

describe('shelf and showcase changes', () => {
  it('takes a product off sale and puts it back on sale at the top', async () => {
    expect((await post('/product/update-product', { productId: '58004', state: '0', ...suite.identity })).code).toBe(0);
    expect((await list({ channel: 'up' })).total).toBe(33);
    const down = await list({ channel: 'down' });
    // The 14 products off the shelf at seed time plus 58004. It leads the list because that list
    // runs by update time, newest first, and the change has just stamped it.
    expect(down.total).toBe(15);
    expect(down.products[0].id).toBe(58004);
    // The same request again changes nothing more.
    expect((await post('/product/update-product', { productId: '58004', state: '0', ...suite.identity })).code).toBe(0);
    expect((await list({ channel: 'down' })).total).toBe(15);
    await post('/product/update-product', { productId: '58004', state: '1', ...suite.identity });
    // It was fourth before; going back on sale puts the id at the front instead of its old place.
    expect((await ids())[0]).toBe('58004');
  });

  it('sets and clears the showcase', async () => {
    await post('/product/update-product', { productId: '58002', showcase: '1', ...suite.identity });
    expect((await list({ channel: 'showcase' })).products.map((p: any) => p.id)).toContain(58002);
    await post('/product/update-product', { productId: '58002', showcase: '0', ...suite.identity });
    expect((await list({ channel: 'showcase' })).products.map((p: any) => p.id)).not.toContain(58002);
  });

  // Rows hold functions so that suite.identity is read when the test runs, not while the table is
  // built. In the second row userId follows the spread and so replaces the valid one, leaving the
  // token right.
  it.each([
    ['without the encrypted identity', () => ({ productId: '58004', state: '0' })],
    ['with another user id', () => ({ productId: '58004', state: '0', ...suite.identity, userId: encryptIdentity('10087') })],
    ['putting an off-shelf product into the showcase', () => ({ productId: '58040', showcase: '1', ...suite.identity })],
    ['with nothing to change', () => ({ productId: '58004', ...suite.identity })],
  ])('refuses a change %s', async (_name, fields) => {
    expect((await post('/product/update-product', fields())).code).not.toBe(0);
    expect((await list({ channel: 'up' })).total).toBe(34);
    expect((await list({ channel: 'showcase' })).total).toBe(7);
  });
});

describe('ranking refresh', () => {
  const rank = async (fields: Record<string, string> = {}) => (await post('/product/rank', { sort: 'time', page: '1', ...fields })).data;

  it('lists on-sale products with the refreshes of today marked', async () => {
    const d = await rank();
    expect(d.list).toHaveLength(10);
    expect(d.pageTotal).toBe('4');
    expect(d.total).toBe(34);
    // The mark sits on the listed rows and a page holds 10, so all four pages are needed to see
    // the 34 products.
    const marked = [
      ...d.list,
      ...(await rank({ page: '2' })).list,
      ...(await rank({ page: '3' })).list,
      ...(await rank({ page: '4' })).list,
    ]
      .filter((p: any) => p.is_updated)
      .map((p: any) => p.id);
    expect(marked.sort()).toEqual([58002, 58005]);
    expect(d.rank_products).toBe(32);
  });

  it('refreshes a product once a day and counts it', async () => {
    const r = await post('/product/update-rank', { productId: '58003' });
    expect(r.code).toBe(0);
    // The sv-SE locale writes dates as year-month-day, like the route's text. The zone is fixed
    // because the day changes with Shanghai time: 18:00 UTC is already 02:00 of the next day
    // there.
    expect(r.data.last_update_time.slice(0, 10)).toBe(new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }));
    expect((await rank()).rank_products).toBe(31);
    const again = await post('/product/update-rank', { productId: '58003' });
    expect(again.code).not.toBe(0);
    expect(again.msg).toBe('该商品今日已刷新过排名，请明天再来');
    // A refused repeat uses up nothing, so the count stays at 31.
    expect((await rank()).rank_products).toBe(31);
  });

  it('refuses a level without refreshes', async () => {
    suite.signIn('lapsed_shop');
    expect((await rank()).rank_products).toBe(0);
    // This answer comes from the last check, so 58052 must be the supplier's own, on sale and not
    // refreshed today. A level with a daily number that is used up gets a different text.
    expect((await post('/product/update-rank', { productId: '58052' })).msg).toBe('当前会员等级不能使用刷排名');
  });
});
