import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestPage } from './list_shape';
import { StatusTabListController } from './status_tab_list_controller';

// Requests never answer here: only when they are sent, and with what status, matters.
vi.mock('./list_shape', async (load) => ({ ...(await load<object>()), requestPage: vi.fn(() => new Promise(() => {})) }));

const sent = () => vi.mocked(requestPage).mock.calls.map((c) => c[2].status);

/** A tab list with the first-load delay under test; `once` sets `bindsOnce`, else the default holds. */
function tabList(delay: number, once: boolean) {
  class TabList extends StatusTabListController<Record<string, unknown>> {
    protected readonly path = '/tab-list';
    protected readonly firstLoadDelayMs = delay;
    bound = 0;
    protected readItem(json: Record<string, unknown>) {
      return json;
    }
    protected baseQuery() {
      return { status: this.status ?? '' };
    }
    protected onBound() {
      this.bound += 1;
    }
    initEventBus() {}
  }
  class OnceList extends TabList {
    protected readonly bindsOnce = true;
  }
  return once ? new OnceList() : new TabList();
}

describe('status tab lists: first load and later showings', () => {
  const lists: ReturnType<typeof tabList>[] = [];
  beforeEach(() => {
    vi.mocked(requestPage).mockClear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    for (const l of lists.splice(0)) l.onClose();
    vi.useRealTimers();
  });

  it.each([
    // delay, binds once (false: the default, as the order lists), requests right after the first showing, after the delay, after a second showing and its delay
    [500, false, [0, 1, 2]],
    [200, true, [0, 1, 1]],
    [0, true, [1, 1, 1]],
  ])('delay %i ms, binds once %s: requests %j', (delay, once, want) => {
    const l = tabList(delay, once);
    lists.push(l);
    l.onReady();
    l.onRefresh(); // before its tab is shown a list asks nothing
    expect(sent()).toEqual([]);
    l.init('7');
    const counts = [sent().length];
    vi.advanceTimersByTime(Math.max(0, delay - 1));
    expect(sent()).toHaveLength(counts[0]);
    vi.advanceTimersByTime(1);
    counts.push(sent().length);
    l.init('7');
    vi.advanceTimersByTime(delay);
    counts.push(sent().length);
    expect(counts).toEqual(want);
    expect(sent().every((s) => s === '7')).toBe(true);
    expect(l.bound).toBe(once ? 1 : 2);
  });
});
