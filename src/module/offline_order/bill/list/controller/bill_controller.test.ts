/*
 * Drives a real BillController against a mocked API and checks its day groups, month figures and
 * request queries. `open` builds the controller and runs `onReady`, which sends the entry and
 * statistics requests together; each test then waits for a visible state before it compares. The
 * controller under test sits in the shared `c`, which `afterEach` closes, so every test has to
 * call `open` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { BillController } from './bill_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
let c: BillController;
const open = () => {
  c = new BillController();
  c.onReady();
  return c;
};
beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting and mocked answers are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones, so today reads 2026-12-26
  // in either.
  vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
});
afterEach(() => {
  // `onRefresh` returns at once when this flag is set, so a finished test's controller starts no
  // further refresh.
  c.isClosed = true;
  c.onClose();
  vi.useRealTimers();
  // The toast mock is shared by the whole file; without clearing, a call from an earlier test
  // could satisfy a later expectation.
  vi.mocked(ToastUtils.toast).mockClear();
});

const entry = (date: string, direction: string, amount: unknown, tradeType = 'PICKUP') => ({
  id: 1,
  tradeType,
  targetId: 7,
  direction,
  amount,
  createTime: `${date} 10:00:00`,
  date,
});
const stats = { income: 10, expenditure: 2, balances: 8 };
/**
 * Sums are compared as formatted text: whole numbers come out bare ("5"), fractions with two
 * decimals ("12.50").
 */
const shownGroups = () => c.groups.map((g) => [g.time, g.list.length, StrUtil.priceFormat(g.in), StrUtil.priceFormat(g.out)]);

describe('ledger day groups', () => {
  // Each row holds a name, the pages of entries the server gives, and the expected day, entry
  // count, income and outgoings. In the first, 2026-12-25 has 12.5 in on page 1 and 3 out on page
  // 2, which must become one group of 2 entries with "12.50" and "3".
  it.each<[string, unknown[][], (string | number)[][]]>([
    [
      'a day split over pages 1 and 2 is one group with one sum',
      [
        [entry('2026-12-26', 'IN', 5), entry('2026-12-25', 'IN', '12.5')],
        [entry('2026-12-25', 'OUT', 3), entry('2026-12-24', 'IN', 1)],
      ],
      [
        ['2026-12-26', 1, '5', '0'],
        ['2026-12-25', 2, '12.50', '3'],
        ['2026-12-24', 1, '1', '0'],
      ],
    ],
    ['"in" 0.1 + 0.2 shows 0.30', [[entry('2026-12-26', 'IN', 0.1), entry('2026-12-26', 'IN', '0.2')]], [['2026-12-26', 2, '0.30', '0']]],
    [
      'other directions count in neither sum but are listed',
      [[entry('2026-12-26', 'FROZEN', 9), entry('2026-12-26', 'OUT', 0.7), entry('2026-12-26', 'OUT', 0.1)]],
      [['2026-12-26', 3, '0', '0.80']],
    ],
  ])('%s', async (_t, pages, want) => {
    api.onGet('/transaction/statistics', () => envelope(stats));
    api.onGet('/transaction', ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Page numbers start at 1 and the array at 0, hence `p - 1`.
      return pageOf(pages[p - 1], pages.length, p);
    });
    open();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    for (let p = 2; p <= pages.length; p++) {
      c.onLoading();
      // Page p must have arrived before the loop asks for the next one; a case with one page skips
      // the loop.
      await vi.waitFor(() => expect(c.page).toBe(p));
    }
    expect(shownGroups()).toEqual(want);
  });

  it('asks up to today and for this month; an amount that is not a number fails the answer', async () => {
    api.onGet('/transaction/statistics', () => envelope(stats));
    api.onGet('/transaction', () => pageOf([entry('2026-12-26', 'IN', 'abc')], 1));
    open();
    // The amount "abc" makes `BillInfo.fromJson` throw, which turns the whole answer into a failed
    // request with this toast.
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('请求失败'));
    // The path is matched exactly, so "/transaction" does not pick up the statistics call.
    const q = (path: string) => Object.fromEntries(api.calls.find((x) => x.path === path)!.query);
    expect(q('/transaction')).toEqual({ pageSize: '20', endTime: '2026-12-26', page: '1' });
    expect(q('/transaction/statistics')).toEqual({ date: '2026-12' });
    expect(c.groups).toEqual([]);
  });
});

describe('ledger refresh', () => {
  it('an earlier refresh answering late never shows its month or its entries', async () => {
    const lists = holdRequests(api, 'get', '/transaction');
    const months = holdRequests(api, 'get', '/transaction/statistics');
    open();
    // Starts a second refresh while both requests of the first are unanswered: number 1 of each
    // kind is for December, number 2 for October.
    c.chooseDay(new Date('2026-10-05T12:00:00+08:00'));
    expect(c.month).toBe('2026-10');
    (await nthRequest(months, 2)).reply(envelope({ income: 1, expenditure: 1, balances: 0 }));
    (await nthRequest(lists, 2)).reply(pageOf([entry('2026-10-05', 'IN', 1)], 1));
    // The December figures arrive last; `statistics` finds that its request is no longer the
    // latest and drops the 999.
    (await nthRequest(months, 1)).reply(envelope({ income: 999, expenditure: 0, balances: 999 }));
    (await nthRequest(lists, 1)).reply(pageOf([entry('2026-12-26', 'IN', 999)], 1));
    await vi.waitFor(() => expect(c.idle).toBe(true));
    expect(lists.map((h) => h.query.endTime)).toEqual(['2026-12-26', '2026-10-05']);
    expect(months.map((h) => h.query.date)).toEqual(['2026-12', '2026-10']);
    expect(c.statisticsInfo.income).toBe(1);
    expect(shownGroups()).toEqual([['2026-10-05', 1, '1', '0']]);
  });

  it('month figures that never arrived stay unknown, not a month of 0; a later read makes them known', async () => {
    api.onGet('/transaction/statistics', () => failure('网络繁忙'));
    api.onGet('/transaction', () => pageOf([], 1));
    open();
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('网络繁忙'));
    // A failed answer returns before `setStatistics`, so the flag stays true. The figures
    // themselves start at 0, so only the flag tells an unread month from an empty one.
    expect(c.statisticsUnknown).toBe(true);
    api.onGet('/transaction/statistics', () => envelope(stats));
    c.onRefresh();
    await vi.waitFor(() => expect(c.statisticsUnknown).toBe(false));
    expect(c.statisticsInfo.balances).toBe(8);
  });
});
