/*
 * Renders the paged list, the selection bar and the tab pages over a small controller whose rows
 * are strings, and checks them through the DOM. A list test usually calls onRefresh to send the
 * request and then answer to release the held reply and wait until the controller has settled;
 * answering first would find nothing to reply to. Layout, timers and animation frames are replaced
 * only in the tests that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, mockApi, pageOf, replyNext, type Held } from '@/test_support/mock_api';
import { PagedList } from './paged_list';
import { REORDER_HOLD_MS } from './row_reorder';
import { TabPages } from './tab_views';
import { SelectMark, SelectionBar } from './selection_bar';
import { observer } from 'mobx-react-lite';
import { PagedListController } from './paged_list_controller';
import { WINDOW_THRESHOLD } from './windowed_rows';

// Hoisted above the imports by Vitest, so a failed load in these tests raises no real toast.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
let held: Held[];
beforeEach(() => {
  // Held anew for every test; answer reads this variable when it is called, so it replies to the
  // current test's requests.
  held = holdRequests(api, 'get', '/rows');
});

/**
 * The smallest controller the list needs: a path, a row reader and a key. A row is simply its id,
 * so tests can name rows as 'r0' or 'r1'.
 */
class Rows extends PagedListController<string> {
  protected readonly path = '/rows';
  protected readItem(json: Record<string, unknown>): string {
    return String(json.id);
  }
  /**
   * Without an identity of its own a row would be keyed by its place, and the tests on removed
   * rows could not tell a moved row from one that stayed.
   */
  protected override itemKey(s: string): string {
    return s;
  }
  /** Answers the next request with n rows on one page (or a network failure). */
  async answer(n: number | 'network') {
    // Both the reply and the settling happen inside act, so the rows are on screen when answer
    // returns and callers can query the DOM at once.
    await act(async () => {
      await replyNext(
        held,
        n === 'network'
          ? 'network'
          : pageOf(
              Array.from({ length: n }, (_, i) => ({ id: `r${i}` })),
              1,
            ),
      );
      await this.whenSettled();
    });
  }
}

/**
 * Declared at module level so its identity is stable and rows are updated in place, not remounted.
 */
const Item = ({ item }: { item: string }) => <div className="row-item">{item}</div>;

describe('PagedList', () => {
  it('shows the loading view, then the rows, or the empty view', async () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} />);
    // Nothing has been requested yet, so the loading view has to come from the list's initial
    // state alone.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    c.onRefresh();
    await c.answer(3);
    expect([...container.querySelectorAll('.row-item')].map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    c.onRefresh();
    await c.answer(0);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('offers a pull-down retry after a failed first load instead of spinning for ever', async () => {
    const c = new Rows();
    render(<PagedList controller={c} item={Item} />);
    c.onRefresh();
    await c.answer('network');
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
  });

  it('keys rows by the controller: after a row left, the rows that slid into its place take no tap', async () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} />);
    c.onRefresh();
    await c.answer(3);
    // Without r0, r1 goes from index 1 to 0 and r2 from 2 to 1. Both changed place, so both must
    // be held.
    act(() => c.removeItem('r0'));
    const holding = [...container.querySelectorAll('.paged-list-row-settling')].map((e) => e.textContent);
    expect(holding).toEqual(['r1', 'r2']);
  });

  it('renders every row of a short list and only a window of a long one', async () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} />);
    c.onRefresh();
    // Exactly the threshold still counts as a short list; windowing starts above it.
    await c.answer(WINDOW_THRESHOLD);
    expect(container.querySelectorAll('.row-item')).toHaveLength(WINDOW_THRESHOLD);
    c.onRefresh();
    await c.answer(1000);
    const shown = container.querySelectorAll('.row-item').length;
    expect(shown).toBeGreaterThan(0);
    // The bound is deliberately loose: it tells a window from 1000 built rows without fixing the
    // window's exact size.
    expect(shown).toBeLessThan(60);
    // The total is kept on the rows box, since the number of elements no longer tells how long the
    // list is.
    expect(container.querySelector('.paged-list-rows')?.getAttribute('data-rows')).toBe('1000');
  });

  it.each([
    { name: 'with pull-down', emptyPullDown: true, insideList: true },
    { name: 'without pull-down', emptyPullDown: false, insideList: false },
  ])('an empty list shows its empty view $name; header and footer sit around the rows', async ({ emptyPullDown, insideList }) => {
    const c = new Rows();
    const { container } = render(
      <PagedList
        controller={c}
        item={Item}
        empty={<p>暂无数据</p>}
        emptyPullDown={emptyPullDown}
        header={<p>head</p>}
        footer={<p>foot</p>}
        section={(_it, i) => (i === 0 ? <p>first</p> : null)}
      />,
    );
    c.onRefresh();
    await c.answer(0);
    // With emptyPullDown the empty view sits inside the refresher; without it no refresher
    // surrounds the view, so there is nothing to pull.
    expect(screen.getByText('暂无数据').closest('.smart-refresher') !== null).toBe(insideList);
    c.onRefresh();
    await c.answer(2);
    // The selector returns matches in document order, so one comparison checks both the presence
    // and the placing of header, section, rows and footer.
    const texts = [...container.querySelectorAll('.smart-refresher-scroll p, .row-item')].map((e) => e.textContent);
    expect(texts).toEqual(['head', 'first', 'r0', 'r1', 'foot']);
  });

  it('a row held and dragged lands in the gap under the finger and reports the move', async () => {
    const c = new Rows();
    const moves: unknown[] = [];
    const { container } = render(
      <PagedList controller={c} item={Item} onReorder={(m) => moves.push([m.from, m.index, m.above, m.below])} />,
    );
    c.onRefresh();
    await c.answer(5);
    const rowBoxes = [...container.querySelectorAll<HTMLElement>('[data-row-index]')];
    // Rows 100 px tall, stacked from the top.
    for (const r of rowBoxes) {
      // Gives each row a box by its index, so r3 spans 300 to 400 with its middle at 350. The drop
      // position below follows from these numbers.
      const top = Number(r.dataset.rowIndex) * 100;
      r.getBoundingClientRect = () => ({
        top,
        height: 100,
        bottom: top + 100,
        left: 0,
        right: 300,
        width: 300,
        x: 0,
        y: top,
        toJSON: () => null,
      });
    }
    // Faked only now, after the list has loaded with real timers; the hold can then be stepped
    // through exactly. The finally block restores them even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }], changedTouches: [{ clientX: 10, clientY: y }] });
      // A quick move is a scroll, not a drag.
      fireEvent.touchStart(rowBoxes[1], at(150));
      // The finger moves 250 px before the hold time is up, which has to cancel the pending drag.
      fireEvent.touchMove(rowBoxes[1], at(400));
      fireEvent.touchEnd(rowBoxes[1], { touches: [] });
      // Runs the full hold time after the finger has gone, so a hold timer left running would show
      // itself here.
      act(() => vi.advanceTimersByTime(REORDER_HOLD_MS));
      expect(c.items).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
      // Held, then dragged below the middle of r3.
      fireEvent.touchStart(rowBoxes[1], at(150));
      act(() => vi.advanceTimersByTime(REORDER_HOLD_MS));
      expect(rowBoxes[1].classList.contains('dragging')).toBe(true);
      // 360 is past the middle of r3 (350) but short of the middle of r4 (450), so the gap lies
      // between those two.
      fireEvent.touchMove(rowBoxes[1], at(360));
      act(() => {
        fireEvent.touchEnd(rowBoxes[1], { touches: [] });
      });
    } finally {
      vi.useRealTimers();
    }
    expect(c.items).toEqual(['r0', 'r2', 'r3', 'r1', 'r4']);
    // The index counts the list with the row already taken out: r0, r2, r3, r4 with r1 put in at 3
    // gives neighbours r3 and r4.
    expect(moves).toEqual([[1, 3, 'r3', 'r4']]);
  });
});

describe('selection on screen', () => {
  it('a mark redraws only its own row; the bar selects all and shows the sums', async () => {
    const c = new Rows();
    const renders: string[] = [];
    // An observer of its own, so the selection is read inside the row and a changed mark redraws
    // that row rather than the list.
    const Row = observer(function Row({ item }: { item: string }) {
      renders.push(item);
      return <SelectMark checked={c.selection.isSelected(item)} onTap={() => c.selection.toggle(item)} label={item} />;
    });
    // The count is read inside this observer for both the button's state and the text, so the bar
    // follows the selection without the list rendering again.
    const Bar = observer(() => (
      <SelectionBar selection={c.selection} allLabel=" 全选" action="批量确认" enabled={c.selection.count > 0} onAction={() => {}}>
        {`共${c.selection.count}件`}
      </SelectionBar>
    ));
    render(
      <>
        <PagedList controller={c} item={Row} />
        <Bar />
      </>,
    );
    c.onRefresh();
    await c.answer(3);
    const mark = (name: string) => screen.getByRole('checkbox', { name });
    // Drops the renders of the first load while keeping the same array, which the rows go on
    // writing to.
    renders.length = 0;
    act(() => fireEvent.click(mark('r1')));
    // Only r1 may appear in the log: the marks are observed per key, so r0 and r2 have no reason
    // to render.
    expect([renders, mark('r1').getAttribute('aria-checked'), screen.getByText('共1件') !== null]).toEqual([['r1'], 'true', true]);
    // One of three rows is selected, so the select-all mark is off and the tap selects all three;
    // had all been selected, it would have cleared them.
    act(() => fireEvent.click(mark('全选')));
    expect(['r0', 'r1', 'r2', '全选'].map((n) => mark(n).getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'true']);
    expect(screen.getByText('共3件')).toBeTruthy();
  });
});

describe('TabPages', () => {
  it.each([
    { eager: false, built: ['0 shown'] },
    { eager: true, built: ['0 shown', '1', '2'] },
  ])('builds the tab shown, or every tab when eager ($eager); a sideways swipe asks for the next tab', ({ eager, built }) => {
    const asked: number[] = [];
    const { container } = render(
      <TabPages
        count={3}
        index={0}
        eager={eager}
        onSwipe={(i) => asked.push(i)}
        page={(i, shown) => <p>{`${i}${shown ? ' shown' : ''}`}</p>}
      />,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(built);
    const pages = container.querySelector('.tab-pages')!;
    // The finger that lifts is no longer among the touches, so its end point is given in
    // changedTouches, measured from the start at 200, 300.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // A move to the left asks for the tab after index 0, which is 1.
    swipe(-120, 10);
    swipe(120, 0); // before the first tab: nothing
    swipe(-120, 90); // mostly downwards: a scroll
    // The index prop stays 0 throughout, since the test only records what is asked for; each swipe
    // is therefore judged from the first tab.
    expect(asked).toEqual([1]);
  });
});

describe('PagedList while flinging', () => {
  // Puts the real frame functions back, or later tests would queue frames that nobody runs.
  afterEach(() => vi.unstubAllGlobals());
  it('builds no new row while the list flies by, then fills the screen once it slows', async () => {
    // Frames run when the test says so.
    let frames: FrameRequestCallback[] = [];
    // Frames are only queued, and push returns the new length, which serves as the numeric handle.
    // The stub must be in place before the list is rendered.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const frame = () =>
      act(async () => {
        // The queue is swapped before it runs, so a callback that asks for another frame gets it
        // in the next step instead of extending this one.
        const due = frames;
        frames = [];
        for (const cb of due) cb(0);
      });
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} />);
    c.onRefresh();
    await c.answer(1000);
    const scroller = container.querySelector<HTMLElement>('.smart-refresher-scroll')!;
    // happy-dom lays nothing out: a screen of 800 px over rows of the assumed height.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    let top = 0;
    // A plain variable backs the scroll offset, so the test and the list read and write the same
    // value.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    const rowsBox = container.querySelector<HTMLElement>('.paged-list-rows')!;
    // The rows box moves up as the surface scrolls down, so its top is the negated offset; a fixed
    // box would make the list think it had never moved.
    rowsBox.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
    const built = () => [...container.querySelectorAll('.row-item')].map((e) => Number(e.textContent!.slice(1)));
    await frame();
    // The rows built before the fling are the only ones allowed on screen during it.
    const first = built();
    // A fling: five screens a frame, for ten frames.
    for (let i = 0; i < 10; i++) {
      top += 4000;
      fireEvent.scroll(scroller);
      await frame();
      // Checked after every frame: rows may drop out during the fling, but none outside the first
      // set may appear.
      expect(built().every((r) => first.includes(r))).toBe(true);
    }
    for (let i = 0; i < 12; i++) await frame(); // it stopped: one new row per frame
    const rows = built();
    expect(rows.length).toBeGreaterThan(2);
    // The fling ends at 10 × 4000 = 40000, and 40000 / 260 is about 153.8. The built rows must
    // therefore start at 153 or earlier and reach 154 or later, which puts them around the top
    // edge of the screen.
    expect(Math.min(...rows) * 260).toBeLessThanOrEqual(top);
    expect(Math.max(...rows) * 260).toBeGreaterThanOrEqual(top);
  });
});
