/*
 * Mounts NavigatorView, moves the shared navigator through its stack and reads the result from the
 * DOM: which layer is on top, when a page appears and when a shield lies over an entry. Routes are
 * set before a page is opened, and stack changes run inside act so that React has rendered them
 * before the checks. Counters outside the components show whether a page or its controller was
 * built more than once.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav, SETTLE_MS } from '@/routes/navigator';
import { Controller } from '@/routes/controller';
import { lazyBinding, useFind } from '@/routes/hooks';
import { NavigatorView } from './navigator_view';
import type { RouteName } from '@/routes/route_names';
import { loadRouteModule } from '@/routes/route_module';
import { freshPagesEachTest } from '@/test_support/routes';

/**
 * Neither counter is reset between tests. The first test expects exact totals, so it has to run
 * before any other that creates this controller; the later one compares with a value it takes at
 * its start.
 */
let created = 0;
let readied = 0;
class PageController extends Controller {
  constructor() {
    super();
    created++;
  }
  onReady() {
    readied++;
  }
}

function Page() {
  useFind(PageController);
  return <div>detail page</div>;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

freshPagesEachTest();

describe('NavigatorView', () => {
  it('a page that slides out keeps its controller: none is created or readied again', async () => {
    Nav.setRoutes([
      { name: '/home_page', page: () => <div>home</div> },
      { name: '/detail_page', load: async () => ({ page: Page, binding: lazyBinding(PageController) }) },
    ]);
    const view = render(<NavigatorView />);
    await act(async () => {
      Nav.toNamed('/home_page' as RouteName);
      Nav.toNamed('/detail_page' as RouteName);
      // The detail page's module arrives through a promise, so the page is bound and drawn only
      // some time after it was opened.
      await wait(50);
    });
    expect(view.getByText('detail page')).toBeTruthy();
    expect(created).toBe(1);
    await act(async () => {
      Nav.back();
      // The closed page moves to the leaving layers and stays mounted while it slides out. The
      // wait outlasts that, so a second mount on the way would show in the counts below.
      await wait(400);
    });
    expect(created).toBe(1);
    expect(readied).toBe(1);
    expect(view.queryByText('detail page')).toBeNull();
  });

  it.each([
    ['a module loaded before opening shows its page in the opening pass', true],
    ['a module still to load shows its page once it arrives', false],
  ] as const)('%s, built after its step ran once', async (_t, preloaded) => {
    const before = created;
    let built = 0;
    function Counted() {
      built++;
      useFind(PageController);
      return <div>counted page</div>;
    }
    const def = { name: '/counted_page', load: async () => ({ page: Counted, binding: lazyBinding(PageController) }) };
    Nav.setRoutes([def]);
    if (preloaded) await loadRouteModule(def);
    const view = render(<NavigatorView />);
    // This act is synchronous, so a promise cannot settle within it: the text is there only if the
    // route was already bound when it opened and PageHost took the page as its initial state.
    act(() => void Nav.toNamed('/counted_page' as RouteName));
    expect(view.queryByText('counted page') !== null).toBe(preloaded);
    await act(() => wait(20));
    expect(view.getByText('counted page')).toBeTruthy();
    // One render on either path: a loaded module is there from PageHost's first pass, and a late
    // one is bound before its page is set.
    expect(built).toBe(1);
    expect(created - before).toBe(1);
  });

  it('hides every page but the top one, and marks the top', async () => {
    Nav.setRoutes([
      { name: '/a_page', page: () => <div>a</div> },
      { name: '/b_page', page: () => <div>b</div> },
    ]);
    const view = render(<NavigatorView />);
    await act(async () => {
      Nav.toNamed('/a_page' as RouteName);
      Nav.toNamed('/b_page' as RouteName);
    });
    const top = view.container.querySelector('[data-top="true"]');
    expect(top?.getAttribute('data-route')).toBe('/b_page');
    // The lower page can still be found because it is hidden by a class and stays mounted.
    expect(view.container.querySelector('[data-route="/a_page"]')?.classList.contains('hidden')).toBe(true);
  });

  it('lays a tap shield over what has just come to the front, until it settled', async () => {
    // Only the timeouts are faked, so the settle time can be stepped by hand while promises still
    // resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Holds the resolver of the late page's module, which lets the test decide when that code
      // arrives; it is filled in when the route is loaded.
      let arrive: (m: { page: () => React.JSX.Element }) => void = () => {};
      Nav.setRoutes([
        { name: '/first_page', page: () => <div>first</div> },
        { name: '/a_page', page: () => <div>a</div> },
        { name: '/late_page', load: () => new Promise((r) => (arrive = r)) },
      ]);
      const view = render(<NavigatorView />);
      // The child selector accepts only a shield that lies directly in the layer asked for, so one
      // over another entry does not count.
      const shieldOf = (sel: string) => view.container.querySelector(`${sel} > .nav-shield`);
      // The app's first page comes over nothing.
      act(() => void Nav.toNamed('/first_page' as RouteName));
      expect(shieldOf('[data-route="/first_page"]')).toBeNull();
      act(() => void Nav.toNamed('/a_page' as RouteName));
      // Last in its layer, so it lies over everything the page draws.
      expect(view.container.querySelector('[data-route="/a_page"]')?.lastElementChild?.className).toBe('nav-shield');
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      expect(shieldOf('[data-route="/a_page"]')).toBeNull();

      act(() => void Nav.showDialog(() => <div>sheet</div>));
      expect(shieldOf('.nav-dialog-layer')).not.toBeNull();
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      expect(shieldOf('.nav-dialog-layer')).toBeNull();
      // The page the closed dialog uncovers settles anew.
      act(() => Nav.back());
      expect(shieldOf('[data-route="/a_page"]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(SETTLE_MS));

      // A page whose code comes late settles from its first frame, not from its opening.
      act(() => void Nav.toNamed('/late_page' as RouteName));
      // The settle time runs out while the module is still missing, so the shield from the opening
      // is gone before there is anything to tap.
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      expect(shieldOf('[data-route="/late_page"]')).toBeNull();
      // Resolving the module makes PageHost bind the route and set the page; its layout effect
      // then reports the content as shown, which starts the settle time again.
      await act(async () => arrive({ page: () => <div>late</div> }));
      expect(view.getByText('late')).toBeTruthy();
      expect(shieldOf('[data-route="/late_page"]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      expect(shieldOf('[data-route="/late_page"]')).toBeNull();
    } finally {
      // Runs after a failed check too, so later tests do not wait on timeouts that never fire.
      vi.useRealTimers();
    }
  });
});
