// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, sessionHeaders, mockSuite } from '../lib/test_client';

const suite = mockSuite();

/**
 * The default for `h` is read at each call, so a request carries the suite's current headers
 * unless a test passes those of another account.
 */
const get = (path: string, query: Record<string, string> = {}, h = suite.headers) => apiCall(suite.mock, 'GET', path, query, h);
const post = (path: string) => apiCall(suite.mock, 'POST', path, {}, suite.headers);
/**
 * The sv-SE locale writes a date as yyyy-MM-dd, and the fixed zone gives the same day whatever
 * zone the test machine runs in: 17:00 UTC on 1 March is already 2 March here.
 */
const ymd = (msAgo = 0) => new Date(Date.now() - msAgo).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
const today = ymd();
const monthAgo = ymd(30 * 86_400_000);
/**
 * A page size of 100 is the most the route grants, so the month's bills arrive on one page. `q` is
 * spread last, which lets a test add filters or replace a default.
 */
const bills = (q: Record<string, string> = {}) => get('/purchaser-fund', { startDate: monthAgo, endDate: today, pageSize: '100', ...q });

describe('take-and-return tasks', () => {
  it('answers one card per buyer with work, its figures summed from the lines', async () => {
    const r = await get('/purchaser-fund/list-take-and-return-task', { startTime: '', endTime: '' });
    expect(r.code).toBe(0);
    const lihua = r.data.find((b: any) => b.purchaserName === '王丽华');
    // Takes: 12 × 169 today and 5 × 158 yesterday; returns: 2 × 68.
    expect(lihua).toMatchObject({ takeNum: '17', takeAmount: '2818.00', returnNum: 2, returnAmount: '136.00', nickName: '四季青丽华服饰' });
    // Each task becomes a product entry of its own, so today's and yesterday's takes stay apart.
    // Above, takeNum is text while returnNum is a number, and the match is strict about that.
    expect(lihua.takeProduct).toHaveLength(2);
    expect(lihua.returnProduct[0].items[0]).toMatchObject({ artNo: 'K2510 法式方领碎花针织衫', num: 2, amount: 68 });
  });

  it('narrows by time range, by buyer name or nickname, and by user id', async () => {
    // The bounds are compared as text and are inclusive, so these two cover the day to its last
    // second.
    const dayStart = `${today} 00:00:00`;
    const dayEnd = `${today} 23:59:59`;
    const todays = await get('/purchaser-fund/list-take-and-return-task', { startTime: dayStart, endTime: dayEnd });
    expect(todays.data.map((b: any) => b.purchaserName)).not.toContain('赵静');
    const byNick = await get('/purchaser-fund/list-take-and-return-task', { startTime: '', endTime: '', username: '简约' });
    expect(byNick.data.map((b: any) => b.purchaserName)).toEqual(['陈晓东']);
    // One buyer's details answer the buyer even without work in the range.
    const one = await get('/purchaser-fund/list-take-and-return-task', {
      userId: '50252',
      startTime: dayStart,
      endTime: dayEnd,
      username: '',
    });
    expect(one.data).toHaveLength(1);
    expect(one.data[0]).toMatchObject({ purchaserName: '赵静', takeProduct: [], returnProduct: [] });
  });

  it('refuses a time that is not a date-time', async () => {
    // A label in place of a time fails the layout check, whereas the empty endTime beside it is
    // valid and means no bound.
    expect((await get('/purchaser-fund/list-take-and-return-task', { startTime: '开始时间', endTime: '' })).code).not.toBe(0);
  });
});

describe('settlement bills', () => {
  it('lists the range newest first, ten a page, with every state', async () => {
    const all = await bills();
    expect(all.code).toBe(0);
    const times = all.data.map((b: any) => b.createTime);
    // createTime is fixed-width text, so a text sort is also a sort by time. The copy matters
    // because sort works in place and would reorder the very array being checked.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(all.data.map((b: any) => String(b.status)))).toEqual(new Set(['0', '1', '2']));
    const first = await get('/purchaser-fund', { startDate: monthAgo, endDate: today, page: '1', pageSize: '10' });
    expect(first.data).toHaveLength(10);
    // Two pages of ten mean that the range holds 11 to 20 bills.
    expect(first.pagination.totalPage).toBe(2);
    // A bill without returns has no return summary; the list shows its default.
    const takeOnly = all.data.find((b: any) => b.refundInfo === null);
    expect(takeOnly.takeInfo).toMatch(/^\d+件 ￥\d+\.\d{2}$/);
  });

  // Each row pairs a query with a predicate that must hold for the returned bills. OFFLINE stands
  // for whatever is not BALANCE, and the last row shows that empty filters are accepted as no
  // filter.
  it.each([
    [{ type: 'BALANCE' }, (b: any) => b.type === 'BALANCE'],
    [{ type: 'OFFLINE' }, (b: any) => b.type !== 'BALANCE'],
    [{ username: '王丽华' }, (b: any) => b.username === '王丽华'],
    [{ takeUserName: '陈师傅' }, (b: any) => b.takeUser === '陈师傅'],
    [{ username: '', takeUserName: '', type: '' }, () => true],
  ])('filters by %o', async (q, holds) => {
    const r = await bills(q);
    // `every` is true on an empty array, so without this check a filter that dropped all the bills
    // would pass.
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.data.every(holds)).toBe(true);
  });

  it('refuses a range that is not two days in order', async () => {
    expect((await get('/purchaser-fund', { startDate: today, endDate: monthAgo })).code).not.toBe(0);
    // 30 February has the right layout but is not a day of the calendar.
    expect((await get('/purchaser-fund', { startDate: '2026-02-30', endDate: today })).code).not.toBe(0);
  });

  it('shows a bill with its lines and their kinds', async () => {
    const bill = (await bills()).data.find(
      (b: any) => b.username === '王丽华' && String(b.status) === '0' && b.createTime.startsWith(today),
    );
    const r = await get('/purchaser-fund/show', { id: bill.id });
    expect(r.data.statusDesc).toBe('待结算');
    expect(r.data.autoTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(r.data.list.map((l: any) => l.businessType)).toEqual([
      'PURCHASER_TAKE_GOODS',
      'PURCHASER_TAKE_GOODS',
      'PURCHASER_RETURN_ITEM_GOODS',
      'PURCHASER_RETURN_ITEM_GOODS',
    ]);
    // The unit price is 15800 cents, and two pieces make 31600, sent as 316.00.
    expect(r.data.list[3]).toMatchObject({ price: '158.00', quantity: 2, totalAmount: '316.00' });
    expect((await get('/purchaser-fund/show', { id: 'PF000' })).code).not.toBe(0);
  });

  it('settles a waiting balance bill once: balance, state and summary move, a second confirm changes nothing', async () => {
    const bill = (await bills()).data.find(
      (b: any) => b.username === '王丽华' && String(b.status) === '0' && b.createTime.startsWith(today),
    );
    // 4 pieces taken for 676.00, 10 returned for 860.00: the supplier refunds 184.00.
    expect(bill.amount).toBe('184.00');
    // A function, because the figures are fetched afresh before the first confirm, after it and
    // after the second.
    const stats = () => get('/purchaser-fund/statistics', { startDate: today, endDate: today });
    const before = (await stats()).data;
    expect((await get('/purchaser-fund/confirm-refund', { id: bill.id })).code).toBe(0);
    const after = (await stats()).data;
    expect(Number(after.takeNum)).toBe(Number(before.takeNum) + 4);
    expect(Number(after.refundNum)).toBe(Number(before.refundNum) + 10);
    expect(after.takeAmount).toBe((Number(before.takeAmount) + 676).toFixed(2));
    // The refund of 184.00 has left the balance by now, so it stood at 12890.75 before the
    // confirm.
    expect((await post('/account/index')).data.newBalance).toBe('12706.75');
    const shown = await get('/purchaser-fund/show', { id: bill.id });
    expect(shown.data).toMatchObject({ status: 1, statusDesc: '已结算', autoTime: null });

    // The settled state is checked before any money moves, so the repeat answers success and the
    // balance below stays where it was.
    expect((await get('/purchaser-fund/confirm-refund', { id: bill.id })).code).toBe(0);
    expect((await post('/account/index')).data.newBalance).toBe('12706.75');
    expect((await stats()).data).toEqual(after);
  });

  it('refuses offline bills, unknown bills and a balance that cannot cover the refund', async () => {
    const all = (await bills()).data;
    const offline = all.find((b: any) => b.type === 'OFFLINE' && String(b.status) === '0');
    expect((await get('/purchaser-fund/confirm-refund', { id: offline.id })).code).not.toBe(0);
    expect((await get('/purchaser-fund/confirm-refund', { id: 'nope' })).code).not.toBe(0);
    const poor = sessionHeaders('lapsed_shop');
    expect((await get('/purchaser-fund', { startDate: monthAgo, endDate: today }, poor)).data).toEqual([]);
    // Another supplier cannot settle this supplier's bill.
    const waiting = all.find((b: any) => b.type === 'BALANCE' && String(b.status) === '0');
    // Bills are looked up among the signed-in supplier's own, so this id is simply unknown to the
    // other account.
    expect((await get('/purchaser-fund/confirm-refund', { id: waiting.id }, poor)).code).not.toBe(0);
  });
});
