/*
 * Tests the list of one stock-up tab against a mocked API, from the filter event to the stock-up
 * request. readStockFilter is checked alone as a merge of an event's filter into the current one.
 * The selection sums run on rows set directly, without loading. The request tests load a list
 * first, then follow batch and single stock-ups through to the reload and the host's counts. A
 * host here is just an object with getStockedStatistics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, pageOf, mockApi } from '@/test_support/mock_api';
import { EventBusStockSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StockInfo } from '../model/stock_info';
import { readStockFilter, StockManagementListController, type StockListFilter } from './stock_management_list_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();

/**
 * The amounts are typed unknown so that a row can carry texts, fractions or words, as an answer
 * might.
 */
const line = (id: number, quantity: unknown, readyQuantity: unknown, price: unknown) => ({
  id,
  quantity,
  readyQuantity,
  price,
  artNo: `A${id}`,
});

describe('the filter event of a tab', () => {
  // All three fields are filled, so a kept value can be told from a cleared one.
  const current: StockListFilter = { searchKeyword: 'old', startDate: '2024-05-01', endDate: '2024-05-31' };
  // Each field has three outcomes: a placeholder clears it, a usable value replaces it, and a
  // missing or unreadable one leaves it alone. An empty text differs by field: it keeps a date but
  // removes the search text.
  it.each([
    ['placeholders clear both dates', { startTime: '开始时间', endTime: '结束时间' }, { startDate: '', endDate: '', searchKeyword: 'old' }],
    ['"-" clears both dates', { startTime: '-', endTime: '-' }, { startDate: '', endDate: '', searchKeyword: 'old' }],
    ['missing dates keep theirs', {}, current],
    ['"null" and empty dates keep theirs', { startTime: 'null', endTime: '' }, current],
    [
      'dates and date-times become yyyy-MM-dd',
      { startTime: '2024-06-01', endTime: '2024-06-07 23:59:59' },
      { ...current, startDate: '2024-06-01', endDate: '2024-06-07' },
    ],
    ['a text that is no date keeps the bound in use', { startTime: 'soon' }, current],
    ['the end placeholder in the start field is a date text, not a clear', { startTime: '结束时间' }, current],
    ['a present search text replaces the old one', { filterText: 'K2201' }, { ...current, searchKeyword: 'K2201' }],
    ['a present empty search text removes it', { filterText: '' }, { ...current, searchKeyword: '' }],
    ['an absent search text keeps it', { startTime: '-' }, { ...current, startDate: '' }],
  ])('%s', (_name, filter, want) => {
    expect(readStockFilter(filter, current)).toEqual(want);
  });

  it('reaches only the list of its tab, which reloads page 1 with the new keys', async () => {
    // Only the timeout functions are faked; vi.waitFor moves fake timers on by itself, so a
    // delayed reload comes without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.onGet('/stocked', () => pageOf([], 1));
    api.onGet('/stocked/summary', () => envelope('已备货3款'));
    const host = { getStockedStatistics: vi.fn<() => void>() };
    // Both lists listen before the event is fired; otherwise the silence of the waiting list would
    // prove nothing.
    const [waiting, ready] = ['0', '1'].map((s) => {
      const c = new StockManagementListController();
      c.init(s, host);
      c.onReady();
      return c;
    });
    EventBusUtil.shared.fire(
      new EventBusStockSearchFilter({ filterText: 'K2201', startTime: '2024-06-01', endTime: '结束时间', index: -1 }, 1),
    );
    await vi.waitFor(() => expect(api.calls.some((r) => r.path === '/stocked')).toBe(true));
    vi.useRealTimers();
    const lists = api.calls.filter((r) => r.path === '/stocked').map((r) => Object.fromEntries(r.query));
    // Exactly one request, from tab 1. The end placeholder cleared that date, so the query has no
    // endDate at all.
    expect(lists).toEqual([{ searchKeyword: 'K2201', startDate: '2024-06-01', status: '1', page: '1' }]);
    expect(waiting.searchKeyword).toBe('');
    waiting.onClose();
    ready.onClose();
  });
});

describe('selection sums', () => {
  // Sets the rows without a request but still reads them through StockInfo.fromJson, so odd raw
  // values take their usual way in.
  function listOf(rows: Record<string, unknown>[]): StockManagementListController {
    const c = new StockManagementListController();
    c.status = '0';
    c.items = rows.map((r) => StockInfo.fromJson(r));
    return c;
  }

  it('adds remaining pieces and price × remaining of the selected lines, in decimals', () => {
    // The remaining pieces are 100, 3, 6 and 0, which makes 109; the last line is selected too but
    // adds nothing.
    const c = listOf([line(1, 100, 0, '4.35'), line(2, 3, 0, 0.1), line(3, 10, 4, 12.5), line(4, 5, 5, 99)]);
    // Nothing is selected at first, so both sums are zero and no deal is possible.
    expect([c.totalCount, c.totalAmount.toString(), c.canDeal]).toEqual([0, '0', false]);
    c.checkAllSelect();
    expect(c.isAllSelect).toBe(true);
    // 4.35 × 100 + 0.1 × 3 + 12.5 × 6 + 99 × 0
    expect([c.totalCount, c.totalAmount.toString(), c.canDeal]).toEqual([109, '510.3', true]);
    c.toggleSelect(c.items[0]);
    // Without the first line, 109 − 100 leaves 9 pieces and 510.3 − 435 leaves 75.3.
    expect([c.totalCount, c.totalAmount.toString(), c.isAllSelect]).toEqual([9, '75.3', false]);
    // The first call selects everything again because one line was missing; the second finds all
    // selected and clears the selection.
    c.checkAllSelect();
    c.checkAllSelect();
    expect([c.totalCount, c.isAllSelect]).toEqual([0, false]);
  });

  it.each([
    ['a fractional quantity', line(1, 2.5, 0, 10)],
    ['a quantity as a word', line(1, 'many', 0, 10)],
    ['a missing stocked quantity', { id: 1, quantity: 4, price: 10 }],
    ['more stocked than ordered', line(1, 2, 5, 10)],
  ])('%s counts as nothing left for that line', (_name, row) => {
    // The second line is sound, so the sums must come from it alone: 2 pieces at 1.5 make 3. In
    // the last case 2 − 5 counts as 0, not −3, and so takes nothing away from the total.
    const c = listOf([row, line(2, 2, 0, '1.5')]);
    c.checkAllSelect();
    expect([c.items[0].remaining, c.totalCount, c.totalAmount.toString()]).toEqual([0, 2, '3']);
  });

  it('a price that is no number adds pieces but no amount', () => {
    const c = listOf([line(1, 2, 0, 'n/a')]);
    c.checkAllSelect();
    expect([c.totalCount, c.totalAmount.toString()]).toEqual([2, '0']);
  });

  it('an appended page arrives unselected and takes the select-all mark off', async () => {
    api.onGet('/stocked', ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      return page === '1' ? pageOf([line(1, 2, 0, 1), line(2, 2, 0, 1)], 2, 1) : pageOf([line(3, 5, 0, 1)], 2, 2);
    });
    const c = new StockManagementListController();
    c.init('0', { getStockedStatistics: vi.fn() });
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    c.checkAllSelect();
    expect([c.isAllSelect, c.totalCount]).toEqual([true, 4]);
    c.onLoading();
    await vi.waitFor(() => expect(c.items).toHaveLength(3));
    // The new line has 5 pieces left, yet the total stays at 4 because appended lines are not
    // selected.
    expect([c.isAllSelect, c.totalCount]).toEqual([false, 4]);
    c.onClose();
  });
});

describe('stock-up requests', () => {
  let c: StockManagementListController;
  let host: { getStockedStatistics: ReturnType<typeof vi.fn<() => void>> };
  // A function and not a fixed list, so each use sees the calls made up to that moment.
  const stockUps = () => api.calls.filter((r) => r.path === '/stocked/stock-up');

  beforeEach(async () => {
    vi.mocked(ToastUtils.toast).mockClear();
    // The four lines have 3, 6, 0 and 3 pieces left; the requests expected below follow from these
    // numbers.
    api.onGet('/stocked', () => pageOf([line(11, 4, 1, '89.00'), line(12, 6, 0, 45), line(13, 2, 2, 5), line(14, 3, 0, 1)], 1));
    host = { getStockedStatistics: vi.fn<() => void>() };
    c = new StockManagementListController();
    c.init('0', host);
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(4));
    // Loading the first page already asks the host for its counts; clearing that call lets the
    // tests see just those caused by a stock-up.
    host.getStockedStatistics.mockClear();
  });
  afterEach(() => c.onClose());

  it('a batch sends one item per selected line with its whole remaining quantity, as texts, in list order', () => {
    // Selected as 12, 13, 11, yet the items come out as 11, 12: the order is that of the list, not
    // of the taps.
    for (const i of [1, 2, 0]) c.toggleSelect(c.items[i]);
    // The line with nothing left is not sent.
    expect(JSON.stringify(c.batchItems())).toBe('[{"id":"11","readyQuantity":"3"},{"id":"12","readyQuantity":"6"}]');
  });

  it('asks before a batch, and sends nothing while nothing is left to stock up', async () => {
    const dialog = vi.spyOn(DialogUtils, 'showTwoButtonDialog');
    c.toggleSelect(c.items[2]);
    c.dealAll();
    expect(dialog).not.toHaveBeenCalled();
    c.toggleSelect(c.items[0]);
    c.dealAll();
    expect(dialog).toHaveBeenCalledWith(
      '批量备货处理',
      '批量备货处理将按所选商品剩余待备货数量标记为已备货，确认批量操作吗?',
      '取消',
      '确定',
      expect.any(Function),
    );
    dialog.mockRestore();
  });

  it('a second tap while one stock-up runs sends nothing; success clears the selection, reloads and re-reads the counts', async () => {
    let release!: () => void;
    // The answer is held back until release is called, which keeps the first stock-up running
    // while the second one is tried.
    api.onPost('/stocked/stock-up', () => new Promise((r) => (release = () => r(envelope('')))));
    c.checkAllSelect();
    const first = c.subStockData(c.batchItems());
    const second = c.subStockData(c.batchItems());
    // Awaited before the release, which shows that the second call does not queue behind the
    // first. undefined means it was not run, unlike false for a refusal.
    expect(await second).toBeUndefined();
    // release gets its value only when the request reaches the mock, so it cannot be called right
    // away.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    expect(await first).toBe(true);
    expect(stockUps()).toHaveLength(1);
    expect(JSON.parse(stockUps()[0].form.items)).toEqual([
      { id: '11', readyQuantity: '3' },
      { id: '12', readyQuantity: '6' },
      { id: '14', readyQuantity: '3' },
    ]);
    expect(c.selection.count).toBe(0);
    expect(host.getStockedStatistics).toHaveBeenCalled();
    // One list request comes from the set-up and one from the reload after the success.
    await vi.waitFor(() => expect(api.calls.filter((r) => r.path === '/stocked')).toHaveLength(2));
  });

  it('a refused stock-up shows the message and keeps the lines selected', async () => {
    api.onPost('/stocked/stock-up', () => failure('A11备货数量大于待备货数量'));
    c.toggleSelect(c.items[0]);
    expect(await c.subStockData(c.batchItems())).toBe(false);
    expect(ToastUtils.toast).toHaveBeenCalledWith('A11备货数量大于待备货数量');
    expect(c.isSelect(c.items[0])).toBe(true);
    expect(host.getStockedStatistics).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [-3, null],
    [2, '[{"id":"12","readyQuantity":"2"}]'],
  ])('a single stock-up of %i sends %s', async (count, sent) => {
    api.onPost('/stocked/stock-up', () => envelope(''));
    c.dealOne(c.items[1], count);
    if (sent === null) {
      expect(ToastUtils.toast).toHaveBeenCalledWith('备货数不能小于1');
      expect(stockUps()).toHaveLength(0);
    } else {
      await vi.waitFor(() => expect(stockUps()).toHaveLength(1));
      expect(stockUps()[0].form.items).toBe(sent);
    }
  });
});

describe('loading a tab', () => {
  it('reads page 1 and the summary on a stocked tab; the first page has the host re-read the counts', async () => {
    api.onGet('/stocked', () => pageOf([line(1, 2, 2, 3)], 1));
    api.onGet('/stocked/summary', () => envelope('已备货1款，共2件'));
    const host = { getStockedStatistics: vi.fn<() => void>() };
    const c = new StockManagementListController();
    c.init('1', host);
    c.onRefresh();
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    // The tip is the summary with 13 spaces added at its end, so a comparison with the bare text
    // would fail.
    await vi.waitFor(() => expect(c.summaryTip).toBe('已备货1款，共2件' + ' '.repeat(13)));
    expect(host.getStockedStatistics).toHaveBeenCalledTimes(1);
    const summaries = api.calls.filter((r) => r.path === '/stocked/summary').map((r) => Object.fromEntries(r.query));
    expect(summaries[0]).toEqual({ status: '1' });
    c.onClose();
  });

  it('a failed first load offers the retry view and keeps the page', async () => {
    api.onGet('/stocked', () => failure('系统繁忙'));
    const c = new StockManagementListController();
    c.init('0', { getStockedStatistics: vi.fn() });
    c.onRefresh();
    await vi.waitFor(() => expect(c.firstLoadFailed).toBe(true));
    expect(ToastUtils.toast).toHaveBeenCalledWith('系统繁忙');
    // The page number has not moved, so a retry asks for page 1 again.
    expect(c.page).toBe(1);
    c.onClose();
  });
});
