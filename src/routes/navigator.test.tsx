/*
 * Exercises the navigator's stack of pages and dialogs together with the container that holds the
 * controllers of each route. Tests open entries by name, then read the stack, the promise an
 * opening returned, or the events a controller recorded. Later groups cover when a route's binding
 * runs relative to its module load, how long an entry settles after coming to the front, how back
 * presses are handled, and what the observer logs. Each test gets a fresh navigator, but the
 * container is shared, so it has to be emptied first; time moves only when a test advances the
 * fake clock, except where real timers are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './container';
import { Controller } from './controller';
import { Navigator, SETTLE_MS } from './navigator';
import { lazyBinding } from './hooks';
import type { RouteDef } from './stack_entry';
import { loadRouteModule, loadedRouteModule } from './route_module';
import { Settings } from '@/settings';

/**
 * Records its lifecycle calls in order, so a test can tell a call that is missing, repeated or
 * early.
 */
class ListController extends Controller {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

const Blank = () => null;
/**
 * Only `/b_page` has a binding; it is the route to open when a test needs a controller owned by
 * its page.
 */
const routes: RouteDef<string>[] = [
  { name: '/a_page', page: Blank },
  { name: '/b_page', page: Blank, binding: lazyBinding(ListController) },
  { name: '/c_page', page: Blank },
  { name: '/d_page', page: Blank },
];

let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  // Forced, so that even permanent registrations go; a leftover one would answer the next test's
  // lookup.
  Get.deleteAll(true);
  nav = new Navigator();
  nav.setRoutes(routes);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Bottom of the stack first. A dialog shows up as null, because its entry has no name.
 */
const names = () => nav.stack.map((e) => e.name);

describe('opening by name', () => {
  // Columns: title, pages opened beforehand, name to open, options, whether it opens, and the
  // stack afterwards.
  it.each([
    ['unknown name opens nothing', ['/a_page'], '/nope_page', {}, false, ['/a_page']],
    ['duplicate of the top opens nothing', ['/a_page'], '/a_page', {}, false, ['/a_page']],
    ['duplicate allowed', ['/a_page'], '/a_page', { preventDuplicates: false }, true, ['/a_page', '/a_page']],
    ['same route under another page opens', ['/a_page', '/c_page'], '/a_page', {}, true, ['/a_page', '/c_page', '/a_page']],
    ['parameters become the query', [], '/c_page', { parameters: { single: 'true' } }, true, ['/c_page?single=true']],
  ] as const)('%s', (_t, before, name, opts, opened, after) => {
    // Duplicates are allowed while preparing the stack, so the rule under test cannot refuse a
    // preparing step.
    for (const b of before) nav.toNamed(b, { preventDuplicates: false });
    const r = nav.toNamed(name, opts);
    // A refused opening answers null at once instead of a promise, so callers have to check before
    // awaiting.
    expect(r !== null).toBe(opened);
    expect(names()).toEqual(after);
  });

  it('reads route parameters back by key', () => {
    nav.toNamed('/c_page', { parameters: { single: 'true' }, arguments: { id: 7 } });
    expect(nav.top!.parameters).toEqual({ single: 'true' });
    // The entry's `name` carries the query, `/c_page?single=true`, while `routeName` stays the
    // bare name used in the route table.
    expect(nav.top!.routeName).toBe('/c_page');
    expect(nav.top!.arguments).toEqual({ id: 7 });
  });

  it('passes arguments by reference and delivers the result on close', async () => {
    const arg = { list: [1] };
    nav.toNamed('/a_page');
    const p = nav.toNamed('/c_page', { arguments: arg })!;
    // Identity, not equality: page and opener share one object, so a change made by either is seen
    // by both.
    expect(nav.top!.arguments).toBe(arg);
    nav.back('successful');
    await expect(p).resolves.toBe('successful');
    expect(names()).toEqual(['/a_page']);
  });

  it('a page closed without a value returns null', async () => {
    const p = nav.toNamed('/a_page')!;
    nav.back();
    // Null rather than undefined, so callers can compare with one value.
    await expect(p).resolves.toBeNull();
  });

  it('replaces the top page, but not by the same name', () => {
    nav.toNamed('/a_page');
    nav.toNamed('/b_page');
    // Null means refused: `/b_page` is already on top and stays there. The next call swaps it for
    // `/c_page` and leaves `/a_page` beneath.
    expect(nav.offNamed('/b_page')).toBeNull();
    nav.offNamed('/c_page');
    expect(names()).toEqual(['/a_page', '/c_page']);
  });

  it('replaces one given entry in its place: under other entries, or a dialog on top', async () => {
    nav.toNamed('/a_page');
    const b = nav.toNamed('/b_page')!;
    // The entry is kept while it is on top, since names alone could not single it out once other
    // pages cover it.
    const under = nav.top!;
    nav.toNamed('/c_page');
    expect(nav.replaceEntry(under, '/d_page')).not.toBeNull();
    expect(names()).toEqual(['/a_page', '/d_page', '/c_page']);
    // The replaced page's opener is still waiting; its promise is settled with null, so the await
    // does not hang.
    await expect(b).resolves.toBeNull();
    const dialog = nav.showDialog(() => null);
    nav.replaceEntry(dialog.entry, '/b_page');
    expect(dialog.isOpen).toBe(false);
    expect(names()).toEqual(['/a_page', '/d_page', '/c_page', '/b_page']);
    // The dialog's entry has left the stack by now, so there is no place to put a page and nothing
    // opens.
    expect(nav.replaceEntry(dialog.entry, '/a_page')).toBeNull();
  });

  it('closes a page by its own entry: with its dialogs when on top, alone when under another page', async () => {
    nav.toNamed('/a_page');
    const b = nav.toNamed('/b_page')!;
    const bEntry = nav.top!;
    const c = nav.toNamed('/c_page')!;
    const cEntry = nav.top!;
    const dialog = nav.showDialog(() => null);
    // `/b_page` lies under `/c_page` and its dialog, so only that one entry is taken out; the null
    // in the expected names is the dialog.
    expect(nav.closePage(bEntry, 'b')).toBe(true);
    expect(names()).toEqual(['/a_page', '/c_page', null]);
    expect([nav.isOpen(bEntry), nav.isOpen(cEntry), nav.isOpen(null)]).toEqual([false, true, false]);
    // A closed entry is off the stack but still listed in `leaving` right after the call.
    expect(nav.leaving).toContain(bEntry);
    await expect(b).resolves.toBe('b');
    // Here the page has only its own dialog above it, so both go and `/a_page` is uncovered.
    expect(nav.closePage(cEntry, 'c')).toBe(true);
    expect(dialog.isOpen).toBe(false);
    expect(names()).toEqual(['/a_page']);
    await expect(c).resolves.toBe('c');
    // Closing the same entry twice is harmless: the second call reports false and the stack is
    // untouched.
    expect(nav.closePage(cEntry)).toBe(false);
    expect(nav.closePage(null)).toBe(false);
  });

  it('clear-and-open always opens, whatever is on top', () => {
    nav.toNamed('/a_page');
    nav.toNamed('/b_page');
    // The name equals the one on top, which a plain `toNamed` would refuse; after clearing, there
    // is nothing left to duplicate.
    nav.offAllNamed('/b_page');
    expect(names()).toEqual(['/b_page']);
  });
});

describe('controllers belong to their route', () => {
  it('a lazy controller is created at the first lookup, readied after a frame, deleted with its route', () => {
    nav.toNamed('/a_page');
    nav.toNamed('/b_page');
    // Already true before any instance exists, because the binding registered a factory. The
    // lookup below runs it, and `onInit` with it.
    expect(Get.isRegistered(ListController)).toBe(true);
    const c = Get.find(ListController);
    expect(c.events).toEqual(['init']);
    vi.runOnlyPendingTimers();
    // Needed twice: with a frame clock, the first run only queues the timeout that calls
    // `onReady`, and that new timer waits for the second run.
    vi.runOnlyPendingTimers();
    expect(c.events).toEqual(['init', 'ready']);
    nav.back();
    // The clock moves on before the check, so the deletion may follow the close with a delay.
    vi.advanceTimersByTime(1000);
    expect(c.events).toEqual(['init', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
    expect(Get.isRegistered(ListController)).toBe(false);
  });

  it('opening the route again starts from a fresh controller', () => {
    nav.toNamed('/b_page');
    const first = Get.find(ListController);
    nav.back();
    vi.advanceTimersByTime(1000);
    nav.toNamed('/b_page');
    // The factory is registered anew with each opening, so no state of the closed page's
    // controller carries over.
    expect(Get.find(ListController)).not.toBe(first);
  });

  it('tagged controllers of two openings stay apart; closing the upper one keeps the lower', () => {
    nav.toNamed('/a_page');
    const lower = Get.put(new ListController(), { tag: 't1', owner: nav.top });
    // The page in between keeps the second `/a_page` from being refused as a duplicate of the top.
    nav.toNamed('/c_page');
    nav.toNamed('/a_page');
    // The tag keeps the two lookups apart; the owner decides which controller goes when a route
    // closes. Without the right owner, the upper one would outlive its page.
    const upper = Get.put(new ListController(), { tag: 't2', owner: nav.top });
    nav.back();
    vi.advanceTimersByTime(1000);
    expect(upper.isClosed).toBe(true);
    expect(lower.isClosed).toBe(false);
    expect(Get.find(ListController, 't1')).toBe(lower);
  });

  it('the controller reads its own route arguments', () => {
    nav.toNamed('/b_page', { arguments: { index: 2 } });
    // The container sets `route` from the registration's owner before `onInit`, so the arguments
    // can be read from the very start.
    expect(Get.find(ListController).arguments).toEqual({ index: 2 });
  });

  it('sign-out style deleteAll removes everything at once', () => {
    nav.toNamed('/b_page');
    const c = Get.find(ListController);
    // The page is still on the stack here: the controller is closed at once, without waiting for
    // its route or a timer.
    Get.deleteAll(true);
    expect(c.isClosed).toBe(true);
  });
});

describe('the registration step runs once, when the route is created, before the page is built', () => {
  /** A route whose step and the navigator's push notice write into `log`. */
  function tracked(kind: 'given' | 'loaded' | 'loading', log: string[]): RouteDef<string> {
    // The shared log shows the order of the two steps, not just that both happened.
    const binding = () => log.push('bind');
    const name = `/${kind}_page`;
    // Only this kind has its page in the table entry; the other two get page and binding from
    // `load`.
    if (kind === 'given') return { name, page: Blank, binding };
    return { name, load: async () => ({ page: Blank, binding }) };
  }

  it.each([
    ['a page given with its route binds on opening', 'given', ['bind', 'push']],
    ['a module loaded before the route opened binds on opening', 'loaded', ['bind', 'push']],
    ['a module still to load binds when it arrives, after opening', 'loading', ['push', 'bind']],
  ] as const)('%s', async (_t, kind, order) => {
    vi.useRealTimers();
    const log: string[] = [];
    const def = tracked(kind, log);
    nav.setRoutes([def]);
    vi.spyOn(nav.observer, 'didPush').mockImplementation(() => void log.push('push'));
    // Loading beforehand is the only difference between the last two cases, and it moves the
    // binding from after the push to before it.
    if (kind === 'loaded') await loadRouteModule(def);
    nav.toNamed(def.name as never);
    const entry = nav.top!;
    if (kind === 'loading') {
      // The entry is on the stack without its controller registered, so a lookup made now would
      // throw.
      expect(entry.bound).toBe(false);
      // What the page host does once the module is there.
      nav.bindRoute(entry, (await loadRouteModule(def)).binding);
    }
    expect(entry.bound).toBe(true);
    // A second call (a host built again for the same entry) does not run the step again.
    nav.bindRoute(entry, (def.binding ?? (await loadRouteModule(def)).binding)!);
    expect(log).toEqual(order);
  });

  it('every opening of a loaded route runs its step afresh, and the module loads once', async () => {
    const load = vi.fn(async () => ({ page: Blank, binding: lazyBinding(ListController) }));
    const def: RouteDef<string> = { name: '/e_page', load };
    nav.setRoutes([def]);
    // Two calls at the same moment share one load; the count at the end would be 2 if each started
    // its own.
    await Promise.all([loadRouteModule(def), loadRouteModule(def)]);
    nav.toNamed('/e_page' as never);
    const first = Get.find(ListController);
    nav.back();
    await vi.advanceTimersByTimeAsync(400);
    nav.toNamed('/e_page' as never);
    expect(Get.find(ListController)).not.toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next caller', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ page: Blank });
    const def: RouteDef<string> = { name: '/f_page', load };
    await expect(loadRouteModule(def)).rejects.toThrow('offline');
    // The failure is not kept as a result; otherwise one offline moment would block the page for
    // good.
    expect(loadedRouteModule(def)).toBeNull();
    await expect(loadRouteModule(def)).resolves.toEqual({ page: Blank });
    expect(loadedRouteModule(def)).toEqual({ page: Blank });
  });
});

describe('an entry that comes to the front takes no tap until it settled', () => {
  // Lists in stack order the entries that are settling, with a word in place of a dialog's missing
  // name.
  const settling = () => nav.stack.filter((e) => nav.isSettling(e)).map((e) => e.name ?? 'dialog');

  it('a page and a dialog settle for the same time from their opening', () => {
    nav.toNamed('/a_page');
    // The first page comes over nothing.
    expect(settling()).toEqual([]);
    nav.toNamed('/c_page');
    expect(settling()).toEqual(['/c_page']);
    // Pins the exact end: still settling 1 ms before the limit, settled once the limit is reached.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(settling()).toEqual(['/c_page']);
    vi.advanceTimersByTime(1);
    expect(settling()).toEqual([]);
    nav.showDialog(() => null);
    expect(settling()).toEqual(['dialog']);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(settling()).toEqual([]);
  });

  it('what a closed entry uncovers settles anew, whichever way it closed', () => {
    nav.toNamed('/a_page');
    nav.toNamed('/c_page');
    const lower = nav.showDialog(() => null);
    const upper = nav.showDialog(() => null);
    vi.advanceTimersByTime(SETTLE_MS);
    // Only the uncovered dialog starts a new period; the pages beneath it are still covered and
    // stay out of the list.
    upper.close();
    expect(settling()).toEqual(['dialog']);
    expect(nav.isSettling(lower.entry)).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    // Takes `/c_page` together with the dialog above it, so the page uncovered is `/a_page`.
    nav.closeTopPage();
    expect(settling()).toEqual(['/a_page']);
    vi.advanceTimersByTime(SETTLE_MS);
    // An entry closed while it settles leaves nothing behind.
    nav.toNamed('/d_page');
    nav.back();
    // The one left is `/a_page`, uncovered by the close; `/d_page` must not stay in the collection
    // after leaving the stack.
    expect(nav.settling.size).toBe(1);
    nav.reset();
    expect(nav.settling.size).toBe(0);
  });

  it('a back press during the opening transition closes the page at once', () => {
    nav.toNamed('/a_page');
    vi.advanceTimersByTime(SETTLE_MS);
    nav.toNamed('/c_page');
    vi.advanceTimersByTime(20);
    // Settling holds back taps, not the back key, so the page closes only 20 ms after it opened.
    nav.handleBack();
    expect(names()).toEqual(['/a_page']);
    const d = nav.showDialog(() => null);
    nav.handleBack();
    expect(d.isOpen).toBe(false);
  });
});

describe('dialogs', () => {
  it('back closes the top dialog first, and a closed handle never closes a page', async () => {
    nav.toNamed('/a_page');
    nav.toNamed('/c_page');
    const d = nav.showDialog(() => null);
    nav.handleBack();
    expect(d.isOpen).toBe(false);
    expect(names()).toEqual(['/a_page', '/c_page']);
    // The back press has already closed this dialog. If the late call simply popped the top, it
    // would take `/c_page` with it.
    d.close();
    expect(names()).toEqual(['/a_page', '/c_page']);
  });

  it('closing a dialog under another dialog leaves the upper one', async () => {
    nav.toNamed('/a_page');
    const lower = nav.showDialog(() => null);
    const upper = nav.showDialog(() => null);
    // Closed through its own handle while covered, the lower dialog still delivers its value;
    // `/a_page` and the upper dialog remain, hence the 2.
    lower.close('x');
    await expect(lower.result).resolves.toBe('x');
    expect(upper.isOpen).toBe(true);
    expect(nav.stack.length).toBe(2);
  });

  it('a dialog that refuses the back key stays', () => {
    nav.toNamed('/a_page');
    // The back press is used up by the dialog: it neither closes it nor reaches the page below.
    const d = nav.showDialog(() => null, { backDismissible: false });
    nav.handleBack();
    expect(d.isOpen).toBe(true);
  });

  it('back on the last page asks the root handler and keeps the page', () => {
    nav.toNamed('/a_page');
    const h = vi.fn(() => true);
    // With a single page left there is nothing to go back to, so the decision passes to this
    // handler.
    nav.rootBackHandler = h;
    nav.handleBack();
    expect(h).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/a_page']);
  });
});

describe('route observer', () => {
  it('logs named pushes and pops, never dialogs', () => {
    // The flag is shared by all tests, so its old value is put back in `finally`, even when an
    // expectation fails.
    const was = Settings.debugPrint;
    (Settings as { debugPrint: boolean }).debugPrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      nav.toNamed('/a_page');
      nav.toNamed('/c_page', { parameters: { single: 'true' } });
      const d = nav.showDialog(() => null);
      d.close();
      nav.back();
      // A push writes the new page's start before the old page's end; a pop writes the end first.
      // The first push has no page beneath it and writes one line, and the dialog adds none.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '---------onPageStart--------onResume：/a_page',
        '---------onPageStart--------onResume：/c_page?single=true',
        '---------onPageEnd--------onPause：/a_page',
        '---------onPageEnd--------onPause：/c_page?single=true',
        '---------onPageStart--------onResume：/a_page',
      ]);
    } finally {
      log.mockRestore();
      (Settings as { debugPrint: boolean }).debugPrint = was;
    }
  });

  it('a replaced stack or page writes the end of the page that was on show', () => {
    const was = Settings.debugPrint;
    (Settings as { debugPrint: boolean }).debugPrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      nav.toNamed('/a_page');
      nav.toNamed('/c_page');
      nav.showDialog(() => null);
      // Drops the lines from preparing the stack, so only those of the replacement are compared.
      log.mockClear();
      // A nameless dialog is on top, yet the end line must name `/c_page`, the page beneath it.
      // The covered `/a_page` gets no end line.
      nav.offAllNamed('/a_page');
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '---------onPageStart--------onResume：/a_page',
        '---------onPageEnd--------onPause：/c_page',
      ]);
      nav.toNamed('/c_page');
      log.mockClear();
      // Replacing the top logs like a push, start before end, and no start is written for the
      // `/a_page` underneath.
      nav.offNamed('/b_page');
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '---------onPageStart--------onResume：/b_page',
        '---------onPageEnd--------onPause：/c_page',
      ]);
    } finally {
      log.mockRestore();
      (Settings as { debugPrint: boolean }).debugPrint = was;
    }
  });
});
