/*
 * Runs PagedListController through a small concrete list and checks the rows, page numbers,
 * queries, footer state and toasts it ends up with. The paging tests hold each request open and
 * answer it by hand, so they decide the order in which answers arrive. The request-shape and
 * selection tests register handlers that answer directly. The toast spy and the mock API are
 * shared by the whole module, so the spy is cleared and the held requests start afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, holdRequests, mockApi, nthRequest, pageOf, type Held } from '@/test_support/mock_api';
import { PagedListController } from './paged_list_controller';
import { listShape, type ListShape } from './list_shape';

/**
 * vi.mock is lifted above the imports, so its factory can run before ordinary constants exist;
 * vi.hoisted creates the spy early enough for it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();

interface Row {
  id: string;
  state?: string;
  /**
   * Left unknown because the tests mix text and numbers ('2', 9, '10.1') to exercise the
   * selection's sums.
   */
  qty?: unknown;
}

class Rows extends PagedListController<Row> {
  protected readonly path = '/rows';
  /**
   * As a parameter property, the shape is assigned after super() returns and replaces the base
   * default. That is early enough, because the controller reads it only when it sends a request.
   */
  constructor(protected readonly shape: ListShape = listShape({})) {
    super();
  }
  /**
   * Overriding this lets rowModel stay null; the base version would throw, and the controller
   * would report that as a failed request.
   */
  protected readItem(json: Record<string, unknown>): Row {
    return { id: String(json.id), state: json.state as string | undefined, qty: json.qty };
  }
  /**
   * This one key serves two purposes: it drops repeats from later pages, and it lets a mark follow
   * a row whose object has been replaced.
   */
  protected override itemKey(item: Row): string | null {
    return item.id;
  }
  protected override selectable(item: Row): boolean {
    return item.state !== 'DONE';
  }
  ids(): string[] {
    return this.items.map((r) => r.id);
  }
}

let held: Held[];
beforeEach(() => {
  toast.mockClear();
  held = holdRequests(api, 'get', '/rows');
});

const rows = (ids: string[]) => ids.map((id) => ({ id }));
/**
 * Page numbers are compared as text because the controller sends String(page).
 */
const sent = () => held.map((h) => h.query.page);

const next = (n: number) => nthRequest(held, n);

/** Answers a held request and waits until the list has dealt with every answer. */
async function answer(c: Rows, h: Held, a: Response | 'network'): Promise<void> {
  // Use this only when no other request is still held: whenSettled waits for every request in
  // flight, so a held one would block it for good.
  h.reply(a);
  await c.whenSettled();
}

describe('PagedListController paging', () => {
  let c: Rows;
  beforeEach(() => {
    c = new Rows();
  });

  // Each case drives the list, then the shared body below checks the outcome. `pages` lists every
  // request sent, so it also proves that no extra one went out.
  it.each([
    {
      name: 'first page replaces the rows; the footer waits for a pull-up',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a', 'b']), 1));
      },
      items: ['a', 'b'],
      page: 1,
      pages: ['1'],
      footer: 'idle',
    },
    {
      name: 'next page appends; a row repeated from page 1 shows once',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a', 'b']), 3));
        c.onLoading();
        // Page 1 already holds b, so only c is appended: [a, b] and [b, c] give [a, b, c].
        await answer(c, await next(2), pageOf(rows(['b', 'c']), 3));
      },
      items: ['a', 'b', 'c'],
      page: 2,
      pages: ['1', '2'],
      footer: 'idle',
    },
    {
      name: 'after the last page a pull-up sends nothing and shows no-more',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 2));
        c.onLoading();
        await answer(c, await next(2), pageOf(rows(['b']), 2));
        // Page 2 of 2 is applied, and 2 + 1 > 2, so the footer turns to no-more without a request.
        c.onLoading();
        // Can be checked at once, because a pull-up without a next page starts no job.
        expect(c.idle).toBe(true);
      },
      items: ['a', 'b'],
      page: 2,
      pages: ['1', '2'],
      footer: 'noMore',
    },
    {
      name: 'a failed page keeps the page number and says so in the footer; the next pull-up asks for it again',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 3));
        c.onLoading();
        // The failure skips apply, so the page stays 1 and the next pull-up asks for 1 + 1 = 2
        // again.
        await answer(c, await next(2), 'network');
        expect(c.refreshController.footerState).toBe('failed');
        c.onLoading();
        await answer(c, await next(3), pageOf(rows(['b']), 3));
      },
      items: ['a', 'b'],
      page: 2,
      pages: ['1', '2', '2'],
      footer: 'idle',
      toasts: ['网络异常'],
    },
    {
      name: 'a failed reload keeps the rows and the page reached',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 3));
        c.onLoading();
        await answer(c, await next(2), pageOf(rows(['b']), 3));
        c.onRefresh();
        // A failed reload leaves page 2 and the page count 3 untouched, so the pull-up after it
        // asks for page 3, not page 2.
        await answer(c, await next(3), failure('系统繁忙', 5));
        c.onLoading();
        // Left unanswered on purpose: the case ends with a pull-up still waiting.
        await next(4);
      },
      items: ['a', 'b'],
      page: 2,
      pages: ['1', '2', '1', '3'],
      footer: 'loading',
      toasts: ['系统繁忙'],
    },
    {
      name: 'an answer for an older query is dropped',
      run: async () => {
        c.onRefresh();
        const old = await next(1);
        c.applyFilter({ kw: 'x' });
        // Replies directly instead of through `answer`, because the first request is still held
        // and whenSettled would not resolve.
        (await next(2)).reply(pageOf(rows(['x1']), 1));
        await vi.waitFor(() => expect(c.ids()).toEqual(['x1']));
        // The filter's reload raised the generation, so this answer no longer matches and neither
        // its rows nor its page count of 5 is applied.
        await answer(c, old, pageOf(rows(['old1', 'old2']), 5));
      },
      items: ['x1'],
      page: 1,
      pages: ['1', '1'],
      footer: 'idle',
    },
    {
      name: 'a next page still running when the list reloads is dropped',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 3));
        c.onLoading();
        const more = await next(2);
        // A reload does not wait for the running page; it takes over as the running request and
        // makes the older answer stale.
        c.onRefresh();
        (await next(3)).reply(pageOf(rows(['n']), 3));
        await vi.waitFor(() => expect(c.ids()).toEqual(['n']));
        await answer(c, more, pageOf(rows(['b']), 3));
      },
      items: ['n'],
      page: 1,
      pages: ['1', '2', '1'],
      footer: 'idle',
    },
    {
      name: 'a pull-up while a request runs sends nothing',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 3));
        c.onLoading();
        const more = await next(2);
        c.onLoading();
        await answer(c, more, pageOf(rows(['b']), 3));
      },
      items: ['a', 'b'],
      page: 2,
      pages: ['1', '2'],
      footer: 'idle',
    },
    {
      name: 'data that is not a list changes nothing, silently',
      run: async () => {
        c.onRefresh();
        await answer(c, await next(1), pageOf(rows(['a']), 3));
        c.onRefresh();
        // The page count is present, so nothing counts as a failure; apply just returns early when
        // the rows are not an array.
        await answer(c, await next(2), envelope({ oops: 1 }, { pagination: { totalPage: 3 } }));
      },
      items: ['a'],
      page: 1,
      pages: ['1', '1'],
      footer: 'idle',
    },
    {
      name: 'an answer without a page count keeps its rows and reports 请求失败',
      run: async () => {
        c.onRefresh();
        // The rows are applied before the missing count is noticed, which is why a shows although
        // a toast appears.
        await answer(c, await next(1), envelope(rows(['a'])));
      },
      items: ['a'],
      page: 1,
      pages: ['1'],
      footer: 'idle',
      toasts: ['请求失败'],
    },
  ])('$name', async ({ run, items, page: p, pages, footer, toasts }) => {
    await run();
    expect(c.ids()).toEqual(items);
    expect(c.page).toBe(p);
    expect(sent()).toEqual(pages);
    // The footer a later pull-up would start from ('loading' when a pull-up is waiting on a request).
    if (footer !== 'loading') expect(c.refreshController.footerState).toBe(footer);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts ?? []);
  });

  it('keeps the filter keys for paging and drops emptied ones; a replaced filter keeps none of the old keys', async () => {
    c.applyFilter({ startDate: '2025-06-01', searchKeyword: 'A2307' });
    await answer(c, await next(1), pageOf(rows(['a']), 2));
    c.onLoading();
    expect((await next(2)).query).toEqual({ startDate: '2025-06-01', searchKeyword: 'A2307', page: '2' });
    // The empty value removes only its own key; startDate is merged in from the current filter and
    // stays.
    c.applyFilter({ searchKeyword: '' });
    expect((await next(3)).query).toEqual({ startDate: '2025-06-01', page: '1' });
    // Only non-empty strings are kept, so '0' is sent while '' and null are left out.
    c.replaceFilter({ tradeType: '0', endTime: '', other: null });
    expect((await next(4)).query).toEqual({ tradeType: '0', page: '1' });
  });

  it('shows the loading view until the first answer, and a retry view after a failed first load', async () => {
    expect([c.loading, c.showsLoading]).toEqual([true, true]);
    c.onRefresh();
    await answer(c, await next(1), 'network');
    // `loading` stays true because no answer has been applied; firstLoadFailed alone takes the
    // loading view away.
    expect([c.loading, c.firstLoadFailed, c.showsLoading]).toEqual([true, true, false]);
    c.onRefresh();
    // An empty list with 0 pages is still a successful answer, so it ends both the loading and the
    // failed state.
    await answer(c, await next(2), pageOf([], 0));
    expect([c.loading, c.firstLoadFailed]).toEqual([false, false]);
  });

  it('ignores answers that arrive after the list closed', async () => {
    c.onRefresh();
    const h = await next(1);
    // Set by hand because the list's onClose does not set it, and it is this flag that makes the
    // late answer get dropped.
    c.isClosed = true;
    c.onClose();
    await answer(c, h, pageOf(rows(['late']), 1));
    expect(c.items).toEqual([]);
  });

  describe('first load', () => {
    // Fakes only the two timer functions the first load uses; promises go on resolving by
    // themselves.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('waits 500 ms, and a reload meanwhile replaces it', async () => {
      // The spy still calls the real method, so the request awaited below really goes out.
      const first = vi.spyOn(c, 'onRefresh');
      c.scheduleFirstLoad();
      vi.advanceTimersByTime(499);
      expect(first).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      await next(1);

      const d = new Rows();
      d.scheduleFirstLoad();
      vi.advanceTimersByTime(200);
      d.applyFilter({ status: 'TAKING' });
      // Takes the clock to 1200 ms, well past the 500 ms at which the cancelled first load would
      // have sent a second request for this list.
      vi.advanceTimersByTime(1000);
      await next(2);
      expect(held.map((h) => h.query)).toEqual([{ page: '1' }, { status: 'TAKING', page: '1' }]);
    });
  });
});

describe('request shapes', () => {
  // Every body announces 4 pages, once as text, and lastPage must come out as the number 4
  // wherever the shape finds it.
  it.each([
    {
      name: 'GET, rows in "data", pages in "pagination", figures beside "data"',
      shape: listShape({}),
      method: 'GET',
      key: 'page',
      body: envelope([{ id: 'a' }], { pagination: { totalPage: 4, total: 61 }, totalNum: '7', totalAmount: '30.30' }),
      figure: (f: Record<string, unknown>) => [f.totalNum, f.totalAmount, (f.pagination as { total: number }).total],
      want: ['7', '30.30', 61],
    },
    {
      name: 'GET with "pageNo"',
      shape: listShape({ pageKey: 'pageNo' }),
      method: 'GET',
      key: 'pageNo',
      body: envelope([{ id: 'a' }], { pagination: { totalPage: '4' } }),
      figure: () => [],
      want: [],
    },
    {
      name: 'GET, rows in a member of "data"',
      shape: listShape({ rowsKey: 'content' }),
      method: 'GET',
      key: 'page',
      body: envelope({ content: [{ id: 'a' }] }, { pagination: { totalPage: 4 } }),
      figure: () => [],
      want: [],
    },
    {
      name: 'POST form, rows and page count inside "data"',
      shape: listShape({ method: 'POST', rowsKey: 'products', pagesIn: 'data' }),
      method: 'POST',
      key: 'page',
      body: envelope({ products: [{ id: 'a' }], totalPage: 4, total: 12 }),
      figure: (f: Record<string, unknown>) => [f.total],
      want: [12],
    },
  ])('$name', async ({ shape, method, key, body, figure, want }) => {
    (method === 'GET' ? api.onGet : api.onPost)('/rows', () => body);
    const c = new Rows(shape);
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    await c.whenSettled();
    const call = api.calls[0];
    expect(call.method).toBe(method);
    // A GET carries the page in its query string, a POST in its form fields.
    expect(method === 'GET' ? call.query.get(key) : call.form[key]).toBe('1');
    expect([c.ids(), c.lastPage, figure(c.figures)]).toEqual([['a'], 4, want]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a shape whose page count is optional keeps the count it had, without a toast', async () => {
    api.onGet('/rows', () => envelope([{ id: 'a' }]));
    const c = new Rows(listShape({ pagesOptional: true }));
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    await c.whenSettled();
    // With the count still 0, a pull-up would find 1 + 1 > 0 and show no-more.
    expect([c.lastPage, toast.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('rows changed in place and the selection', () => {
  async function loaded(pages: Row[][]): Promise<Rows> {
    let n = 0;
    // Answers by order of arrival, not by the page asked for: the nth request gets the nth entry,
    // and later ones get an empty page.
    api.onGet('/rows', () => pageOf(pages[n++] ?? [], pages.length));
    const c = new Rows();
    c.onRefresh();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    await c.whenSettled();
    return c;
  }
  // Draws the selection as one character per row, so 'x-x' means the first and third rows are
  // chosen.
  const marks = (c: Rows) => c.items.map((r) => (c.selection.isSelected(r) ? 'x' : '-')).join('');

  it('survives an appended page and a removed row; the mark and sums follow the rows', async () => {
    const c = await loaded([
      [
        { id: 'a', qty: '2' },
        { id: 'b', state: 'DONE', qty: 9 },
        { id: 'c', qty: '10.1' },
      ],
      [{ id: 'd', qty: 3 }],
    ]);
    c.selection.toggleAll();
    // The DONE row b is passed over, so the sum is 2 + 10.1 = 12.1 without its 9.
    expect([marks(c), c.selection.allSelected, c.selection.sum((r) => r.qty).toString()]).toEqual(['x-x', true, '12.1']);
    c.selection.toggle(c.items[1]);
    expect(marks(c)).toBe('x-x');

    c.onLoading();
    await vi.waitFor(() => expect(c.items).toHaveLength(4));
    // The new row arrives unselected, so "all" no longer holds; the sums are those of the rows chosen.
    expect([marks(c), c.selection.allSelected, c.selection.count]).toEqual(['x-x-', false, 2]);

    c.removeItem(c.items[0]);
    expect([marks(c), c.selection.sum((r) => r.qty).toString()]).toEqual(['-x-', '10.1']);
    // With only c chosen out of c and d, the toggle completes the selection; the next one finds
    // all chosen and clears it.
    c.selection.toggleAll();
    expect([marks(c), c.selection.selected.map((r) => r.id)]).toEqual(['-xx', ['c', 'd']]);
    c.selection.toggleAll();
    expect(c.selection.count).toBe(0);
  });

  it('a row changed in place redraws as a new object and keeps its mark; a reload clears the selection', async () => {
    const c = await loaded([[{ id: 'a' }, { id: 'b' }]]);
    const [a, b] = c.items;
    c.selection.toggle(a);
    const a2 = c.updateItem(a, (r) => (r.qty = 5));
    // The change lands on a copy, so the old object a keeps its undefined qty, and b stays the
    // same object.
    expect([c.items[0] === a2, a2 !== a, c.items[1] === b, a2.qty, a.qty]).toEqual([true, true, true, 5, undefined]);
    expect(c.selection.isSelected(a2)).toBe(true);
    // A DONE row is no longer selectable, so its mark stops counting.
    c.updateItem(a2, (r) => (r.state = 'DONE'));
    expect(c.selection.count).toBe(0);
    c.selection.toggle(b);
    c.onRefresh();
    // The selection is cleared when page 1 is applied, not when the reload starts, hence the wait.
    await vi.waitFor(() => expect(c.selection.count).toBe(0));
  });

  it('with nothing selectable the mark shows what the list chose, and a tap flips it, selecting nothing', async () => {
    class MarkedRows extends Rows {
      /**
       * The base class reads this while it is being constructed, so it must be a getter on the
       * prototype; a field of the subclass would not be set yet.
       */
      protected override get markAllWhenNoneSelectable(): boolean {
        return true;
      }
    }
    api.onGet('/rows', () => pageOf([{ id: 'a', state: 'DONE' }], 1));
    const c = new MarkedRows();
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    expect(c.selection.allSelected).toBe(true);
    c.selection.toggleAll();
    expect([c.selection.allSelected, c.selection.count]).toEqual([false, 0]);
    c.onRefresh();
    await c.whenSettled();
    // Applying page 1 clears the selection, which also brings the flipped mark back to its
    // default.
    expect(c.selection.allSelected).toBe(true);
    expect(new Rows().selection.allSelected).toBe(false);
  });

  // The drop index counts the dragged row as still in place, so a move down lands one lower: from
  // 2 to drop 5 gives index 4. Dropping 3 at 3 or at 4 both give 3, which is no move.
  it.each([
    { from: 2, drop: 5, order: 'abdecf', index: 4, above: 'e', below: 'f' },
    { from: 5, drop: 1, order: 'afbcde', index: 1, above: 'a', below: 'b' },
    { from: 0, drop: 6, order: 'bcdefa', index: 5, above: 'f', below: null },
    { from: 3, drop: 3, order: 'abcdef', index: null },
    { from: 3, drop: 4, order: 'abcdef', index: null },
  ])('a row dragged from $from to drop index $drop', async ({ from, drop, order, index, above, below }) => {
    const c = await loaded([[...'abcdef'].map((id) => ({ id }))]);
    const m = c.moveItem(from, drop);
    expect(c.ids().join('')).toBe(order);
    if (index === null) expect(m).toBeNull();
    else expect([m?.index, m?.above?.id ?? null, m?.below?.id ?? null]).toEqual([index, above, below]);
  });
});
