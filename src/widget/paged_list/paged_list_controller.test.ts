import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallbacks } from '@/utils/http/http_utils';
import { PagedListController } from './paged_list_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

interface Sent {
  query: Record<string, string>;
  cb: HttpCallbacks;
}

/** Answers like HttpUtils: success, then paging; a throwing callback turns into "请求失败". */
function answer(req: Sent, env: { code?: number; msg?: string; data?: unknown; pagination?: unknown } | 'network') {
  const { cb } = req;
  try {
    if (env === 'network') cb.onFail?.('网络异常');
    else if ((env.code ?? 0) === 0) {
      cb.onSuccess?.(env.data ?? null);
      cb.onPagination?.(env.pagination ?? null);
    } else cb.onFail?.(env.msg ?? '', env.code);
  } catch {
    cb.onFail?.('请求失败');
  }
  cb.onComplete?.();
}

class Rows extends PagedListController<string> {
  protected readonly path = '/rows';
  sent: Sent[] = [];
  protected readItem(json: Record<string, unknown>): string {
    return String(json.id);
  }
  protected send(_path: string, query: Record<string, string>, cb: HttpCallbacks): void {
    this.sent.push({ query, cb });
  }
  last(): Sent {
    return this.sent[this.sent.length - 1];
  }
}

const page = (ids: string[], totalPage: number) => ({ data: ids.map((id) => ({ id })), pagination: { totalPage } });

describe('PagedListController paging', () => {
  let c: Rows;
  beforeEach(() => {
    toast.mockClear();
    c = new Rows();
  });

  it.each([
    {
      name: 'first page replaces the rows',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a', 'b'], 3));
      },
      items: ['a', 'b'], page: 1, pages: ['1'], footer: 'idle',
    },
    {
      name: 'next page appends',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a', 'b'], 3));
        c.onLoading();
        answer(c.last(), page(['c', 'd'], 3));
      },
      items: ['a', 'b', 'c', 'd'], page: 2, pages: ['1', '2'], footer: 'idle',
    },
    {
      name: 'after the last page a pull-up sends nothing and shows no-more',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 2));
        c.onLoading();
        answer(c.last(), page(['b'], 2));
        c.onLoading();
      },
      items: ['a', 'b'], page: 2, pages: ['1', '2'], footer: 'noMore',
    },
    {
      name: 'a failed page keeps the page number, so the next pull-up asks for it again',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 3));
        c.onLoading();
        answer(c.last(), 'network');
        c.onLoading();
        answer(c.last(), page(['b'], 3));
      },
      items: ['a', 'b'], page: 2, pages: ['1', '2', '2'], footer: 'idle', toasts: ['网络异常'],
    },
    {
      name: 'a failed reload keeps the rows and the page reached',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 3));
        c.onLoading();
        answer(c.last(), page(['b'], 3));
        c.onRefresh();
        answer(c.last(), { code: 5, msg: '系统繁忙' });
        c.onLoading();
      },
      items: ['a', 'b'], page: 2, pages: ['1', '2', '1', '3'], footer: 'loading', toasts: ['系统繁忙'],
    },
    {
      name: 'an answer for an older query is dropped',
      run: (c: Rows) => {
        c.onRefresh();
        const old = c.last();
        c.applyFilter({ kw: 'x' });
        answer(c.last(), page(['x1'], 1));
        answer(old, page(['old1', 'old2'], 5));
      },
      items: ['x1'], page: 1, pages: ['1', '1'], footer: 'noMore',
    },
    {
      name: 'a next page still running when the list reloads is dropped',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 3));
        c.onLoading();
        const more = c.last();
        c.onRefresh();
        answer(c.last(), page(['n'], 3));
        answer(more, page(['b'], 3));
      },
      items: ['n'], page: 1, pages: ['1', '2', '1'], footer: 'idle',
    },
    {
      name: 'a pull-up while a request runs sends nothing',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 3));
        c.onLoading();
        c.onLoading();
      },
      items: ['a'], page: 1, pages: ['1', '2'], footer: 'idle',
    },
    {
      name: 'data that is not a list changes nothing, silently',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), page(['a'], 3));
        c.onRefresh();
        answer(c.last(), { data: { oops: 1 }, pagination: { totalPage: 3 } });
      },
      items: ['a'], page: 1, pages: ['1', '1'], footer: 'idle',
    },
    {
      name: 'an answer without a page count keeps its rows and reports 请求失败',
      run: (c: Rows) => {
        c.onRefresh();
        answer(c.last(), { data: [{ id: 'a' }] });
      },
      items: ['a'], page: 1, pages: ['1'], footer: 'idle', toasts: ['请求失败'],
    },
  ])('$name', ({ run, items, page: p, pages, footer, toasts }) => {
    run(c);
    expect(c.items).toEqual(items);
    expect(c.page).toBe(p);
    expect(c.sent.map((s) => s.query.page)).toEqual(pages);
    // The footer a later pull-up would start from ('loading' when a pull-up is waiting on a request).
    if (footer !== 'loading') expect(c.refreshController.footerState).toBe(footer);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts ?? []);
  });

  it('keeps the filter keys for paging and drops emptied ones', () => {
    c.applyFilter({ startDate: '2025-06-01', searchKeyword: 'A2307' });
    answer(c.last(), page(['a'], 2));
    c.onLoading();
    expect(c.last().query).toEqual({ startDate: '2025-06-01', searchKeyword: 'A2307', page: '2' });
    c.applyFilter({ searchKeyword: '' });
    expect(c.last().query).toEqual({ startDate: '2025-06-01', page: '1' });
  });

  it('shows the loading view until the first answer, and a retry view after a failed first load', () => {
    expect(c.loading).toBe(true);
    c.onRefresh();
    answer(c.last(), 'network');
    expect(c.loading).toBe(true);
    expect(c.firstLoadFailed).toBe(true);
    c.onRefresh();
    answer(c.last(), page([], 0));
    expect(c.loading).toBe(false);
    expect(c.firstLoadFailed).toBe(false);
  });

  it('ignores answers that arrive after the list closed', () => {
    c.onRefresh();
    c.isClosed = true;
    c.onClose();
    answer(c.last(), page(['late'], 1));
    expect(c.items).toEqual([]);
  });

  describe('first load', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits 500 ms, and a reload meanwhile replaces it', () => {
      c.scheduleFirstLoad();
      vi.advanceTimersByTime(499);
      expect(c.sent).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(c.sent).toHaveLength(1);

      const d = new Rows();
      d.scheduleFirstLoad();
      vi.advanceTimersByTime(200);
      d.applyFilter({ status: 'TAKING' });
      vi.advanceTimersByTime(1000);
      expect(d.sent).toHaveLength(1);
    });
  });
});
