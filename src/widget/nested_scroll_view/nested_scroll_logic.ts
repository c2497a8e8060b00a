// The rules of the one-surface scroll, apart from the DOM: which body page takes part, and where
// the surface stands when another page comes into view.

/** Tolerance for offsets read back from layout. */
export const EPS = 0.5;

export interface PageVisibility {
  key: string;
  /** 0 … 1: how much of the page's width is on screen (0 while it has no size). */
  fraction: number;
}

/**
 * The active page: the first that is fully visible, else the first that is on screen at all,
 * else none (then nothing is switched).
 */
export function pickActivePage(pages: readonly PageVisibility[]): string | null {
  const full = pages.find((p) => p.fraction >= 1 - 1e-6);
  if (full) return full.key;
  const some = pages.find((p) => p.fraction > 0);
  return some ? some.key : null;
}

/** How far a page's list is scrolled at a surface offset: what lies beyond the header. */
export function listOffset(scrollTop: number, headerHeight: number): number {
  return Math.max(0, scrollTop - headerHeight);
}

/**
 * Where the surface goes when another page becomes active: with the header fully scrolled away
 * the new page's list comes back at its own last offset (its top the first time); with the header
 * still partly in view every list is at its top, so the surface stays where it is.
 */
export function offsetForNewPage(lastScrollTop: number, headerHeight: number, savedListOffset: number | undefined): number {
  if (lastScrollTop >= headerHeight - EPS) return headerHeight + (savedListOffset ?? 0);
  return lastScrollTop;
}

/** True when the active list has scrolled past its top (the header is gone and the list moved). */
export function hasScrolledBody(scrollTop: number, headerHeight: number): boolean {
  return scrollTop > headerHeight + EPS;
}

/**
 * The visible share of a box's width inside the viewport (0 while the box has no area, as a
 * hidden tab page has). Height does not count: a page below a tall header is still the page
 * on screen.
 */
export function horizontalFraction(
  box: { left: number; right: number; width: number; height: number },
  view: { left: number; right: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const w = Math.min(box.right, view.right) - Math.max(box.left, view.left);
  return Math.max(0, Math.min(1, w / box.width));
}
