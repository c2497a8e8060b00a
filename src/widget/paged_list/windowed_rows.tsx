import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ListScroll } from './paged_list_controller';

/** Lists longer than this render only the rows near the screen. */
export const WINDOW_THRESHOLD = 60;
/** Rows kept rendered beyond the screen, as a share of its height, above and below. */
const OVERSCAN_SCREENS = 0.5;
/** The height (CSS px) assumed for a row that has never been on screen, before any was measured. */
const FALLBACK_ROW_PX = 260;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  scroll: ListScroll;
  itemKey: (item: T, index: number) => string;
  view: ComponentType<{ item: T; index: number }>;
  rowClassName: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  view: ComponentType<{ item: T; index: number }>;
  className: string;
  measure: Measurer | null;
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

  disconnect(): void {
    this.ro?.disconnect();
  }
}

// Rows render again only when their own item changes.
const Row = memo(function Row<T>({ item, index, rowKey, view: View, className, measure }: RowProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !measure) return;
    measure.observe(el, rowKey);
    return () => measure.unobserve(el);
  }, [measure, rowKey]);
  return (
    <div ref={ref} className={className}>
      <View item={item} index={index} />
    </div>
  );
}) as <T>(p: RowProps<T>) => ReactNode;

/**
 * The rows of a paged list. A short list renders every row; a long one renders only the rows
 * within a screen of the visible part, with spacers of the measured (or estimated) heights in
 * place of the others, so scrolling a thousand orders costs what scrolling a dozen does. Scrolling
 * re-renders the list only when a row enters or leaves that window; rows themselves never.
 */
export function WindowedRows<T>({ items, scroll, itemKey, view, rowClassName }: WindowedRowsProps<T>) {
  const windowed = items.length > WINDOW_THRESHOLD;
  const box = useRef<HTMLDivElement | null>(null);
  const [, setVersion] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, 20)]);
  // Keys once per list change, not once per frame.
  const keys = useMemo(() => items.map((it, i) => itemKey(it, i)), [items, itemKey]);
  const latest = useRef({ keys, range, windowed });
  latest.current = { keys, range, windowed };
  const [measure] = useState(() => new Measurer(() => schedule(true)));

  // One update per frame at most, whatever scrolled or resized in between.
  const frame = useRef(0);
  const heightsChanged = useRef(false);
  const schedule = (heights = false) => {
    heightsChanged.current ||= heights;
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const redraw = heightsChanged.current;
      heightsChanged.current = false;
      update(redraw);
    });
  };

  const update = (redraw: boolean) => {
    const { keys: list, range: [s0, e0], windowed: on } = latest.current;
    const el = scroll.element;
    const rows = box.current;
    if (!on || !el || !rows) {
      if (redraw && on) setVersion((v) => v + 1);
      return;
    }
    const viewTop = el.scrollTop - (rows.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
    const viewH = el.clientHeight || FALLBACK_ROW_PX * 3;
    const from = viewTop - viewH * OVERSCAN_SCREENS;
    const to = viewTop + viewH * (1 + OVERSCAN_SCREENS);
    const est = measure.estimate;
    let y = 0;
    let start = list.length;
    let end = list.length;
    for (let i = 0; i < list.length; i++) {
      const h = measure.heights.get(list[i]) ?? est;
      if (start === list.length && y + h > from) start = i;
      if (y > to) {
        end = i;
        break;
      }
      y += h;
    }
    if (start === list.length) start = Math.max(0, list.length - 1);
    // An interruptible render: new rows are built in short slices, so a fast fling never makes one
    // long task (the rows a screen away have time to arrive).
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
    const est = measure.estimate;
    for (let i = 0; i < items.length; i++) {
      if (i >= start && i < end) continue;
      const h = measure.heights.get(keys[i]) ?? est;
      if (i < start) top += h;
      else bottom += h;
    }
  }
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const it = items[i];
    const key = keys[i];
    rows.push(<Row key={key} rowKey={key} item={it} index={i} view={view} className={rowClassName} measure={measure} />);
  }
  return (
    <div ref={box} className="paged-list-rows" data-rows={items.length}>
      {top > 0 && <div className="paged-list-spacer" style={{ height: `${top}px` }} aria-hidden="true" />}
      {rows}
      {bottom > 0 && <div className="paged-list-spacer" style={{ height: `${bottom}px` }} aria-hidden="true" />}
    </div>
  );
}
