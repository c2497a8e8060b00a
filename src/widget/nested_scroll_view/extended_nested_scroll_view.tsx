import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { NestedScrollContext, type NestedScrollRegistry, type VisibilityRegistration } from './nested_scroll_context';
import {
  hasScrolledBody as scrolledPastHeader,
  horizontalFraction,
  listOffset,
  offsetForNewPage,
  pickActivePage,
} from './nested_scroll_logic';
import './nested_scroll_view.css';

export interface ExtendedNestedScrollViewProps {
  /** The header parts (banner, tab row…), told whether the active list has scrolled past its top. */
  headerSliverBuilder: (hasScrolledBody: boolean) => ReactNode;
  /**
   * The body, such as a tab view whose pages sit in `ExtendedVisibilityDetector`s. Its pages are
   * plain content, not scroll containers: the view scrolls the header and the active page as one.
   */
  body: ReactNode;
  /** Only the page on screen takes part, and each page keeps its own list offset (default true). */
  onlyOneScrollInBody?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scroll container. */
  ref?: Ref<HTMLDivElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

/**
 * A header and one body that scroll as one surface with the browser's own scrolling: moving up
 * first scrolls the header away, then the active list; moving down brings the list back to its
 * top, then the header; a fling carries across. The surface never overscrolls. With several
 * kept-alive pages in the body only the one on screen scrolls, and each keeps its own offset.
 */
export function ExtendedNestedScrollView(props: ExtendedNestedScrollViewProps) {
  const { onlyOneScrollInBody = true } = props;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const pages = useRef<VisibilityRegistration[]>([]);
  const state = useRef({
    headerHeight: 0,
    lastScrollTop: 0,
    active: null as string | null,
    saved: new Map<string, number>(),
    frame: 0,
  });
  const [scrolledBody, setScrolledBody] = useState(false);
  const onlyOne = useRef(onlyOneScrollInBody);
  useEffect(() => {
    onlyOne.current = onlyOneScrollInBody;
  }, [onlyOneScrollInBody]);

  /** Takes a fresh look: reports visibility, follows a change of the active page, records offsets. */
  const evaluate = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const s = state.current;
    const view = scroller.getBoundingClientRect();
    const seen = pages.current.map((p) => {
      const el = p.element();
      const fraction = el ? horizontalFraction(el.getBoundingClientRect(), view) : 0;
      p.report(fraction);
      return { key: p.key, fraction };
    });
    const active = pickActivePage(seen);
    if (onlyOne.current && active !== null && active !== s.active) {
      if (s.active !== null) s.saved.set(s.active, listOffset(s.lastScrollTop, s.headerHeight));
      const target = offsetForNewPage(s.lastScrollTop, s.headerHeight, s.saved.get(active));
      if (Math.abs(scroller.scrollTop - target) > 0.5) scroller.scrollTop = target;
      s.active = active;
    } else if (active !== null) {
      s.active = active;
    }
    s.lastScrollTop = scroller.scrollTop;
    if (s.active !== null) s.saved.set(s.active, listOffset(s.lastScrollTop, s.headerHeight));
    setScrolledBody(scrolledPastHeader(s.lastScrollTop, s.headerHeight));
  }, []);

  const schedule = useCallback(() => {
    const s = state.current;
    if (s.frame) return;
    s.frame = requestAnimationFrame(() => {
      s.frame = 0;
      evaluate();
    });
  }, [evaluate]);

  const registry = useMemo<NestedScrollRegistry>(
    () => ({
      register(r) {
        pages.current = [...pages.current, r];
        schedule();
        return () => {
          pages.current = pages.current.filter((p) => p !== r);
          if (state.current.active === r.key) state.current.active = null;
          schedule();
        };
      },
      invalidate: () => evaluate(),
      scroller: () => scrollerRef.current,
    }),
    [evaluate, schedule],
  );

  useLayoutEffect(() => {
    const header = headerRef.current;
    const scroller = scrollerRef.current;
    if (!header || !scroller) return;
    const measure = () => {
      state.current.headerHeight = header.offsetHeight;
      scroller.style.setProperty('--nsv-viewport', `${scroller.clientHeight}px`);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      measure();
      evaluate();
    });
    ro.observe(header);
    ro.observe(scroller);
    return () => ro.disconnect();
  }, [evaluate]);

  useEffect(() => {
    const frame = state.current;
    return () => {
      if (frame.frame) cancelAnimationFrame(frame.frame);
    };
  }, []);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      assignRef(props.ref, el);
    },
    [props.ref],
  );

  return (
    <NestedScrollContext.Provider value={registry}>
      <div
        ref={setScroller}
        className={`nested-scroll-view${props.className ? ' ' + props.className : ''}`}
        style={props.style}
        onScroll={evaluate}
        data-scrolled-body={scrolledBody ? 'true' : 'false'}
      >
        <div ref={headerRef} className="nested-scroll-header">
          {props.headerSliverBuilder(scrolledBody)}
        </div>
        <div className="nested-scroll-body">{props.body}</div>
      </div>
    </NestedScrollContext.Provider>
  );
}
