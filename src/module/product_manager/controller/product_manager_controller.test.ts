/*
 * Runs the product manager's host controller against a mocked API, without a page around it.
 * `open` supplies the route argument by hand, and the tests call the start-up steps themselves
 * rather than `onReady`, so the tab set-up and the one-time tip can be checked apart. Hosts
 * collect in `hosts`, which the clean-up closes and empties after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusProductSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { envelope, mockApi } from '@/test_support/mock_api';
import { FirstTisDialog } from '../dialog/first_tis_dialog';
import { FIRST_TIS_DELAY_MS, ProductManagerController } from './product_manager_controller';
import { searchThenSwitchTabs } from '@/test_support/tab_search';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const api = mockApi();

let hosts: ProductManagerController[] = [];
function open(args: unknown): ProductManagerController {
  const c = new ProductManagerController();
  c.route = { arguments: args } as never;
  hosts.push(c);
  return c;
}

// The total of 3 is what `countText` turns into the "(3)" expected below.
beforeEach(() => api.onPost('/product/products', () => envelope({ total: 3, totalPage: 1, products: [] })));
afterEach(() => {
  for (const c of hosts) {
    // Set by hand before `onClose`, which itself only clears the tip timer; the flag is what stops
    // a `showFirstDialog` still waiting on storage from starting a new one.
    c.isClosed = true;
    c.onClose();
  }
  hosts = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('product manager host', () => {
  it.each([
    [null, 0],
    [1, 1],
    [7, 0],
  ])('argument %j opens tab %i and asks for the off-shelf count', async (args, tab) => {
    const c = open(args);
    c.initTabController();
    expect(c.tabIndex).toBe(tab);
    expect(c.tabsReady).toBe(true);
    await vi.waitFor(() => expect(c.offShelfCount).toBe('(3)'));
    // The channel is "down" whichever tab opens, since this request only fills the off-shelf
    // count.
    expect(api.calls[0].form).toEqual({ page: '1', channel: 'down', pageSize: '20' });
  });

  it('keeps one search per tab and tells only that tab', async () => {
    const fired: EventBusProductSearchFilter[] = [];
    const sub = EventBusUtil.shared.on(EventBusProductSearchFilter, (e) => fired.push(e));
    const c = open(1);
    c.initTabController();
    expect(c.tabIndex).toBe(1);
    searchThenSwitchTabs(c, 'XZ-520', 0);
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    // The event carries tab 1, where the search was made. Its filter has no sort or position key,
    // because the filter sheet was never confirmed.
    expect([fired[0].tabIndex, fired[0].filter]).toEqual([1, { filterText: 'XZ-520' }]);
    sub.cancel();
  });

  it('stores the first-visit flag before the tip shows, and shows it on the first opening only', async () => {
    vi.useFakeTimers();
    let storedWhenShown: Promise<string> | null = null;
    // Reads the flag at the moment the tip would show; the promise is awaited later, since the
    // mock must return at once.
    const show = vi.spyOn(FirstTisDialog, 'show').mockImplementation(() => {
      storedWhenShown = SPUtil.getSpString(SpKeys.firstProductListTips);
      return null as never;
    });
    const first = open(null);
    await first.showFirstDialog();
    expect(await SPUtil.getSpString(SpKeys.firstProductListTips)).toBe('isShow');
    // The flag is already stored here, but the tip still waits for its timer.
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FIRST_TIS_DELAY_MS);
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(await storedWhenShown).toBe('isShow');

    const again = open(null);
    await again.showFirstDialog();
    // Twice the delay would let a second timer fire; the stored flag makes the method return
    // before it sets one.
    await vi.advanceTimersByTimeAsync(FIRST_TIS_DELAY_MS * 2);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
