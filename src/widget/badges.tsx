import { du, type LayoutProps } from './widget_types';
import './widget.css';

export interface BadgerProps extends LayoutProps {
  /** The decimal form of a whole number. */
  count: string | number | null | undefined;
  /** Counts above it show as the maximum followed by "+" (default 99). */
  maximum?: number;
  /** Same as `maximum`. */
  max?: number;
}

/** What the badge shows: nothing below 1, a circle up to 9, a pill from 10 (capped at "max+"). */
export function badgeText(count: string | number | null | undefined, maximum = 99): { shape: 'none' | 'circle' | 'pill'; text: string } {
  const text = count == null ? '' : String(count).trim();
  const c = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isFinite(c) || c < 1) return { shape: 'none', text: '' };
  if (c <= 9) return { shape: 'circle', text: String(c) };
  return { shape: 'pill', text: c <= maximum ? String(c) : `${maximum}+` };
}

/** The red unread-count badge. */
export function Badger({ count, maximum, max, className, style }: BadgerProps) {
  const b = badgeText(count, maximum ?? max ?? 99);
  if (b.shape === 'none') return <span className="w-badge-none" />;
  return (
    <span className={`w-badge ${b.shape}${className ? ' ' + className : ''}`} style={style} data-badge={b.text}>
      {b.text}
    </span>
  );
}

export interface DotProps extends LayoutProps {
  /** Outer diameter in design units (the ring is 2 units wide). */
  size: number;
}

/** An orange disc inside a white ring. */
export function Dot({ size, className, style }: DotProps) {
  return <span className={`w-dot${className ? ' ' + className : ''}`} style={{ width: du(size), height: du(size), ...style }} />;
}

/** A plain red circle. */
export function RedDot({ size, className, style }: DotProps) {
  return <span className={`w-red-dot${className ? ' ' + className : ''}`} style={{ width: du(size), height: du(size), ...style }} />;
}
