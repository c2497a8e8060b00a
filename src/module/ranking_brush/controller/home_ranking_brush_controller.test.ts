/*
 * Checks the ranking refresh controller against faked server answers: first load, further pages,
 * sort tabs, retry, and the refresh of a single row. A test registers the answer for a path before
 * it makes the call that needs it, then waits on the controller's state, as the loading calls are
 * not awaited. The toast spy, the recorded requests and a new controller for each test are shared
 * through the variables below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { HomeRankingBrushInfo } from '../model/home_ranking_brush_info';
import { HomeRankingBrushController } from './home_ranking_brush_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const toast = vi.mocked(ToastUtils.toast);
const api = mockApi();

/**
 * `extra` is spread last, so it overrides a default: `row(2, { is_updated: 1 })` is an already
 * refreshed row, with a number in place of the boolean.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  article_number: `A-${id}`,
  is_updated: false,
  last_update_time: '2026-12-01 10:26:00',
  price: '89.00',
  ...extra,
});
const answer = (rows: unknown[], left: unknown, pageTotal: unknown = '1', page = 1) =>
  envelope({ total: 30, list: rows, rank_products: left, page, pageSize: 10, pageTotal });
/**
 * Pages appear here as text, because `postRank` sends `String(page)`.
 */
const rankCalls = () => api.calls.filter((c) => c.path === '/product/rank').map((c) => c.form);

let c: HomeRankingBrushController;
beforeEach(() => {
  // Clears the recorded calls, so that a count such as the two toasts of the last test starts at
  // zero.
  toast.mockClear();
  c = new HomeRankingBrushController();
});
afterEach(() => {
  c.isClosed = true;
  c.onClose();
});

/**
 * By default the middle one of three rows is already refreshed, 12 refreshes are left, and the
 * page total of "1" leaves no second page.
 */
async function loaded(rows = [row(1), row(2, { is_updated: 1 }), row(3)], left: unknown = 12, pageTotal: unknown = '1') {
  api.onPost('/product/rank', () => answer(rows, left, pageTotal), true);
  c.onReady();
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
}

describe('ranking refresh', () => {
  it('reads any answer without throwing, and keeps "list" out of the writer when absent', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(() => HomeRankingBrushInfo.fromJson(v).toJson()).not.toThrow();
      }),
    );
    const info = HomeRankingBrushInfo.fromJson({ total: 3, rank_products: '5', pageTotal: 2 });
    expect(info.list).toBeNull();
    // The array comparison fixes the order of the keys as well, and shows that `page` and
    // `pageSize` are written though the input lacked them.
    expect(Object.keys(info.toJson())).toEqual(['total', 'rank_products', 'page', 'pageSize', 'pageTotal']);
    expect(HomeRankingBrushInfo.fromJson({ list: [row(1), 'x', null] }).list).toHaveLength(1);
  });

  it('marks a refreshed row with the time of the answer and re-reads the count, rows untouched', async () => {
    await loaded();
    expect(rankCalls()).toEqual([{ sort: 'time', page: '1' }]);
    api.onPost('/product/update-rank', () => envelope({ last_update_time: '2026-12-26 09:30:00' }));
    // This answer carries a different row on purpose: the count must go from 12 to 11 while rows
    // 1, 2 and 3 stay, so row 9 must not get in.
    api.onPost('/product/rank', () => answer([row(9)], 11));
    await c.brushProductRank(c.list[0]);
    expect(toast).toHaveBeenCalledWith('排名刷新成功!');
    expect(c.list[0]).toMatchObject({ is_updated: true, last_update_time: '2026-12-26 09:30:00' });
    await vi.waitFor(() => expect(c.info.rank_products).toBe(11));
    expect(c.list.map((p) => p.idText)).toEqual(['1', '2', '3']);
  });

  it('keeps "刷排名" when the server refuses, sends one request per row while it runs, and ignores refreshed rows', async () => {
    await loaded();
    api.onPost('/product/update-rank', () => failure('该商品今日已刷新过排名，请明天再来'));
    // Neither call is awaited yet, so the second meets the first still running. Row 2 is already
    // refreshed, which leaves one request for three calls.
    const first = c.brushProductRank(c.list[0]);
    const second = c.brushProductRank(c.list[0]);
    await Promise.all([first, second, c.brushProductRank(c.list[1])]);
    expect(api.calls.filter((x) => x.path === '/product/update-rank')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('该商品今日已刷新过排名，请明天再来');
    expect(c.list[0].updated).toBe(false);
    expect(c.list[1].updated).toBe(true);
  });

  it('stops at the last page and asks a failed page again', async () => {
    await loaded([row(1)], 5, '2');
    api.onPost('/product/rank', () => failure('网络繁忙'), true);
    c.onLoad();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络繁忙'));
    // The page number moves only on success, so the next `onLoad` asks for page 2 again instead of
    // skipping it.
    expect(c.page).toBe(1);
    api.onPost('/product/rank', () => answer([row(2)], 5, '2', 2), true);
    c.onLoad();
    await vi.waitFor(() => expect(c.list).toHaveLength(2));
    c.onLoad();
    // Page 1, the failed page 2 and its repeat make three requests; the last `onLoad` adds none,
    // because page 2 of 2 is in.
    expect(rankCalls().map((f) => f.page)).toEqual(['1', '2', '2']);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('a sort tab reloads page 1 with its sort', async () => {
    await loaded();
    api.onPost('/product/rank', () => answer([row(7)], 12));
    c.setSort('num');
    await vi.waitFor(() => expect(c.list.map((p) => p.idText)).toEqual(['7']));
    expect(rankCalls()[1]).toEqual({ sort: 'num', page: '1' });
  });

  it('a failed first load is a failure, not an empty shop; a failed reload keeps the rows', async () => {
    api.onPost('/product/rank', () => failure('网络繁忙'), true);
    c.onReady();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.loadFailed).toBe(true);
    api.onPost('/product/rank', () => answer([row(1)], 5), true);
    c.retry();
    // Checked without waiting: `retry` must turn loading on at once, before any answer arrives.
    expect(c.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.list).toHaveLength(1));
    expect(c.loadFailed).toBe(false);
    api.onPost('/product/rank', () => failure('网络繁忙'), true);
    c.onRefresh();
    // The failed first load gave one toast and the failed reload gives the second, so waiting for
    // two proves the reload has ended before the rows are checked.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(c.loadFailed).toBe(false);
    expect(c.list).toHaveLength(1);
  });
});
