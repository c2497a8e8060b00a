// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, sessionHeaders, mockSuite } from '../lib/test_client';

const suite = mockSuite();

/**
 * Sends a GET as the suite's own account unless other headers are passed.
 */
const get = (path: string, query: Record<string, string> = {}, h = suite.headers) => apiCall(suite.mock, 'GET', path, query, h);
/**
 * The route reads "items" as JSON text, so a list is serialised here, while a string goes out
 * untouched. That is how the "not json" case reaches the parser unchanged.
 */
const stockUp = (items: unknown, h = suite.headers) =>
  apiCall(suite.mock, 'POST', '/stocked/stock-up', { items: typeof items === 'string' ? items : JSON.stringify(items) }, h);
const counts = async () => (await get('/stocked/statistics')).data;

/**
 * Page 1 tells how many pages there are, and the rest are fetched one after another in order. At
 * ten lines a page, 23 lines take three requests. The rows keep the server's order, which the
 * sorting checks depend on.
 */
async function allLines(status: string, query: Record<string, string> = {}): Promise<any[]> {
  const first = await get('/stocked', { status, page: '1', ...query });
  const out = [...first.data];
  for (let p = 2; p <= first.pagination.totalPage; p++) out.push(...(await get('/stocked', { status, page: String(p), ...query })).data);
  return out;
}

describe('stock-up lists', () => {
  it('serves each state in pages, newest first, and the counts agree with the lists', async () => {
    const c = await counts();
    const sizes: number[] = [];
    // Each state is tied to its key in the statistics and to the time its list is sorted by. The
    // key and time must match what the route uses for that state.
    for (const [status, key, time] of [
      ['0', 'waitReadyQuantity', 'createTime'],
      ['1', 'readyQuantity', 'supplierOperatorTime'],
      ['2', 'outboundQuantity', 'takeTime'],
    ] as const) {
      const first = await get('/stocked', { status, page: '1' });
      expect(first.pagination.totalPage).toBeGreaterThanOrEqual(2);
      const rows = await allLines(status);
      expect(rows.every((l) => String(l.stockState) === status)).toBe(true);
      // A line repeated across two pages would make the set smaller than the list.
      expect(new Set(rows.map((l) => l.id)).size).toBe(rows.length);
      const times = rows.map((l) => l[time]);
      // The times are compared as text, as the route does. Lines with equal times cannot upset
      // this check, because only the time strings are compared, not the ids.
      expect([...times].sort().reverse()).toEqual(times);
      expect(c[key]).toBe(rows.length);
      sizes.push(rows.length);
    }
    expect(sizes[0]).toBeGreaterThan(10);
  });

  it('filters by article number or pick-up code, and by the day of the tab', async () => {
    // The keyword is in lower case on purpose: both sides are lowered before matching, so it still
    // finds D2300.
    const byArt = await allLines('0', { searchKeyword: 'd2300' });
    expect(byArt.length).toBeGreaterThanOrEqual(2);
    expect(byArt.every((l) => l.artNo === 'D2300')).toBe(true);
    const code = byArt[0].takeCode;
    expect((await allLines('0', { searchKeyword: code })).map((l) => l.id)).toContain(byArt[0].id);
    const today = byArt[0].createTime.slice(0, 10);
    const dated = await allLines('0', { startDate: today, endDate: today });
    expect(dated.length).toBeGreaterThan(0);
    expect(dated.every((l) => l.createTime.startsWith(today))).toBe(true);
    expect((await get('/stocked', { status: '0', startDate: '2024-13-01' })).code).not.toBe(0);
    expect((await get('/stocked', { status: '9' })).code).not.toBe(0);
  });

  it("shows only the signed-in supplier's lines", async () => {
    const other = sessionHeaders('lapsed_shop');
    const mine = new Set((await allLines('0')).map((l) => l.id));
    const theirs = (await get('/stocked', { status: '0', page: '1' }, other)).data;
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((l: any) => mine.has(l.id))).toBe(false);
    // The id exists but belongs to the first account. Lines are looked up among the caller's own,
    // so the answer is the same as for an unknown id.
    expect((await stockUp([{ id: String([...mine][0]), readyQuantity: '1' }], other)).msg).toBe('备货商品不存在');
  });
});

describe('POST /stocked/stock-up', () => {
  it('adds to the stocked quantity, moves fully stocked lines on, and the counts and summary follow', async () => {
    const before = await counts();
    const summaryBefore = (await get('/stocked/summary', { status: '1' })).data;
    const rows = await allLines('0');
    // At least two pieces must be open so that adding one to the third line leaves it partly
    // stocked. With 10 ordered and 8 stocked, it ends at 9 and stays in state 0.
    const [a, b, c] = rows.filter((l) => l.quantity - l.readyQuantity >= 2);
    const r = await stockUp([
      { id: String(a.id), readyQuantity: String(a.quantity - a.readyQuantity) },
      { id: String(b.id), readyQuantity: String(b.quantity - b.readyQuantity) },
      { id: String(c.id), readyQuantity: '1' },
    ]);
    expect(r.code).toBe(0);
    // Two lines change state, while the third gains a piece but still counts as waiting. The
    // outbound count must stay as it was.
    expect(await counts()).toEqual({ ...before, waitReadyQuantity: before.waitReadyQuantity - 2, readyQuantity: before.readyQuantity + 2 });
    const stocked = await allLines('1');
    // Both lines get the same stocking time from one request, so they share the top of the list.
    // Sorting both sides by id keeps the check free of their order there.
    expect(
      stocked
        .slice(0, 2)
        .map((l) => l.id)
        .sort(),
    ).toEqual([a.id, b.id].sort());
    const partial = (await allLines('0')).find((l) => l.id === c.id);
    expect(partial.readyQuantity).toBe(c.readyQuantity + 1);
    expect(partial.stockStateStr).toBe('部分备货');
    expect((await get('/stocked/summary', { status: '1' })).data).not.toBe(summaryBefore);
  });

  it('sums amounts in decimals', async () => {
    const rows = await allLines('0', { searchKeyword: 'B2370' });
    const line = rows[0];
    expect(String(line.price)).toBe('79.90');
    const before = (await get('/stocked/summary', { status: '1' })).data as string;
    await stockUp([{ id: String(line.id), readyQuantity: String(line.quantity) }]);
    const after = (await get('/stocked/summary', { status: '1' })).data as string;
    const amount = (t: string) => Number(/￥([\d.]+)/.exec(t)![1]);
    // The line enters the state 1 total with its whole amount: 100 pieces at 79.90 make 7990.00,
    // or 799000 hundredths. Rounding removes the binary error that subtracting two parsed numbers
    // can leave.
    expect(Math.round((amount(after) - amount(before)) * 100)).toBe(799000);
    expect(after).toMatch(/￥\d+\.\d{2}$/);
  });

  // Items are built from a live waiting line, so the limits follow its real quantities. With 10
  // ordered and 4 stocked, the first case asks for 7, one more than is open.
  it.each([
    [
      'more than ordered',
      (l: any) => [{ id: String(l.id), readyQuantity: String(l.quantity - l.readyQuantity + 1) }],
      '备货数量大于待备货数量',
    ],
    ['zero', (l: any) => [{ id: String(l.id), readyQuantity: '0' }], '备货数不能小于1'],
    ['a number instead of text', (l: any) => [{ id: l.id, readyQuantity: 1 }], '备货数据格式不正确'],
    ['a negative count', (l: any) => [{ id: String(l.id), readyQuantity: '-1' }], '备货数据格式不正确'],
    [
      'the same line twice',
      (l: any) => [
        { id: String(l.id), readyQuantity: '1' },
        { id: String(l.id), readyQuantity: '1' },
      ],
      '备货商品重复',
    ],
    ['an empty list', () => [], '请选择备货商品'],
    ['no JSON', () => 'not json', '备货数据格式不正确'],
  ])('refuses %s and changes nothing', async (_name, items, msg) => {
    const before = await allLines('0');
    const r = await stockUp(items(before[0]));
    expect(r.code).not.toBe(0);
    expect(r.msg).toContain(msg);
    expect(await allLines('0')).toEqual(before);
  });

  // The valid line comes first, so this would catch a route that wrote each line as it checked it.
  // All items are checked before any quantity changes.
  it('refuses a whole batch when one line would exceed its quantity', async () => {
    const [a, b] = await allLines('0');
    const r = await stockUp([
      { id: String(a.id), readyQuantity: '1' },
      { id: String(b.id), readyQuantity: String(b.quantity + 1) },
    ]);
    expect(r.code).not.toBe(0);
    expect((await allLines('0')).find((l) => l.id === a.id).readyQuantity).toBe(a.readyQuantity);
  });

  it('counts a repeated request once, and refuses a line that has moved on', async () => {
    // Three open pieces are needed, not two. With two open, the later filling request would also
    // ask for "1", match the previous text exactly and be answered as a repeat without stocking
    // anything.
    const line = (await allLines('0')).find((l) => l.quantity - l.readyQuantity >= 3);
    const items = [{ id: String(line.id), readyQuantity: '1' }];
    expect((await stockUp(items)).code).toBe(0);
    // The same text from the same account within three seconds is answered with success but not
    // added again.
    expect((await stockUp(items)).code).toBe(0);
    expect((await allLines('0')).find((l) => l.id === line.id).readyQuantity).toBe(line.readyQuantity + 1);

    const full = [{ id: String(line.id), readyQuantity: String(line.quantity - line.readyQuantity - 1) }];
    expect((await stockUp(full)).code).toBe(0);
    // The filling request is now the remembered one, so this text is no longer a repeat and
    // reaches the state check.
    expect((await stockUp([{ id: String(line.id), readyQuantity: '1' }])).msg).toContain('已备货');
  });
});
