// Design units of a 750 × 1624 design. Lengths scale with the app column's width, the few
// height-marked ones with the viewport height, radii with the smaller factor; text scale is fixed.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** The app column never grows wider than a large phone; wider screens centre it. */
export const MAX_COLUMN_WIDTH = 500;

export const ScreenUtil = {
  columnWidth: 375,
  columnHeight: 812,
  get scaleWidth() {
    return this.columnWidth / DESIGN_WIDTH;
  },
  get scaleHeight() {
    return this.columnHeight / DESIGN_HEIGHT;
  },
  /** Reads the current view and publishes the factors to CSS (root font size and unit variables). */
  init(): void {
    if (typeof window === 'undefined') return;
    this.columnWidth = Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH);
    this.columnHeight = window.innerHeight || 812;
    const root = document.documentElement;
    root.style.fontSize = `${(this.columnWidth / DESIGN_WIDTH) * 100}px`;
    root.style.setProperty('--column-width', `${this.columnWidth}px`);
    root.style.setProperty('--wu', `${this.scaleWidth}px`);
    root.style.setProperty('--hu', `${this.scaleHeight}px`);
    root.style.setProperty('--ru', `${Math.min(this.scaleWidth, this.scaleHeight)}px`);
  },
};

/** A width-scaled length in CSS pixels. */
export const w = (n: number): number => n * ScreenUtil.scaleWidth;
/** A height-scaled length in CSS pixels. */
export const h = (n: number): number => n * ScreenUtil.scaleHeight;
/** A corner radius in CSS pixels. */
export const r = (n: number): number => n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
/** A font size in CSS pixels (text follows the width factor). */
export const sp = (n: number): number => n * ScreenUtil.scaleWidth;

/** The screen's bottom safe-area inset in CSS pixels (0 where there is none), read through a probe. */
export function bottomSafeInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const v = parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(v) && v > 0 ? v : 0;
}
