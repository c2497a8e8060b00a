import type { CSSProperties } from 'react';
import { toCss } from '@/utils/colors/color_utils';
import { ru } from './widget_types';

export interface IndicatorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RectangularIndicatorOptions {
  topRightRadius?: number;
  topLeftRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  /** Taken off the left and the right of the tab's area. */
  horizontalPadding?: number;
  /** Taken off the top and the bottom of the tab's area. */
  verticalPadding?: number;
  /** Moves the mark down. */
  verticalOffset?: number;
}

/** Paints the selected tab's mark into a canvas or describes it for the DOM. */
export class RectangularIndicatorPainter {
  private listeners = new Set<() => void>();

  constructor(readonly indicator: RectangularIndicator) {}

  /** The toolkit's change notification: the tab bar repaints when told. */
  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  notifyListeners(): void {
    for (const fn of this.listeners) fn();
  }

  paint(ctx: CanvasRenderingContext2D, tab: IndicatorRect): void {
    const i = this.indicator;
    const m = i.markRect(tab);
    ctx.save();
    ctx.fillStyle = toCss(i.color);
    ctx.beginPath();
    ctx.roundRect(m.x, m.y, m.width, m.height, [i.topLeftRadius, i.topRightRadius, i.bottomRightRadius, i.bottomLeftRadius]);
    ctx.fill();
    ctx.restore();
  }

  /** The mark as an absolutely placed box, lengths in CSS pixels of the tab's area. */
  style(tab: IndicatorRect): CSSProperties {
    const i = this.indicator;
    const m = i.markRect(tab);
    return {
      position: 'absolute',
      left: m.x,
      top: m.y,
      width: m.width,
      height: m.height,
      background: toCss(i.color),
      borderRadius: [i.topLeftRadius, i.topRightRadius, i.bottomRightRadius, i.bottomLeftRadius].map((n) => ru(n)).join(' '),
      pointerEvents: 'none',
    };
  }
}

/**
 * The tab-bar indicator decoration: a filled rounded rectangle behind the selected tab, inset and
 * offset as asked. Its colour is transparent, so no mark shows; the tab bar shows the selected tab
 * by its label style only, and its own underline is switched off (`tabsStyle`).
 */
export class RectangularIndicator {
  readonly topRightRadius: number;
  readonly topLeftRadius: number;
  readonly bottomRightRadius: number;
  readonly bottomLeftRadius: number;
  /** Fixed: transparent. */
  readonly color = 0x00000000;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  readonly paintingStyle = 'fill' as const;
  /** Fixed; not used in painting. */
  readonly strokeWidth = 2.0;
  readonly verticalOffset: number;

  constructor(o: RectangularIndicatorOptions = {}) {
    this.topRightRadius = o.topRightRadius ?? 0;
    this.topLeftRadius = o.topLeftRadius ?? 0;
    this.bottomRightRadius = o.bottomRightRadius ?? 0;
    this.bottomLeftRadius = o.bottomLeftRadius ?? 0;
    this.horizontalPadding = o.horizontalPadding ?? 0;
    this.verticalPadding = o.verticalPadding ?? 0;
    this.verticalOffset = o.verticalOffset ?? 0;
  }

  /** The mark's rectangle for a tab's area. */
  markRect(tab: IndicatorRect): IndicatorRect {
    return {
      x: tab.x + this.horizontalPadding,
      y: tab.y + this.verticalPadding + this.verticalOffset,
      width: tab.width - 2 * this.horizontalPadding,
      height: tab.height - 2 * this.verticalPadding,
    };
  }

  createBoxPainter(): RectangularIndicatorPainter {
    return new RectangularIndicatorPainter(this);
  }

  /** Style for an antd-mobile `Tabs` that uses this indicator: its own underline does not show. */
  static tabsStyle: CSSProperties = { ['--active-line-height' as string]: '0', ['--active-line-color' as string]: 'transparent' };
}
