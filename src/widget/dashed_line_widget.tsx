import { useLayoutEffect, useRef, useState } from 'react';
import { ScreenUtil } from '@/utils/screen/screen_util';
import { cssColor, du, type Color, type LayoutProps } from './widget_types';
import './widget.css';

export interface DashedLineWidgetProps extends LayoutProps {
  /** Horizontal at every use. */
  axis?: 'horizontal' | 'vertical';
  /** Design units; 0 or absent is read as 6. */
  dashLength?: number;
  /** Design units; 0 or absent is read as 1. */
  thickness?: number;
  color?: Color;
}

/** How many dashes fit a length: one dash and one equal space each (lengths in the same unit). */
export function dashCount(available: number, dash: number): number {
  if (!(available > 0) || !(dash > 0)) return 0;
  return Math.floor(available / (2 * dash));
}

/** A dashed line across the length its parent allows, dashes spread with equal spaces, ends flush. */
export function DashedLineWidget({ axis = 'horizontal', dashLength, thickness, color, className, style }: DashedLineWidgetProps) {
  const dash = dashLength ? dashLength : 6;
  const thick = thickness ? thickness : 1;
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const vertical = axis === 'vertical';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLength(vertical ? el.clientHeight : el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Measured once the browser has laid the line out anyway: reading its size here, inside the
    // commit, would force a layout of the whole page being built.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [vertical]);
  // The available length is in CSS pixels; the dash is in design units.
  const n = dashCount(length, dash * ScreenUtil.scaleWidth);
  const c = cssColor(color);
  const dashStyle = vertical
    ? { width: du(thick), height: du(dash), background: c }
    : { width: du(dash), height: du(thick), background: c };
  return (
    <div
      ref={ref}
      className={`w-dashed${vertical ? ' vertical' : ''}${className ? ' ' + className : ''}`}
      style={{ [vertical ? 'width' : 'height']: du(thick), ...style }}
      aria-hidden="true"
    >
      {Array.from({ length: n }, (_, i) => (
        <i key={i} style={dashStyle} />
      ))}
    </div>
  );
}
