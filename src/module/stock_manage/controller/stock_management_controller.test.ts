/*
 * Tests StockManagementController against a mocked API and the real event bus. open builds a
 * controller the way a route would, and eventsOf records the filter events an action fires. The
 * cases follow the opening argument, the counts in the tab labels, and the filter kept for each
 * tab from the search box and the time sheet up to the event that carries it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/routes/stack_entry';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { EventBusStockSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StockTimeSelectDialog } from '../dialog/stock_time_select_dialog';
import { StockManagementController } from './stock_management_controller';

// Vitest hoists this call above the imports, so the controller gets the fake toast too.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();

/**
 * The route must be set before onReady, which reads the first tab and the keyword from its
 * arguments.
 */
function open(args: unknown): StockManagementController {
  const c = new StockManagementController();
  c.route = { arguments: args } as unknown as StackEntry;
  c.onReady();
  return c;
}

/** The filter events fired while `run` runs. */
async function eventsOf(run: () => void): Promise<EventBusStockSearchFilter[]> {
  const seen: EventBusStockSearchFilter[] = [];
  const sub = EventBusUtil.shared.on(EventBusStockSearchFilter, (e) => seen.push(e));
  run();
  // One timer turn passes before the subscription ends, so an event delivered after run has
  // returned is still recorded.
  await new Promise((r) => setTimeout(r, 0));
  sub.cancel();
  return seen;
}

describe('the stock-up host', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only a number can choose a tab: the text "2" opens the first one, and so does 5, which lies
  // outside the three tabs.
  it.each([
    ['no argument', undefined, 0, ''],
    ['the int 2', 2, 2, ''],
    ['an int outside the tabs', 5, 0, ''],
    ['a map with "keyWord"', { keyWord: 'K2201' }, 0, 'K2201'],
    ['a map with a numeric "keyWord"', { keyWord: 8810 }, 0, '8810'],
    ['a text', '2', 0, ''],
  ])('opens with %s on tab %i with the box "%s"', async (_name, args, tab, box) => {
    api.onGet('/stocked/statistics', () => envelope({}));
    const seen = await eventsOf(() => {
      const c = open(args);
      expect([c.tabsReady, c.tabIndex, c.searchController.text, c.searchText]).toEqual([true, tab, box, box]);
    });
    // A keyword fills the box only: the list stays unfiltered until the user submits.
    expect(seen).toEqual([]);
  });

  it('labels the tabs with the counts once they arrive, and keeps them when a read fails', async () => {
    api.onGet('/stocked/statistics', () => envelope({ waitReadyQuantity: 22, readyQuantity: '12', outboundQuantity: 0 }), true);
    const c = open(undefined);
    expect(c.tabLabels).toEqual(['待备货', '已备货', '已出库']);
    // Numbers and texts read alike, and a count of 0 is shown as "(0)" and not left out.
    await vi.waitFor(() => expect(c.tabLabels).toEqual(['待备货(22)', '已备货(12)', '已出库(0)']));
    api.onGet('/stocked/statistics', () => failure('系统繁忙'));
    c.getStockedStatistics();
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('系统繁忙'));
    expect(c.tabLabels).toEqual(['待备货(22)', '已备货(12)', '已出库(0)']);
  });

  it('keeps one filter per tab: search, time sheet and switching tabs', async () => {
    api.onGet('/stocked/statistics', () => envelope({}));
    const c = open(1);
    c.searchController.setText('NH3037');
    let seen = await eventsOf(() => c.onFilterSearch());
    expect(seen.map((e) => [e.tabIndex, e.filter])).toEqual([[1, { filterText: 'NH3037' }]]);

    // The sheet opens with the tab's last choice; its answer keeps the submitted search.
    const show = vi.spyOn(StockTimeSelectDialog, 'show').mockImplementation(() => null as never);
    c.onFilter();
    // slice(1) leaves out the callback; a tab without a filter yet opens the sheet with "-" for
    // both dates and no preset.
    expect(show.mock.calls[0].slice(1)).toEqual(['-', '-', null]);
    // The callback is kept so that the test can answer in place of the sheet.
    const answer = show.mock.calls[0][0];
    seen = await eventsOf(() => answer('2024-06-01', '结束时间', -1));
    expect(seen[0].filter).toEqual({ startTime: '2024-06-01', endTime: '结束时间', index: -1, filterText: 'NH3037' });
    c.onFilter();
    expect(show.mock.calls[1].slice(1)).toEqual(['2024-06-01', '结束时间', -1]);

    // Another tab has its own (empty) filter; coming back brings the search text back.
    c.selectTab(0);
    expect([c.searchController.text, c.searchText]).toEqual(['', '']);
    seen = await eventsOf(() => c.onFilterSearch());
    expect(seen.map((e) => [e.tabIndex, e.filter])).toEqual([[0, { filterText: '' }]]);
    c.selectTab(1);
    expect(c.searchController.text).toBe('NH3037');
    // Tab 2 was never searched or filtered, so it has no entry.
    expect(Object.keys(c.filterMap).sort()).toEqual(['0', '1']);
  });

  it("an event carries a copy, so the list never changes the host's filter", async () => {
    api.onGet('/stocked/statistics', () => envelope({}));
    const c = open(0);
    c.searchController.setText('A1');
    const [e] = await eventsOf(() => c.onFilterSearch());
    // Writes into the event's own filter; with a shared object the host's entry would change as
    // well.
    e.filter.filterText = 'changed';
    expect(c.filterMap['0']).toEqual({ filterText: 'A1' });
  });
});
