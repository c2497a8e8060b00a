/*
 * Checks how filters travel from the order page to its tab lists over the shared event bus. The
 * list tests fire events by hand and compare the queries of the captured GET requests; the page
 * tests listen on the bus and compare the events sent. Since the bus outlives a test, lists and
 * listeners are closed after use, or they would hear the events of later tests. The last test
 * checks that a closed list can be garbage collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, mockApi, type Held } from '@/test_support/mock_api';
import { EventBusOrderSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { OrderListController } from './order_list_controller';
import { OrderMainController } from './order_main_controller';
import { isCollectedAfter } from '@/test_support/collect_garbage';

// Vitest hoists this call above the imports, so the controllers get the stub although it stands
// below them.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
let held: Held[];
// A new record for each test, so request counts start from zero.
beforeEach(() => {
  held = holdRequests(api, 'get', '/shipment-order');
});
const queries = () => held.map((h) => h.query);

/**
 * Lets two rounds of microtasks pass, so that events delivered that way have arrived before a test
 * asserts. It moves no timer.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(() => queueMicrotask(r)));

/**
 * Both calls are needed: init gives the status and page tag and starts the 500 ms wait, onReady
 * subscribes to the bus.
 */
function openList(status: string, hostTag: string): OrderListController {
  const l = new OrderListController();
  l.init(status, hostTag);
  l.onReady();
  return l;
}

describe('order tab lists and their filter events', () => {
  let lists: OrderListController[] = [];
  // Only the timeouts are faked; promises and microtasks stay real, so requests and events still
  // go through.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    for (const l of lists) l.onClose();
    lists = [];
    vi.useRealTimers();
  });

  it('loads 500 ms after the tab is first shown, with the tab status and page 1', async () => {
    const l = openList('DELIVERED', 'host-a');
    lists.push(l);
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(l.idle).toBe(true);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(queries()).toEqual([{ status: 'DELIVERED', page: '1' }]));
  });

  it.each([
    [
      'dates become yyyy-MM-dd and the keyword is sent',
      { startTime: '2024-05-01', endTime: '2024-05-31 23:59:59', filterText: 'A2307' },
      { startDate: '2024-05-01', endDate: '2024-05-31', searchKeyword: 'A2307' },
    ],
    ['empty and "null" values remove their keys', { startTime: '', endTime: 'null', filterText: '' }, {}],
  ])('%s', async (_name, filter, keys) => {
    const l = openList('TAKING', 'host-a');
    lists.push(l);
    // This first filter leaves a start date and a keyword behind. Without it the row with empty
    // values would pass even if old keys were never removed.
    EventBusUtil.shared.fire(new EventBusOrderSearchFilter({ startTime: '2020-01-01', filterText: 'old' }, 'TAKING', 'host-a'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    EventBusUtil.shared.fire(new EventBusOrderSearchFilter(filter, 'TAKING', 'host-a'));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].query).toEqual({ ...keys, status: 'TAKING', page: '1' });
  });

  it('an event reaches only the list of its status on its own page', async () => {
    // The other two lists each differ from this one in a single point, status or page tag. The
    // empty status is a value like the rest, not a wildcard: it must not reach "TAKING".
    const mine = openList('', 'host-a');
    const otherTab = openList('TAKING', 'host-a');
    const otherPage = openList('', 'host-b');
    lists.push(mine, otherTab, otherPage);
    EventBusUtil.shared.fire(new EventBusOrderSearchFilter({ filterText: 'BG-1024' }, '', 'host-a'));
    await flush();
    // The fake clock has not moved yet, so only the event can have made the first list busy.
    expect([mine.idle, otherTab.idle, otherPage.idle]).toEqual([false, true, true]);
    await vi.waitFor(() => expect(queries()).toEqual([{ searchKeyword: 'BG-1024', status: '', page: '1' }]));
  });

  it('a closed list hears nothing more', async () => {
    const l = openList('', 'host-a');
    l.isClosed = true;
    l.onClose();
    EventBusUtil.shared.fire(new EventBusOrderSearchFilter({ filterText: 'x' }, '', 'host-a'));
    await flush();
    // Goes past the 500 ms as well, so closing must have stopped the pending first load and not
    // just the subscription.
    vi.advanceTimersByTime(1000);
    expect(l.idle).toBe(true);
  });
});

describe('order page filters per tab', () => {
  let fired: EventBusOrderSearchFilter[];
  let sub: { cancel(): void };
  beforeEach(() => {
    fired = [];
    // Listens without looking at status or tag, so an unexpected extra event would show up too.
    sub = EventBusUtil.shared.on(EventBusOrderSearchFilter, (e) => fired.push(e));
  });
  afterEach(() => sub.cancel());

  // onReady picks the first tab from the route's arguments, so the route has to be set before it.
  function host(args: unknown): OrderMainController {
    const c = new OrderMainController();
    c.route = { arguments: args } as never;
    c.onReady();
    return c;
  }

  // With five tabs the last index is 4, so 9 falls back to the first tab, as a missing index does.
  it.each([
    [null, 0],
    [{}, 0],
    [{ index: null }, 0],
    [{ index: 2 }, 2],
    [{ index: 9 }, 0],
  ])('argument %j opens tab %i', (args, index) => {
    expect(host(args).tabIndex).toBe(index);
  });

  it('keeps one keyword per tab, fires it with the tab status and its page tag', async () => {
    const c = host({ index: 1 });
    c.searchController.setText('XZ-520');
    c.onFilterSearch();
    c.selectTab(4);
    expect(c.searchController.text).toBe('');
    // The index here is the preset of the time sheet, not a tab: the event still carries
    // "CANCELED", the status of tab 4. Switching tabs fires nothing, hence two events in all.
    c.updateEntry({ startTime: '2024-05-01', endTime: '2024-05-07', index: 2 });
    c.eventBusFire();
    c.selectTab(1);
    expect(c.searchController.text).toBe('XZ-520');
    await flush();
    expect(fired.map((e) => [e.status, e.filter, e.hostTag])).toEqual([
      ['TAKING', { filterText: 'XZ-520' }, c.hostTag],
      ['CANCELED', { startTime: '2024-05-01', endTime: '2024-05-07', index: 2 }, c.hostTag],
    ]);
  });

  it('a time range keeps the keyword of the tab, and the event is a copy', async () => {
    const c = host(null);
    c.searchController.setText('A2307');
    c.onFilterSearch();
    c.updateEntry({ startTime: '', endTime: '', index: 100 });
    c.eventBusFire();
    // Changed before the flush, so the recorded event keeps "A2307" only if the filter was copied
    // when fired.
    c.updateEntry({ filterText: 'changed later' });
    await flush();
    expect(fired[1].filter).toEqual({ filterText: 'A2307', startTime: '', endTime: '', index: 100 });
  });
});

describe('a closed order list', () => {
  it('is released although the bus keeps its subscription on record', async () => {
    const recorded = () => EventBusUtil.shared.subscriptions.get(EventBusOrderSearchFilter)?.length ?? 0;
    const before = recorded();
    // The list is made inside the callback, so the test itself holds no reference that would keep
    // it alive.
    const released = await isCollectedAfter(
      () => new OrderListController(),
      (l) => {
        l.onReady();
        l.isClosed = true;
        l.onClose();
      },
    );
    // Counted against the earlier number, because closed lists of other tests stay on record as
    // well.
    expect(recorded()).toBe(before + 1);
    expect(released).toBe(true);
  });
});
