/*
 * Checks how the after-sale tab lists and their host page talk over the shared event bus and which
 * queries they send. Requests to the list path are held instead of answered, so a test can look at
 * each query and reply when it wants. Lists are driven as the page drives them, with init and then
 * onReady, under a fake clock. The last group tests the host page's tabs and the filter event it
 * fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusReturnOrderSearchFilter, EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { holdRequests, mockApi, pageOf, type Held } from '@/test_support/mock_api';
import { ReturnOrderListController } from './return_order_list_controller';
import { ReturnOrderMainController } from './return_order_main_controller';
import { searchThenSwitchTabs } from '@/test_support/tab_search';

// Toasts are replaced by a stub, so the controllers can call them without the real widget.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
/**
 * Renewed before each test, so positions such as held[0] count from that test's first request.
 */
let held: Held[];
beforeEach(() => {
  held = holdRequests(api, 'get', '/aftersale');
});
const queries = () => held.map((h) => h.query);
/**
 * Resolves two microtasks deep, which lets callbacks already queued run, along with those they
 * queue in turn, before the test looks at the result.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(() => queueMicrotask(r)));

describe('after-sale tab lists', () => {
  let lists: ReturnOrderListController[] = [];
  // Opens a list the way a shown tab does and records it for closing. The default host means two
  // lists differ in page only when a test says so.
  const open = (status: string, host = 'host-a') => {
    const l = new ReturnOrderListController();
    l.init(status, host);
    l.onReady();
    lists.push(l);
    return l;
  };
  // Only the timeout functions are faked. Promises and queueMicrotask stay real, so flush and the
  // held replies still work.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // All tests fire on the same shared bus, so the lists of one test are closed before the next
    // begins.
    for (const l of lists) l.onClose();
    lists = [];
    vi.useRealTimers();
  });

  it.each([
    ['AFTERALL', ''],
    ['REFUNDING', 'REFUNDING'],
  ])('tab %s loads 500 ms after it is first shown with status "%s"', async (status, sent) => {
    const l = open(status);
    // One millisecond short of the delay the list must still be idle; the 500th starts the
    // request. "AFTERALL" is the page's own code and goes out as an empty status.
    vi.advanceTimersByTime(499);
    expect(l.idle).toBe(true);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(queries()).toEqual([{ status: sent, page: '1' }]));
  });

  it('a filter reaches its own tab on its own page; the keys stay for the handled-order reload', async () => {
    // The other two lists each differ from the first in one respect, status or host, so the filter
    // has to match on both to pass.
    const mine = open('REFUNDING');
    const otherTab = open('REFUSE');
    const otherPage = open('REFUNDING', 'host-b');
    EventBusUtil.shared.fire(
      new EventBusReturnOrderSearchFilter(
        { startTime: '2025-06-01', endTime: '2025-06-18 23:59:59', filterText: 'F9035' },
        'REFUNDING',
        'host-a',
      ),
    );
    await flush();
    expect([mine.idle, otherTab.idle, otherPage.idle]).toEqual([false, true, true]);
    // The end time "2025-06-18 23:59:59" goes out as the date alone, "2025-06-18".
    const filtered = { startDate: '2025-06-01', endDate: '2025-06-18', searchKeyword: 'F9035', status: 'REFUNDING', page: '1' };
    await vi.waitFor(() => expect(queries()).toEqual([filtered]));
    // The first request is answered and settled before the reload, so the next event starts a new
    // one.
    held[0].reply(pageOf([], 1));
    await mine.whenSettled();
    // Agreeing from a card reloads the list of that status on every open page, each keeping its filter.
    EventBusUtil.shared.fire(new EventBusReturnOrderSearchList('REFUNDING'));
    await flush();
    expect([mine.idle, otherTab.idle, otherPage.idle]).toEqual([false, true, false]);
    // Three requests in all: the filtered first load, then one reload from each page with a
    // "REFUNDING" list. Their order is not fixed, hence arrayContaining.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    expect(queries().slice(1)).toEqual(expect.arrayContaining([filtered, { status: 'REFUNDING', page: '1' }]));
  });

  it('an empty keyword removes it from the query', async () => {
    open('AFTERALL');
    EventBusUtil.shared.fire(new EventBusReturnOrderSearchFilter({ filterText: 'x' }, 'AFTERALL', 'host-a'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    EventBusUtil.shared.fire(new EventBusReturnOrderSearchFilter({ filterText: '' }, 'AFTERALL', 'host-a'));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].query).toEqual({ status: '', page: '1' });
  });
});

describe('after-sale page', () => {
  it('has the seven tabs and starts on the tab of its argument', () => {
    const c = new ReturnOrderMainController();
    // The route is set by hand in place of the navigator. Index 3 counts from zero, so it means
    // the fourth tab, "退货中".
    c.route = { arguments: { index: 3 } } as never;
    c.onReady();
    expect(c.tabs.map((t) => t.label)).toEqual(['全部', '退款中', '待退货', '退货中', '已完成', '已关闭', '已拒绝']);
    expect(c.statusOf()).toBe('GOODS_RETURNING');
  });

  it('keeps one keyword per tab and fires the after-sale filter event', async () => {
    const fired: EventBusReturnOrderSearchFilter[] = [];
    const sub = EventBusUtil.shared.on(EventBusReturnOrderSearchFilter, (e) => fired.push(e));
    const c = new ReturnOrderMainController();
    c.initTabs(1);
    searchThenSwitchTabs(c, 'BG-1024', 2);
    await flush();
    // Exactly one event is expected: the search on tab 1 ("REFUNDING") fires it, and moving to tab
    // 2 adds none.
    expect(fired.map((e) => [e.status, e.filter.filterText, e.hostTag])).toEqual([['REFUNDING', 'BG-1024', c.hostTag]]);
    sub.cancel();
  });
});
