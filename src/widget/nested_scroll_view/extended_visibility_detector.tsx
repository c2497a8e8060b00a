import { useContext, useEffect, useLayoutEffect, useRef, useState, createContext, type ReactNode } from 'react';
import { NestedScrollContext } from './nested_scroll_context';

/** The latest visibility report of a detector: the share of its page's width on screen. */
export interface VisibilityInfo {
  key: string;
  visibleFraction: number;
}

const VisibilityContext = createContext<VisibilityInfo | null>(null);

export interface ExtendedVisibilityDetectorProps {
  /** Unique among the pages of one nested scroll view ("ad_smart1", "ad_smart2"). */
  visibilityKey: string;
  children: ReactNode;
  className?: string;
}

/**
 * Wraps a body page of `ExtendedNestedScrollView` and keeps how much of it is visible; the view
 * lets the fully visible page (else the one on screen) take part in the scroll.
 */
export function ExtendedVisibilityDetector(p: ExtendedVisibilityDetectorProps) {
  const registry = useContext(NestedScrollContext);
  const ref = useRef<HTMLDivElement | null>(null);
  const [info, setInfo] = useState<VisibilityInfo>({ key: p.visibilityKey, visibleFraction: 0 });
  const key = p.visibilityKey;

  useLayoutEffect(() => {
    if (!registry) return;
    return registry.register({
      key,
      element: () => ref.current,
      report: (fraction) =>
        setInfo((old) => (old.key === key && old.visibleFraction === fraction ? old : { key, visibleFraction: fraction })),
    });
  }, [registry, key]);

  // Showing or hiding a kept-alive page changes its size; sliding a page view moves it sideways.
  useEffect(() => {
    const el = ref.current;
    if (!el || !registry) return;
    const again = () => registry.invalidate();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(again) : null;
    ro?.observe(el);
    const io =
      typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver(again, { root: registry.scroller(), threshold: [0, 0.25, 0.5, 0.75, 1] })
        : null;
    io?.observe(el);
    return () => {
      ro?.disconnect();
      io?.disconnect();
    };
  }, [registry]);

  return (
    <VisibilityContext.Provider value={info}>
      <div ref={ref} className={`nested-visibility${p.className ? ' ' + p.className : ''}`} data-visibility-key={key}>
        {p.children}
      </div>
    </VisibilityContext.Provider>
  );
}

/** The latest report of the nearest enclosing detector, or null. */
export function useExtendedVisibility(): VisibilityInfo | null {
  return useContext(VisibilityContext);
}

ExtendedVisibilityDetector.of = useExtendedVisibility;

export interface NestedScrollPageProps {
  children: ReactNode;
  className?: string;
}

/**
 * A body page at least as tall as the view, so a `NestedScrollBottomBar` at its end sits at the
 * bottom of the screen even when the page's content is short.
 */
export function NestedScrollPage(p: NestedScrollPageProps) {
  return <div className={`nested-scroll-page${p.className ? ' ' + p.className : ''}`}>{p.children}</div>;
}

/** A bar at the end of a body page that stays at the bottom of the view while the page scrolls. */
export function NestedScrollBottomBar(p: { children: ReactNode; className?: string }) {
  return <div className={`nested-scroll-bottom-bar${p.className ? ' ' + p.className : ''}`}>{p.children}</div>;
}
