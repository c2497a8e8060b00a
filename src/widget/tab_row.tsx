import type { ReactNode, Ref } from 'react';

export interface TabRowProps<T> {
  tabs: readonly T[];
  index: number;
  onSelect: (index: number) => void;
  /** The class of the strip (the tab list). */
  className: string;
  /** The class of a tab, or of the tab at an index; the selected one has `selectedClass` after it. */
  tabClassName: string | ((index: number) => string);
  /** Default "selected". */
  selectedClass?: string;
  /** What a tab shows; default the tab as a text. */
  content?: (tab: T, selected: boolean, index: number) => ReactNode;
  /** Default the tab as a text. */
  keyOf?: (tab: T) => string;
  ref?: Ref<HTMLDivElement>;
  testId?: string;
}

/** A row of tabs, one of them selected; a tap on any tab, the selected one included, reports its index. */
export function TabRow<T>(p: TabRowProps<T>) {
  const { tabs, index, onSelect, tabClassName, selectedClass = 'selected', content = String, keyOf = String } = p;
  return (
    <div ref={p.ref} className={p.className} role="tablist" data-testid={p.testId}>
      {tabs.map((tab, i) => {
        const on = i === index;
        const base = typeof tabClassName === 'string' ? tabClassName : tabClassName(i);
        return (
          <button
            key={keyOf(tab)}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? `${base} ${selectedClass}` : base}
            onClick={() => onSelect(i)}
          >
            {content(tab, on, i)}
          </button>
        );
      })}
    </div>
  );
}
