import { createContext } from 'react';

/** What a visibility detector tells the nested scroll view about its page. */
export interface VisibilityRegistration {
  readonly key: string;
  readonly element: () => HTMLElement | null;
  /** Called with the newest visible fraction when it changes. */
  report(fraction: number): void;
}

export interface NestedScrollRegistry {
  register(r: VisibilityRegistration): () => void;
  /** Asks for a new look at the pages (a page was shown, hidden or resized). */
  invalidate(): void;
  /** The scroll container, for detectors that measure against it. */
  scroller(): HTMLElement | null;
}

export const NestedScrollContext = createContext<NestedScrollRegistry | null>(null);
