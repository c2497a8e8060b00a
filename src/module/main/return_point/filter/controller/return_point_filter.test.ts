import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallbacks } from '@/utils/http/http_utils';
import { NO_END, NO_START, ReturnPointFilterController } from './return_point_filter_controller';
import { ReturnPointController } from '../../controller/return_point_controller';

const sent = vi.hoisted(() => [] as { query: Record<string, string>; cb: HttpCallbacks }[]);
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
vi.mock('@/utils/http/http_utils', () => ({
  HttpUtils: class {
    constructor(private cb: HttpCallbacks) {}
    hGet(_path: string, query: Record<string, string>) {
      sent.push({ query, cb: this.cb });
      return Promise.resolve();
    }
  },
}));

function answer(n: number, totalPage: number) {
  const { cb } = sent[sent.length - 1];
  cb.onSuccess?.(Array.from({ length: n }, (_, i) => ({ remark: `r${i}`, direction: 1, amount: '1.00' })));
  cb.onPagination?.({ totalPage });
  cb.onComplete?.();
}

const selected = <T extends { select: boolean; name: string }>(list: T[]) => list.filter((c) => c.select).map((c) => c.name);
const index = (c: ReturnPointFilterController, kind: 'type' | 'time', name: string) =>
  (kind === 'type' ? c.tradeTypeList : c.timeRangeList).findIndex((t) => t.name === name);

beforeEach(() => {
  sent.length = 0;
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('rebate log filter sheet', () => {
  it('a quick range fills both boxes; picking a date afterwards clears the chip and keeps the other box', () => {
    const f = new ReturnPointFilterController();
    f.selectTimeState(index(f, 'time', '近7天'));
    expect([f.startDateText, f.endDateText]).toEqual(['2024-05-13', '2024-05-20']);
    f.setStartDate(new Date(2024, 4, 1));
    expect([f.startDateText, f.endDateText, selected(f.timeRangeList)]).toEqual(['2024-05-01', '2024-05-20', []]);
  });

  it('tapping a selected chip clears it; a cleared quick range leaves its dates, which are sent', () => {
    const f = new ReturnPointFilterController();
    f.selectTypeState(index(f, 'type', '推广'));
    f.selectTypeState(index(f, 'type', '赠送'));
    expect(selected(f.tradeTypeList)).toEqual(['赠送']);
    f.selectTypeState(index(f, 'type', '赠送'));
    f.selectTimeState(index(f, 'time', '昨天'));
    f.selectTimeState(index(f, 'time', '昨天'));
    expect(selected(f.timeRangeList)).toEqual([]);
    expect(f.confirm()).toEqual({ startTime: '2024-05-19', endTime: '2024-05-19' });
  });

  it.each([
    { name: 'nothing chosen', act: () => {}, out: {} },
    {
      name: 'a start later than the end, as chosen',
      act: (f: ReturnPointFilterController) => (f.setStartDate(new Date(2024, 4, 10)), f.setEndDate(new Date(2024, 4, 2))),
      out: { startTime: '2024-05-10', endTime: '2024-05-02' },
    },
    {
      name: 'a type after a reset',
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
    expect([selected(f.tradeTypeList), f.startDateText, f.endDateText, selected(f.timeRangeList)]).toEqual([['赠送'], '2024-04-21', '2024-05-20', []]);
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
    answer(20, 3);
    await c.showFilter();
    expect(sent[1].query).toEqual({ page: '1', limit: '20', tradeType: '0', startTime: '2024-05-13', endTime: '2024-05-20' });
    answer(20, 3);

    ReturnPointController.openFilter = async (p) => {
      given = p;
      for (const k of Object.keys(p)) delete p[k];
      return null;
    };
    await c.showFilter();
    expect(given).not.toBe(c.filterParams);
    expect(sent).toHaveLength(2);
    c.onLoading();
    expect(sent[2].query).toMatchObject({ page: '2', tradeType: '0', startTime: '2024-05-13' });
  });

  it('the loading view ends with the first request, also when it fails; the last page asks for nothing more', () => {
    const c = new ReturnPointController();
    c.onReady();
    expect(c.isLoading).toBe(true);
    sent[0].cb.onFail?.('网络异常');
    sent[0].cb.onComplete?.();
    expect([c.isLoading, c.pointList.length]).toEqual([false, 0]);
    c.onRefresh();
    answer(20, 1);
    expect([c.isLoading, c.pointList.length, c.totalPage]).toEqual([false, 20, 1]);
    c.onLoad();
    expect(sent).toHaveLength(2);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('confirming an empty filter reloads page 1 without filter keys', async () => {
    const c = new ReturnPointController();
    c.query = { tradeType: '3' };
    ReturnPointController.openFilter = async () => ({});
    await c.showFilter();
    expect(sent[0].query).toEqual({ page: '1', limit: '20' });
  });
});
