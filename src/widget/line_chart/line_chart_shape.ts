// The chart's geometry as pure functions, so the drawing component only draws.

/** One data point: x from 0 (left edge) to 1 (right edge), y in the chart's own units. */
export interface ChartPoint {
  x: number;
  y: number;
  /** Reported back when the point is touched (for example its date). */
  label: string;
}

export interface ChartLine {
  points: ChartPoint[];
  /** CSS colour. */
  color: string;
  /** Line width in CSS pixels. */
  width: number;
  /** A vertical gradient under the line, top colour to bottom colour; absent: no fill. */
  fill?: { from: string; to: string } | null;
}

/** A text at a position of its axis, 0 to 1 (x: left to right, y: bottom to top). */
export interface ChartAxisLabel {
  text: string;
  position: number;
  color?: string;
  /** Font size in CSS pixels. */
  size?: number;
}

export interface ChartInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A press: the nearest point in x, its position in the chart box (CSS px) and its label. */
export interface ChartTouch {
  index: number;
  x: number;
  y: number;
  label: string;
}

/**
 * The index of the x position nearest to `x` among ascending `xs`; between two positions the left
 * one wins up to and including the midpoint. -1 when there are none.
 */
export function nearestIndex(xs: readonly number[], x: number): number {
  if (xs.length === 0) return -1;
  for (let i = 0; i < xs.length - 1; i++) {
    if (x <= (xs[i] + xs[i + 1]) / 2) return i;
  }
  return xs.length - 1;
}

/**
 * The lines as the aligned columns a plotting library wants: the sorted union of every line's x,
 * then one column per line with null where that line has no point.
 */
export function alignedColumns(lines: readonly ChartLine[]): { xs: number[]; ys: (number | null)[][] } {
  const set = new Set<number>();
  for (const l of lines) for (const p of l.points) if (Number.isFinite(p.x)) set.add(p.x);
  const xs = [...set].sort((a, b) => a - b);
  const at = new Map(xs.map((x, i) => [x, i]));
  const ys = lines.map((l) => {
    const col: (number | null)[] = xs.map(() => null);
    for (const p of l.points) {
      const i = at.get(p.x);
      if (i !== undefined) col[i] = Number.isFinite(p.y) ? p.y : null;
    }
    return col;
  });
  return { xs, ys };
}

/** The label of the touched x: the first line that has a point there. */
export function labelAt(lines: readonly ChartLine[], x: number): { label: string; y: number | null } {
  for (const l of lines) {
    const p = l.points.find((q) => q.x === x);
    if (p) return { label: p.label, y: p.y };
  }
  return { label: '', y: null };
}

/** Plot-area pixel of a value: x from 0..1 across the width, y from 0..yMax bottom to top. */
export function toPixel(
  box: { width: number; height: number },
  m: ChartInsets,
  yMax: number,
  x: number,
  y: number,
): { left: number; top: number } {
  const pw = Math.max(0, box.width - m.left - m.right);
  const ph = Math.max(0, box.height - m.top - m.bottom);
  const fy = yMax > 0 ? Math.min(Math.max(y / yMax, 0), 1) : 0;
  return { left: m.left + x * pw, top: m.top + (1 - fy) * ph };
}

/** Whether a CSS colour is fully transparent: "transparent", an alpha of 0, or a hex alpha of 0. */
export function isTransparent(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return true;
  const hex = /^#(?:[0-9a-f]{3}([0-9a-f])|[0-9a-f]{6}([0-9a-f]{2}))$/.exec(c);
  if (hex) return /^0+$/.test(hex[1] ?? hex[2]);
  const fn = /^(?:rgba?|hsla?)\((.*)\)$/.exec(c);
  if (!fn) return false;
  const parts = fn[1].split(/[\s,/]+/).filter((s) => s !== '');
  if (parts.length !== 4) return false;
  const a = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  return a === 0;
}

/** A fill that would show nothing (both ends transparent) is not drawn at all. */
export function drawnFill(fill: ChartLine['fill']): { from: string; to: string } | null {
  return fill && !(isTransparent(fill.from) && isTransparent(fill.to)) ? fill : null;
}
