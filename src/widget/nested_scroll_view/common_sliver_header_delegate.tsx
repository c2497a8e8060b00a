import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { du, type Color } from '@/widget/widget_types';
import './nested_scroll_view.css';

export interface CommonSliverHeaderDelegateProps {
  /** The header, drawn fully opaque. */
  child: ReactNode;
  /** The child's preferred height in design units: both the smallest and the largest extent. */
  preferredHeight: number;
  /**
   * Told on every layout of the header: (stuck at the top, i.e. shrink offset above 0, the
   * height in CSS pixels, the shrink offset in CSS pixels).
   */
  callback?: (pinned: boolean, height: number, shrinkOffset: number) => void;
  /** Stays at the top once the content above has scrolled away (default true). */
  pinned?: boolean;
  /**
   * Accepted for callers that pass one; the child is always shown on a transparent background,
   * so a child with rounded corners shows the page behind them.
   */
  backgroundColor?: Color;
  className?: string;
}

/** The nearest ancestor that scrolls vertically (the refresher's list, a page's scroll view). */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll' || oy === 'overlay') return p;
  }
  return null;
}

/**
 * A fixed-height header that sticks to the top of its scroll view once the content above has
 * scrolled away, and reports on every layout whether it is stuck. Works inside `SmartRefresher`
 * (its scroll container is the sticky container).
 */
export function CommonSliverHeaderDelegate(p: CommonSliverHeaderDelegateProps) {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const callback = useRef(p.callback);
  const last = useRef<string>('');
  useLayoutEffect(() => {
    callback.current = p.callback;
  });

  useEffect(() => {
    const mark = sentinel.current;
    const box = header.current;
    if (!mark || !box) return;
    const scroller = scrollParent(mark);
    let frame = 0;
    const report = () => {
      frame = 0;
      const height = box.offsetHeight;
      let shrink = 0;
      if (scroller && p.pinned !== false) {
        // How far the header's own place has moved above the top edge of the scroll view.
        shrink = Math.max(0, scroller.getBoundingClientRect().top - mark.getBoundingClientRect().top);
      }
      const sig = `${shrink > 0}|${height}|${Math.round(shrink)}`;
      if (sig === last.current) return;
      last.current = sig;
      callback.current?.(shrink > 0, height, shrink);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(report);
    };
    report();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(schedule) : null;
    ro?.observe(box);
    return () => {
      target.removeEventListener('scroll', schedule);
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [p.pinned]);

  return (
    <>
      <div ref={sentinel} className="sliver-pinned-sentinel" aria-hidden />
      <div
        ref={header}
        className={`${p.pinned === false ? '' : 'sliver-pinned-header'}${p.className ? ' ' + p.className : ''}`}
        style={{ height: du(p.preferredHeight) }}
      >
        {p.child}
      </div>
    </>
  );
}
