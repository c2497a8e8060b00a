import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '@/widget/widget_types';
import { cssColor } from '@/widget/widget_types';
import './paged_list.css';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  background?: Color;
  className?: string;
  style?: CSSProperties;
}

/** A fixed (not scrolling) tab bar: equal tabs, the selected label blue, larger and semibold. */
export function TabBar({ labels, index, onSelect, background, className, style }: TabBarProps) {
  return (
    <div className={`tab-bar${className ? ' ' + className : ''}`} role="tablist" style={{ background: cssColor(background), ...style }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`tab-bar-tab${i === index ? ' selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface TabPagesProps {
  count: number;
  index: number;
  /** Builds a tab's page; it is called for a tab only once the tab has been shown. */
  page: (index: number) => ReactNode;
}

/**
 * The pages of a tab bar. A tab's page is built when the tab is first shown and then kept alive
 * (state and scroll position) while other tabs are on screen; a tab never shown builds nothing.
 */
export function TabPages({ count, index, page }: TabPagesProps) {
  const [visited, setVisited] = useState<readonly number[]>(() => [index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  const panes: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (!visited.includes(i) && i !== index) continue;
    panes.push(
      <div
        key={i}
        className={`tab-pages-pane${i === index ? '' : ' hidden'}`}
        role="tabpanel"
        aria-hidden={i === index ? undefined : true}
        data-tab-active={i === index ? 'true' : 'false'}
      >
        {page(i)}
      </div>,
    );
  }
  return <div className="tab-pages">{panes}</div>;
}
