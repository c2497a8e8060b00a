import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ListScroll } from './paged_list_controller';
import { useRowReorder, type RowDrop } from './row_reorder';
import { SETTLE_MS } from '@/routes/navigator';

/**
 * The rows that moved because rows left the list or were replaced (up into a gap, or down below a
 * row that came in above them): each now stands where another row stood, under a finger that may
 * already be on its way to that other row. Rows added at the end, or only reordered, move nothing.
 */
export function rowsMoved(before: readonly string[], after: readonly string[]): string[] {
  if (before.length === 0) return [];
  const now = new Set(after);
  if (!before.some((k) => !now.has(k))) return [];
  const was = new Map(before.map((k, i) => [k, i]));
  return after.filter((k, i) => {
    const w = was.get(k);
    return w !== undefined && i !== w;
  });
}

/** Row keys made unique: a key seen before in the list gets its count ("a", "a~2"), so rows never share one. */
function uniqueKeys(keys: string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = (seen.get(k) ?? 0) + 1;
    seen.set(k, n);
    return n === 1 ? k : `${k}~${n}`;
  });
}

/** The keys of the rows that take no tap for now, after rows around them left. */
function useSettlingRows(keys: readonly string[]): ReadonlySet<string> {
  const [settling, setSettling] = useState<ReadonlySet<string>>(() => new Set());
  const previous = useRef(keys);
  // One timer per row: a row that moves up again settles for its full time from the last move.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Before the paint, so the moved rows never show a frame in which they take a tap.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = keys;
    const moved = rowsMoved(before, keys);
    if (moved.length === 0) return;
    for (const k of moved) {
      clearTimeout(timers.current.get(k));
      timers.current.set(
        k,
        setTimeout(() => {
          timers.current.delete(k);
          setSettling((s) => {
            const next = new Set(s);
            next.delete(k);
            return next;
          });
        }, ROW_SETTLE_MS),
      );
    }
    setSettling((s) => new Set([...s, ...moved]));
  }, [keys]);
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all.values()) clearTimeout(t);
      all.clear();
    };
  }, []);
  return settling;
}

/** Lists longer than this render only the rows near the screen. */
export const WINDOW_THRESHOLD = 60;
/** Rows kept rendered beyond the screen, as a share of its height, above and below. */
const OVERSCAN_SCREENS = 0.5;
/** The height (CSS px) assumed for a row that has never been on screen, before any was measured. */
const FALLBACK_ROW_PX = 260;
/** New rows built per frame (one row's style and layout fit a frame on a slow phone); the others wait as blank space of their height. */
const NEW_ROWS_PER_FRAME = 1;
/** A scroll of more than this share of the screen in one frame is a fling: new rows wait until it slows. */
const FLING_SCREENS_PER_FRAME = 0.5;
/** How long a row that moved under the finger (a row around it left) takes no tap. */
export const ROW_SETTLE_MS = SETTLE_MS;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  scroll: ListScroll;
  itemKey: (item: T, index: number) => string;
  view: ComponentType<{ item: T; index: number }>;
  rowClassName: string;
  /** Drawn above a row inside its box (a section head, a summary above the first row); null for none. */
  section?: (item: T, index: number) => ReactNode;
  /** Rows can be long-pressed and dragged; called with the old index and the drop gap. */
  onDrop?: RowDrop;
  /** The text over a row while it is dragged. */
  dragLabel?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  view: ComponentType<{ item: T; index: number }>;
  className: string;
  measure: Measurer;
  section?: (item: T, index: number) => ReactNode;
  dragLabel?: string;
  /** A row around it has just left: it takes no tap for now. */
  settling: boolean;
}

/** Row heights by row key, kept while the list lives (a row keeps its height after leaving the screen). */
class Measurer {
  readonly heights = new Map<string, number>();
  private readonly keys = new WeakMap<Element, string>();
  private readonly ro: ResizeObserver | null;
  private total = 0;

  constructor(private readonly changed: () => void) {
    this.ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let any = false;
            for (const e of entries) {
              const key = this.keys.get(e.target);
              const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
              // A hidden tab reports nothing useful: keep the last real height.
              if (key === undefined || !(h > 0)) continue;
              if (this.heights.get(key) !== h) {
                this.total += h - (this.heights.get(key) ?? 0);
                this.heights.set(key, h);
                any = true;
              }
            }
            if (any) this.changed();
          });
  }

  observe(el: Element, key: string): void {
    this.keys.set(el, key);
    this.ro?.observe(el);
  }

  unobserve(el: Element): void {
    this.ro?.unobserve(el);
  }

  /** The height assumed for a row never measured: the mean of those measured. */
  get estimate(): number {
    return this.heights.size ? this.total / this.heights.size : FALLBACK_ROW_PX;
  }

  height(key: string): number {
    return this.heights.get(key) ?? this.estimate;
  }

  disconnect(): void {
    this.ro?.disconnect();
  }
}

// Rows render again only when their own item changes.
const Row = memo(function Row<T>({ item, index, rowKey, view: View, className, measure, section, dragLabel, settling }: RowProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    measure.observe(el, rowKey);
    return () => measure.unobserve(el);
  }, [measure, rowKey]);
  return (
    <div
      ref={ref}
      className={settling ? `${className} paged-list-row-settling` : className}
      data-row-index={index}
      // The row's identity, which the doubled-tap guard tells rows apart by.
      data-row-key={rowKey}
      data-drag-label={dragLabel}
    >
      {section?.(item, index)}
      <View item={item} index={index} />
    </div>
  );
}) as <T>(p: RowProps<T>) => ReactNode;

/**
 * The rows of a paged list. A short list renders every row; a long one renders only the rows
 * within half a screen of the visible part, with spacers of the measured (or estimated) heights in
 * place of the others, so scrolling a thousand orders costs what scrolling a dozen does. Scrolling
 * re-renders the list only when a row enters or leaves that window (rows themselves never), in an
 * interruptible render that builds at most a few new rows per frame, so even a wild fling makes no
 * long task: rows that wait show as blank space of their height for a frame.
 */
export function WindowedRows<T>({ items, scroll, itemKey, view, rowClassName, section, onDrop, dragLabel }: WindowedRowsProps<T>) {
  const windowed = items.length > WINDOW_THRESHOLD;
  const box = useRef<HTMLDivElement | null>(null);
  useRowReorder(box, onDrop);
  const [, setVersion] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, 20)]);
  // Keys once per list change, not once per frame.
  const keys = useMemo(() => uniqueKeys(items.map((it, i) => itemKey(it, i))), [items, itemKey]);
  const settling = useSettlingRows(keys);
  const latest = useRef({ keys, range, windowed });
  latest.current = { keys, range, windowed };
  /** Keys of the rows built in the last render; the middle of the screen, in list coordinates. */
  const built = useRef(new Set<string>());
  const viewMiddle = useRef(0);
  /** The scroll offset at the last update, and whether the list moved like a fling since the one before. */
  const lastTop = useRef<number | null>(null);
  const flinging = useRef(false);
  /** False until the rows were first on screen (a fling can leave none built, which is not a first showing). */
  const shownOnce = useRef(false);
  const [measure] = useState(() => new Measurer(() => schedule(true)));

  // One update per frame at most, whatever scrolled or resized in between.
  const frame = useRef(0);
  const redrawWanted = useRef(false);
  const schedule = (redraw = false) => {
    redrawWanted.current ||= redraw;
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const redrawNow = redrawWanted.current;
      redrawWanted.current = false;
      update(redrawNow);
    });
  };

  const update = (redraw: boolean) => {
    const {
      keys: list,
      range: [s0, e0],
      windowed: on,
    } = latest.current;
    const el = scroll.element;
    const rows = box.current;
    if (!on || !el || !rows) return;
    const viewTop = el.scrollTop - (rows.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
    const viewH = el.clientHeight || FALLBACK_ROW_PX * 3;
    viewMiddle.current = viewTop + viewH / 2;
    flinging.current = lastTop.current !== null && Math.abs(el.scrollTop - lastTop.current) > viewH * FLING_SCREENS_PER_FRAME;
    lastTop.current = el.scrollTop;
    const from = viewTop - viewH * OVERSCAN_SCREENS;
    const to = viewTop + viewH * (1 + OVERSCAN_SCREENS);
    let y = 0;
    let start = list.length;
    let end = list.length;
    for (let i = 0; i < list.length; i++) {
      const h = measure.height(list[i]);
      if (start === list.length && y + h > from) start = i;
      if (y > to) {
        end = i;
        break;
      }
      y += h;
    }
    if (start === list.length) start = Math.max(0, list.length - 1);
    if (start !== s0 || end !== e0) startTransition(() => setRange([start, end]));
    else if (redraw) startTransition(() => setVersion((v) => v + 1));
  };

  useEffect(() => {
    let el: HTMLElement | null = null;
    const onScroll = () => schedule();
    const stop = scroll.watch((next) => {
      el?.removeEventListener('scroll', onScroll);
      el = next;
      el?.addEventListener('scroll', onScroll, { passive: true });
      schedule();
    });
    return () => {
      stop();
      el?.removeEventListener('scroll', onScroll);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll]);

  useEffect(() => () => measure.disconnect(), [measure]);

  // New or replaced rows: find the window again.
  useLayoutEffect(() => {
    if (windowed) update(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, windowed]);

  let start = 0;
  let end = items.length;
  let top = 0;
  let bottom = 0;
  if (windowed) {
    start = Math.min(range[0], Math.max(0, items.length - 1));
    end = Math.min(Math.max(range[1], start + 1), items.length);
    for (let i = 0; i < items.length; i++) {
      if (i >= start && i < end) continue;
      if (i < start) top += measure.height(keys[i]);
      else bottom += measure.height(keys[i]);
    }
  }

  // Which rows to build now: those built before, then the new ones nearest the middle of the screen
  // within this frame's budget (a list shown for the first time builds its window at once). During a
  // fling nothing new is built: no one reads rows passing at that speed, and it keeps frames short.
  const previous = built.current;
  const budget = flinging.current ? 0 : NEW_ROWS_PER_FRAME;
  let build: Set<string> | null = null;
  if (windowed && shownOnce.current) {
    const fresh: { i: number; d: number }[] = [];
    let y = top;
    for (let i = start; i < end; i++) {
      const h = measure.height(keys[i]);
      if (!previous.has(keys[i])) fresh.push({ i, d: Math.abs(y + h / 2 - viewMiddle.current) });
      y += h;
    }
    if (fresh.length > budget) {
      fresh.sort((a, b) => a.d - b.d);
      build = new Set();
      for (let i = start; i < end; i++) if (previous.has(keys[i])) build.add(keys[i]);
      for (const f of fresh.slice(0, budget)) build.add(keys[f.i]);
    }
  }
  const nowBuilt = new Set<string>();
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keys[i];
    if (build && !build.has(key)) {
      rows.push(<div key={key} className="paged-list-spacer" style={{ height: `${measure.height(key)}px` }} aria-hidden="true" />);
      continue;
    }
    nowBuilt.add(key);
    rows.push(
      <Row
        key={key}
        rowKey={key}
        item={items[i]}
        index={i}
        view={view}
        className={rowClassName}
        measure={measure}
        section={section}
        dragLabel={dragLabel}
        settling={settling.has(key)}
      />,
    );
  }
  const waiting = build !== null;
  useEffect(() => {
    built.current = nowBuilt;
    if (nowBuilt.size > 0) shownOnce.current = true;
    // Rows that waited are built in the next frame.
    if (waiting) schedule(true);
  });

  return (
    <div ref={box} className="paged-list-rows" data-rows={items.length}>
      {top > 0 && <div className="paged-list-spacer" style={{ height: `${top}px` }} aria-hidden="true" />}
      {rows}
      {bottom > 0 && <div className="paged-list-spacer" style={{ height: `${bottom}px` }} aria-hidden="true" />}
    </div>
  );
}
