/*
 * Checks the rebate log's filter sheet and the list that uses it. The first group drives the
 * sheet's controller alone, with the date pinned so that quick ranges give known days. The second
 * group runs the list against held requests: each one waits in a shared array until the test
 * answers it, which allows checks on the loading state and on the exact query of each page. The
 * sheet itself is replaced there by a function that returns a filter or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, mockApi, nthRequest, pageOf, replyNext, type Held } from '@/test_support/mock_api';
import { NO_END, NO_START, ReturnPointFilterController } from './return_point_filter_controller';
import { ReturnPointController } from '../../controller/return_point_controller';
import { POINT_LOG_PATH } from '../../api';

// Vitest hoists this call above the imports, so the controllers load with the stubbed toast.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
let sent: Held[];

/** Answers the next request with n rows, then waits until the list has taken it. */
async function answer(c: ReturnPointController, n: number, totalPage: number) {
  await replyNext(
    sent,
    pageOf(
      Array.from({ length: n }, (_, i) => ({ remark: `r${i}`, direction: 1, amount: '1.00' })),
      totalPage,
    ),
  );
  // Without this wait the next step could run while the list is still busy with the page just
  // answered.
  await c.whenSettled();
}

/**
 * Counts from 1: request(2) is the second request the test caused.
 */
const request = (n: number) => nthRequest(sent, n);

const selected = <T extends { select: boolean; name: string }>(list: T[]) => list.filter((c) => c.select).map((c) => c.name);
/**
 * Looks chips up by name so that the tests survive a reordering of the lists. An unknown name
 * gives -1.
 */
const index = (c: ReturnPointFilterController, kind: 'type' | 'time', name: string) =>
  (kind === 'type' ? c.tradeTypeList : c.timeRangeList).findIndex((t) => t.name === name);

beforeEach(() => {
  sent = holdRequests(api, 'get', POINT_LOG_PATH);
  // Only Date is fake; timers stay real, so the awaits on requests and on the list proceed
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 May 2024.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('rebate log filter sheet', () => {
  it('a quick range fills both boxes; picking a date afterwards clears the chip and keeps the other box', () => {
    const f = new ReturnPointFilterController();
    f.selectTimeState(index(f, 'time', '近7天'));
    // Seven days back from the 20th is the 13th, and today is the end date.
    expect([f.startDateText, f.endDateText]).toEqual(['2024-05-13', '2024-05-20']);
    f.setStartDate(new Date(2024, 4, 1));
    expect([f.startDateText, f.endDateText, selected(f.timeRangeList)]).toEqual(['2024-05-01', '2024-05-20', []]);
  });

  it('tapping a selected chip clears it; a cleared quick range leaves its dates, which are sent', () => {
    const f = new ReturnPointFilterController();
    f.selectTypeState(index(f, 'type', '推广'));
    f.selectTypeState(index(f, 'type', '赠送'));
    // Types are single choice: picking the second one released the first.
    expect(selected(f.tradeTypeList)).toEqual(['赠送']);
    f.selectTypeState(index(f, 'type', '赠送'));
    f.selectTimeState(index(f, 'time', '昨天'));
    f.selectTimeState(index(f, 'time', '昨天'));
    expect(selected(f.timeRangeList)).toEqual([]);
    // The second tap on the quick range cleared only its chip. Yesterday, the 19th, stays in both
    // boxes and is sent, while the cleared type leaves no tradeType key.
    expect(f.confirm()).toEqual({ startTime: '2024-05-19', endTime: '2024-05-19' });
  });

  it.each([
    { name: 'nothing chosen', act: () => {}, out: {} },
    {
      name: 'a start later than the end, as chosen',
      // The controller neither swaps nor rejects a reversed range; both dates go out as picked.
      act: (f: ReturnPointFilterController) => (f.setStartDate(new Date(2024, 4, 10)), f.setEndDate(new Date(2024, 4, 2))),
      out: { startTime: '2024-05-10', endTime: '2024-05-02' },
    },
    {
      name: 'a type after a reset',
      // The reset has to drop the quick range's dates along with its chip, otherwise startTime and
      // endTime would appear in the result.
      act: (f: ReturnPointFilterController) => (f.selectTimeState(0), f.clear(), f.selectTypeState(index(f, 'type', '订单失效'))),
      out: { tradeType: '5' },
    },
  ])('confirming $name', ({ act, out }) => {
    const f = new ReturnPointFilterController();
    act(f);
    expect(f.confirm()).toEqual(out);
  });

  it('reopening after a confirmed filter shows its type and dates, no quick range, and empties only the copy', () => {
    const copy: Record<string, string> = { tradeType: '0', startTime: '2024-04-21', endTime: '2024-05-20' };
    const f = new ReturnPointFilterController();
    f.initValue(copy);
    expect([selected(f.tradeTypeList), f.startDateText, f.endDateText, selected(f.timeRangeList)]).toEqual([
      ['赠送'],
      '2024-04-21',
      '2024-05-20',
      [],
    ]);
    // initValue empties the object it is handed. That is why the list must pass a copy: its own
    // filter would be wiped on opening the sheet.
    expect(copy).toEqual({});
    const g = new ReturnPointFilterController();
    g.initValue({});
    expect([g.startDateText, g.endDateText]).toEqual([NO_START, NO_END]);
  });
});

describe('rebate log list and its filter', () => {
  it('the sheet gets a copy: closing it leaves the filter, and the next pages keep it', async () => {
    const c = new ReturnPointController();
    let given: Record<string, string> | null = null;
    ReturnPointController.openFilter = async (p) => ((given = p), { tradeType: '0', startTime: '2024-05-13', endTime: '2024-05-20' });
    c.onReady();
    await answer(c, 20, 3);
    await c.showFilter();
    // A confirmed filter starts again at page 1, with its keys sent next to the fixed limit.
    expect((await request(2)).query).toEqual({ page: '1', limit: '20', tradeType: '0', startTime: '2024-05-13', endTime: '2024-05-20' });
    await answer(c, 20, 3);

    // Imitates a sheet that empties its object and is then closed without confirming.
    ReturnPointController.openFilter = async (p) => {
      given = p;
      for (const k of Object.keys(p)) delete p[k];
      return null;
    };
    await c.showFilter();
    expect(given).not.toBe(c.filterParams);
    // Still two requests: a null result reloads nothing.
    expect([c.idle, sent.length]).toEqual([true, 2]);
    c.onLoading();
    // Page 2 carries the filter confirmed earlier, so deleting keys from the copy did not reach
    // the list.
    expect((await request(3)).query).toMatchObject({ page: '2', tradeType: '0', startTime: '2024-05-13' });
  });

  it('the loading view ends with the first request, also when it fails; the last page asks for nothing more', async () => {
    const c = new ReturnPointController();
    c.onReady();
    expect(c.isLoading).toBe(true);
    await replyNext(sent, 'network');
    await c.whenSettled();
    // The failure ends the loading state too, leaving an empty list instead of an endless spinner.
    expect([c.isLoading, c.pointList.length]).toEqual([false, 0]);
    c.onRefresh();
    await answer(c, 20, 1);
    expect([c.isLoading, c.pointList.length, c.totalPage]).toEqual([false, 20, 1]);
    c.onLoad();
    // The two requests are the failed one and the refresh. Page 1 of 1 is already the last, so
    // pulling up sends no third.
    expect([c.idle, sent.length]).toEqual([true, 2]);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('confirming an empty filter reloads page 1 without filter keys', async () => {
    const c = new ReturnPointController();
    c.query = { tradeType: '3' };
    // An empty object is a confirmed filter with nothing chosen, unlike null, which means
    // cancelled. It replaces the old tradeType and triggers a reload.
    ReturnPointController.openFilter = async () => ({});
    await c.showFilter();
    expect((await request(1)).query).toEqual({ page: '1', limit: '20' });
  });
});
