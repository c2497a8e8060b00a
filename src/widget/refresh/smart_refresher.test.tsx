/*
 * Mounts `SmartRefresher` with a real `RefreshController` and checks both directions between them:
 * gestures and scrolling that start a refresh or a page load, and controller calls that change the
 * header and footer. The controller's states decide which requests pass, so the tests usually end
 * a load or refresh by hand before asking again. Without layout every size reads as zero, which
 * makes the list count as being at its top and its end at once. Pull distances are therefore given
 * as plain pointer coordinates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { RefreshController, SmartRefresher, FOOTER_FAILED_TEXT, FOOTER_LOADING_TEXT, FOOTER_NO_MORE_TEXT } from './smart_refresher';

afterEach(() => {
  // Unmounting runs the component's effect cleanup, which takes its mouse listeners off `window`
  // and unbinds the controller, so a press cannot leak into the next test.
  cleanup();
  vi.useRealTimers();
});

function setup(opts: { pullUp?: boolean } = {}) {
  const rc = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // Counts renders of the children: the spy runs inside a component of its own, so it is called
  // again only when React renders `Rows` again.
  const rows = vi.fn(() => <div>row</div>);
  const Rows = () => rows();
  const ref = createRef<HTMLDivElement>();
  render(
    <SmartRefresher ref={ref} controller={rc} enablePullDown enablePullUp={opts.pullUp ?? true} onRefresh={onRefresh} onLoading={onLoading}>
      <Rows />
    </SmartRefresher>,
  );
  const scroller = ref.current!;
  // happy-dom has no layout: the list is as tall as its box, so it sits at its end.
  const pullUpAtEnd = () => fireEvent.wheel(scroller, { deltaY: 120 });
  const footer = () => scroller.querySelector('.smart-refresher-footer') as HTMLElement | null;
  return { rc, onRefresh, onLoading, rows, scroller, pullUpAtEnd, footer };
}

describe('SmartRefresher footer', () => {
  it('shows the footer texts of each load state', () => {
    const { rc, footer } = setup();
    const text = () => footer()!.textContent;
    // The idle footer holds an arrow icon and no text.
    expect(text()).toBe('');
    // Called on the controller directly, this only switches the state; `onLoading` is run by the
    // component's own load path.
    act(() => rc.beginLoading());
    expect(text()).toBe(FOOTER_LOADING_TEXT);
    expect(footer()!.querySelector('svg')).toBeNull(); // no icon while loading
    act(() => rc.loadNoData());
    expect(screen.getByText('已经到底啦!')).toBeTruthy();
    expect(text()).toBe(FOOTER_NO_MORE_TEXT);
    act(() => rc.loadFailed());
    expect(text()).toBe(FOOTER_FAILED_TEXT);
    act(() => rc.resetNoData());
    expect(text()).toBe('');
  });

  it('has no footer without pull-up', () => {
    const { footer } = setup({ pullUp: false });
    expect(footer()).toBeNull();
  });

  it('asks for the next page only while the footer is idle', () => {
    const { rc, onLoading, pullUpAtEnd, rows } = setup();
    // Taken after mounting, so the comparison at the end covers only renders caused by the load
    // states.
    const renders = rows.mock.calls.length;
    act(() => pullUpAtEnd());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(rc.footerState).toBe('loading');
    act(() => pullUpAtEnd()); // still loading
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Going back to idle also schedules a near-end check, but that one needs `scrollTop` above 0.
    // Here it stays 0, so the second call comes from the wheel alone.
    act(() => rc.loadComplete());
    act(() => pullUpAtEnd());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => rc.loadNoData());
    act(() => pullUpAtEnd());
    // A request from code may retry a failed footer, but `beginLoading` still refuses one in the
    // no-more state.
    act(() => rc.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(2); // nothing after no-more
    act(() => rc.resetNoData());
    act(() => pullUpAtEnd());
    expect(onLoading).toHaveBeenCalledTimes(3);
    // Footer changes never re-render the rows.
    expect(rows.mock.calls.length).toBe(renders);
  });

  it('retries a failed page on a tap of the footer, not by itself', () => {
    const { rc, onLoading } = setup();
    act(() => rc.requestLoading());
    act(() => rc.loadFailed());
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The footer has the button role and a click handler only while its state is failed.
    act(() => fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('SmartRefresher while scrolling', () => {
  it('reads no layout on a scroll event until the end is near and a page may be asked for', () => {
    // Replaced once the component builds its observer; calling it then plays the end marker
    // entering or leaving the observed area.
    let seeEnd: (inView: boolean) => void = () => {};
    // Must be in place before `setup()`, because the observer is created when the list mounts.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seeEnd = (inView) => cb([{ isIntersecting: inView }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { rc, onLoading, scroller } = setup();
      // A scroll event comes right after rows were written: reading the scroll offset then forces a layout.
      let reads = 0;
      // Defined on the element itself, so each read of the offset by the component is counted. The
      // value 800 passes the check that the user has scrolled, which loading ahead requires.
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => {
          reads++;
          return 800;
        },
      });
      const scroll = () => act(() => void fireEvent.scroll(scroller));
      for (let i = 0; i < 5; i++) scroll();
      expect([reads, onLoading.mock.calls.length]).toEqual([0, 0]);
      // The observer callback runs the near-end check itself, so the page is requested without
      // another scroll event.
      act(() => seeEnd(true));
      expect(onLoading).toHaveBeenCalledTimes(1);
      reads = 0;
      for (let i = 0; i < 5; i++) scroll(); // the page is on its way
      expect([reads, onLoading.mock.calls.length]).toEqual([0, 1]);
      act(() => rc.loadComplete());
      scroll();
      expect(onLoading).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('SmartRefresher pull-down', () => {
  // A finished touch lists no fingers, so `y` has no effect for `touchEnd`; the release is judged
  // by the last move.
  const touch = (el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [{ clientX: 10, clientY: y }] });

  it('refreshes when released past the threshold, springs back otherwise', () => {
    const { rc, onRefresh, scroller } = setup();
    act(() => {
      touch(scroller, 'touchStart', 100);
      // The first move past the 6 px slop only picks the direction and restarts the measure at
      // 140. The next one pulls 20 px, damped to 20 * 0.55 = 11, far below the trigger of 80.
      touch(scroller, 'touchMove', 140);
      touch(scroller, 'touchMove', 160);
      touch(scroller, 'touchEnd', 160);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      touch(scroller, 'touchStart', 100);
      touch(scroller, 'touchMove', 110);
      // From 110 to 400 is 290 px, damped to 159.5 and capped at 100, which passes 80.
      touch(scroller, 'touchMove', 400);
      touch(scroller, 'touchEnd', 400);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(rc.headerState).toBe('refreshing');
  });

  it('works with a mouse drag too', () => {
    const { onRefresh, scroller } = setup();
    act(() => {
      fireEvent.mouseDown(scroller, { button: 0, buttons: 1, clientX: 10, clientY: 50 });
      // Moves and the release go to `window`, where the component listens during a press.
      // `buttons: 1` is needed as well: a move without the left button held ends the drag.
      fireEvent.mouseMove(window, { buttons: 1, clientX: 10, clientY: 60 });
      fireEvent.mouseMove(window, { buttons: 1, clientX: 10, clientY: 400 });
      fireEvent.mouseUp(window, { clientX: 10, clientY: 400 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('swallows the click that ends a mouse pull, never a later tap', () => {
    const { scroller } = setup();
    const row = scroller.querySelector('div')!;
    const clicks = vi.fn();
    row.addEventListener('click', clicks);
    act(() => {
      fireEvent.mouseDown(row, { button: 0, buttons: 1, clientX: 10, clientY: 50 });
      fireEvent.mouseMove(window, { buttons: 1, clientX: 10, clientY: 70 });
      // 50 px past the restarted origin gives an offset of 27.5: enough to suppress the click
      // (over 6), too little to refresh (under 80).
      fireEvent.mouseMove(window, { buttons: 1, clientX: 10, clientY: 120 });
      fireEvent.mouseUp(window, { clientX: 10, clientY: 120 });
      fireEvent.click(row);
    });
    expect(clicks).not.toHaveBeenCalled();
    act(() => {
      touch(scroller, 'touchStart', 100);
      touch(scroller, 'touchMove', 110);
      touch(scroller, 'touchMove', 160);
      // The same 27.5 offset by touch sets no suppression, and the next `touchStart` would clear
      // it anyway, so the tap's click reaches the row.
      touch(scroller, 'touchEnd', 160);
      touch(row, 'touchStart', 100);
      touch(row, 'touchEnd', 100);
      fireEvent.click(row);
    });
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('requestRefresh starts a refresh (also before mount), blocks load-more, and completes after 300 ms', () => {
    vi.useFakeTimers();
    const early = new RefreshController();
    const onRefresh = vi.fn();
    // With no list bound yet, the controller remembers the request and runs it once when the
    // component binds.
    early.requestRefresh();
    render(<SmartRefresher controller={early} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    const { rc, onRefresh: second, onLoading, pullUpAtEnd } = setup();
    act(() => rc.requestRefresh());
    // The second request returns early because the header is already refreshing.
    act(() => rc.requestRefresh());
    expect(second).toHaveBeenCalledTimes(1);
    act(() => pullUpAtEnd());
    expect(onLoading).not.toHaveBeenCalled();
    act(() => rc.refreshCompleted());
    expect(rc.headerState).toBe('completed');
    act(() => vi.advanceTimersByTime(300));
    expect(rc.headerState).toBe('idle');
  });

  it('ignores refreshCompleted when no refresh runs (the first load of a list)', () => {
    const { rc } = setup();
    // Only a running refresh can end, so the header skips the completed state and no timer starts.
    rc.refreshCompleted();
    expect(rc.headerState).toBe('idle');
  });
});

describe('SmartRefresher with the classic header', () => {
  it('reads the refresh states as text and ends the list with its own footer text', () => {
    vi.useFakeTimers();
    const rc = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(
      <SmartRefresher controller={rc} enablePullDown enablePullUp header="classic" noMoreText="我是有底线的!" onRefresh={onRefresh}>
        <div>row</div>
      </SmartRefresher>,
    );
    // The component writes these texts straight into the DOM when the header state changes, so
    // they are read from the element and not from React output.
    const state = () => container.querySelector('.smart-refresher-classic-state')!.textContent;
    act(() => rc.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state()).toBe('刷新中...');
    // Every ended refresh reads as done, a failed one too.
    act(() => rc.refreshFailed());
    expect(state()).toBe('刷新成功');
    expect(container.querySelector('.smart-refresher-classic-last')!.textContent).toMatch(/^上次刷新 \d{2}:\d{2}$/);
    // 400 ms is past the 300 ms the ended state stays, so the header is idle again and shows its
    // pull text.
    act(() => vi.advanceTimersByTime(400));
    expect(state()).toBe('下拉刷新');
    act(() => rc.loadNoData());
    expect(screen.getByText('我是有底线的!')).toBeTruthy();
  });
});
