import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { CFF666666 } from '@/utils/colors/color_utils';
import { LocalImage } from '@/widget/images';
import { FailureBoundary } from '@/widget/load_failed_view';
import { TabRow } from '@/widget/tab_row';
import { TextWidget } from '@/widget/text_widget';
import type { Color } from '@/widget/widget_types';
import { cssColor } from '@/widget/widget_types';
import './paged_list.css';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** Texts after the labels, by tab ("(12)"); empty or absent shows the label alone. */
  counts?: readonly (string | null | undefined)[];
  /** True: tabs as wide as their labels, the bar scrolls sideways and keeps the selected tab in view. */
  scrollable?: boolean;
  /** After the tabs, outside the scrolling part (e.g. `FilterLink`). */
  trailing?: ReactNode;
  background?: Color;
  className?: string;
  style?: CSSProperties;
}

/** A tab bar: the selected label blue, larger and semibold; equal tabs, or scrolling ones. */
export function TabBar({ labels, index, onSelect, counts, scrollable, trailing, background, className, style }: TabBarProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    if (scrollable && typeof tab?.scrollIntoView === 'function') tab.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [index, scrollable]);
  const classes = ['tab-bar', scrollable ? 'scrollable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ background: cssColor(background), ...style }}>
      <TabRow
        ref={strip}
        className="tab-bar-tabs"
        tabs={labels}
        index={index}
        onSelect={onSelect}
        tabClassName="tab-bar-tab"
        content={(label, _, i) => label + (counts?.[i] ?? '')}
      />
      {trailing}
    </div>
  );
}

/** The link "筛选" with its picture, that opens a list's filter. */
export function FilterLink({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <div className={`filter-link${className ? ' ' + className : ''}`} role="button" onClick={onTap}>
      <TextWidget text="筛选" color={CFF666666} size={26} />
      <LocalImage pictureName="search_filter" width={24} className="filter-link-icon" />
    </div>
  );
}

/** A sideways swipe this long (CSS px) and mostly horizontal changes the tab. */
const SWIPE_PX = 60;

export interface TabPagesProps {
  count: number;
  index: number;
  /** Builds a tab's page, once the tab has been shown (or at once, `eager`; `shown` then tells whether it was). */
  page: (index: number, shown: boolean) => ReactNode;
  /** True: every tab's page is built at once, not when first shown. */
  eager?: boolean;
  /** Given: a sideways swipe over the pages asks for the next or previous tab. */
  onSwipe?: (index: number) => void;
}

/**
 * The pages of a tab bar. A tab's page is built when the tab is first shown (or at once, `eager`)
 * and then kept alive (state and scroll position) while other tabs are on screen; a tab never
 * shown builds nothing.
 */
export function TabPages({ count, index, page, eager, onSwipe }: TabPagesProps) {
  const [visited, setVisited] = useState<readonly number[]>(() => [index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!s || !t || !onSwipe) return;
    const dx = t.clientX - s.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - s.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onSwipe(next);
  };
  const panes: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const shown = visited.includes(i) || i === index;
    if (!eager && !shown) continue;
    panes.push(
      <div
        key={i}
        className={`tab-pages-pane${i === index ? '' : ' hidden'}`}
        role="tabpanel"
        aria-hidden={i === index ? undefined : true}
        data-tab-active={i === index ? 'true' : 'false'}
      >
        {/* A pane that fails shows its own retry; the bar and the other panes stay. */}
        <FailureBoundary>{page(i, shown)}</FailureBoundary>
      </div>,
    );
  }
  return (
    <div
      className={`tab-pages${onSwipe ? ' swipeable' : ''}`}
      onTouchStart={onSwipe ? onTouchStart : undefined}
      onTouchEnd={onSwipe ? onTouchEnd : undefined}
    >
      {panes}
    </div>
  );
}
