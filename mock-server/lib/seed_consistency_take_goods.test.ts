// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allAccounts } from './accounts';
import { mockSuite, type Envelope } from './test_client';
import { DAY_MS, parseWallClock, wallClock } from './wall_clock';

// The buyers' take-and-return work as the home, 备货管理, the settlement bills and 线下拿货 show it:
// one figure reads the same on each screen, and every bill line names a take or return of its own,
// dated no later than its bill, whatever hour the platform starts. Each check lists what disagrees.

type Row = Record<string, any>;
const suite = mockSuite();
const { get, post } = suite;
const USERS = allAccounts().map((a) => a.username);

/** Every row of a paged list; an error answer fails the test. */
async function everyRow(path: string, query: Record<string, string>, size = 50): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page <= 40; page++) {
    const r: Envelope = await get(path, { ...query, page: String(page), pageNo: String(page), pageSize: String(size) });
    expect(r.code, `${path}: ${r.msg}`).toBe(0);
    rows.push(...(r.data as Row[]));
    if (r.data.length < size) break;
  }
  return rows;
}

describe.each(USERS)('the stock-up work of %s', (username) => {
  it('reads as many waiting lines on the home as 备货管理 lists', async () => {
    suite.signIn(username);
    const home = await get('/welcome/index');
    expect(home.code, home.msg).toBe(0);
    // 备货管理's tab counts the list's rows, ten to a page.
    const waiting = await get('/stocked', { status: '0', page: '1' });
    expect(waiting.code, waiting.msg).toBe(0);
    expect(home.data.stockedNum).toBe(Number(waiting.pagination.total));
  });

  it('names in its ticker only lines 备货管理 lists as waiting, with what is left of each; a stocked line leaves it', async () => {
    suite.signIn(username);
    const ticker = async (): Promise<string[]> => (await get('/welcome/index')).data.messages.stockup;
    const waiting = await everyRow('/stocked', { status: '0' }, 10);
    // The list names a line's goods by article code; the notice adds the product's title after it.
    const speaksOf = (t: string, l: Row) =>
      t.startsWith(`拿货编码 ${l.takeCode}：${l.artNo} `) &&
      t.endsWith(`（${l.colors}/${l.sizes}）待备货 ${l.quantity - l.readyQuantity} 件，请尽快备货`);
    const named = (await ticker()).filter((t) => t.startsWith('拿货编码'));
    expect(named.length).toBe(Math.min(3, waiting.length));
    const unknown = named.filter((t) => !waiting.some((l) => speaksOf(t, l)));
    expect(unknown, 'ticker notices of no waiting line').toEqual([]);
    if (named.length === 0) return;
    const line = waiting.find((l) => speaksOf(named[0], l))!;
    const r = await post('/stocked/stock-up', {
      items: JSON.stringify([{ id: String(line.id), readyQuantity: String(line.quantity - line.readyQuantity) }]),
    });
    expect(r.code, r.msg).toBe(0);
    expect(await ticker()).not.toContain(named[0]);
  });
});

// Early in the morning, before the seeded times of today; mid-morning; late at night.
const CLOCKS = ['2026-12-28 01:57:00', '2026-12-28 09:00:00', '2026-12-28 23:30:00'];

describe.each(CLOCKS)('started at %s', (clock) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(USERS)('%s’s settlement bills each have their own moment and name takes and returns of their own', async (username) => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(parseWallClock(clock));
    suite.mock.resetAll();
    suite.signIn(username);
    const now = wallClock(Date.now());
    const day = (ms: number) => wallClock(ms).slice(0, 10);
    const bills = await everyRow('/purchaser-fund', { startDate: day(Date.now() - 60 * DAY_MS), endDate: day(Date.now()) });
    // The 线下拿货 pick-up and return orders, whose numbers a bill line must not take.
    const offline = new Set([
      ...(await everyRow('/pickup', { status: '' })).map((o) => String(o.numbers)),
      ...(await everyRow('/offline-refund-order', {})).map((o) => String(o.numbers)),
    ]);
    const wrong: string[] = [];
    const seen = new Map<string, string>();
    for (const b of bills) {
      const at = `bill ${b.id} (${b.createTime})`;
      if (b.createTime > now) wrong.push(`${at} lies ahead of ${now}`);
      if (seen.has(b.createTime)) wrong.push(`${at} falls on the same moment as bill ${seen.get(b.createTime)}`);
      seen.set(b.createTime, b.id);
      const shown = await get('/purchaser-fund/show', { id: String(b.id) });
      expect(shown.code, shown.msg).toBe(0);
      for (const l of shown.data.list as Row[]) {
        const code = String(l.code);
        const m = /^(NH|TH)(\d{2})(\d{2})(\d{2})\d+$/.exec(code);
        const prefix = l.businessType === 'PURCHASER_TAKE_GOODS' ? 'NH' : 'TH';
        if (!m || m[1] !== prefix) {
          wrong.push(`${at}: line ${code} is no ${prefix} code`);
          continue;
        }
        if (`20${m[2]}-${m[3]}-${m[4]}` > b.createTime.slice(0, 10)) wrong.push(`${at}: line ${code} is dated after its bill`);
        if (offline.has(code)) wrong.push(`${at}: line ${code} is the number of another 线下拿货 order`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
