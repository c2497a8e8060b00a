// Shared argument types of the common widgets and their CSS forms.
//
// Every length a widget takes is in design units of the 750-wide design (a prop `height={88}` is 88
// units); the widgets turn them into rem (100 units = 1rem, the root font size follows the column
// width). Corner radii scale by the smaller of the width and height factors. Colours are ARGB
// numbers (the `CFF…` constants of color_utils) or, where a caller has one, a CSS colour text.
import type { CSSProperties } from 'react';
import { toCss } from '@/utils/colors/color_utils';

export type Color = number | string;

/** CSS text of a colour; undefined stays undefined. */
export function cssColor(c: Color | null | undefined): string | undefined {
  if (c == null) return undefined;
  return typeof c === 'number' ? toCss(c) : c;
}

/** A width-scaled length: n design units as rem. */
export function du(n: number | null | undefined): string | undefined {
  if (n == null || !Number.isFinite(n)) return undefined;
  return n === 0 ? '0' : `${+(n / 100).toFixed(4)}rem`;
}

/** A corner radius of n design units, scaled by the smaller of the two screen factors. */
export function ru(n: number | null | undefined): string | undefined {
  if (n == null || !Number.isFinite(n)) return undefined;
  return n === 0 ? '0' : `calc(var(--ru, 0.01rem) * ${n})`;
}

/**
 * Four distances in design units. A number applies to every side; an object names sides, with
 * `horizontal` / `vertical` as shorthands (a named side wins over its shorthand).
 */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export function insetsCss(i: Insets | null | undefined): string | undefined {
  if (i == null) return undefined;
  if (typeof i === 'number') return du(i);
  const l = i.left ?? i.horizontal ?? 0;
  const r = i.right ?? i.horizontal ?? 0;
  const t = i.top ?? i.vertical ?? 0;
  const b = i.bottom ?? i.vertical ?? 0;
  return [t, r, b, l].map((n) => du(n)).join(' ');
}

/** Corner radii in design units: one number for all corners, or named corners. */
export type Radii =
  | number
  | {
      topLeft?: number;
      topRight?: number;
      bottomLeft?: number;
      bottomRight?: number;
      /** Shorthands for the two corners of a side. */
      top?: number;
      bottom?: number;
    };

export function radiiCss(r: Radii | null | undefined): string | undefined {
  if (r == null) return undefined;
  if (typeof r === 'number') return ru(r);
  const tl = r.topLeft ?? r.top ?? 0;
  const tr = r.topRight ?? r.top ?? 0;
  const br = r.bottomRight ?? r.bottom ?? 0;
  const bl = r.bottomLeft ?? r.bottom ?? 0;
  return [tl, tr, br, bl].map((n) => ru(n)).join(' ');
}

/** A solid border: width in design units (default 1), colour. A CSS text is taken as it stands. */
export type Border = string | { width?: number; color: Color; style?: 'solid' | 'dashed' | 'dotted' };

function borderCss(b: Border | null | undefined): string | undefined {
  if (b == null) return undefined;
  if (typeof b === 'string') return b;
  return `${du(b.width ?? 1)} ${b.style ?? 'solid'} ${cssColor(b.color)}`;
}

/** Where a child sits inside its box. */
export type BoxAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** Flex placement (for a `display: flex` box) of a child at the alignment. */
export function alignmentStyle(a: BoxAlignment = 'center'): CSSProperties {
  const v = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  const hx = /Left$/.test(a) ? 'flex-start' : /Right$/.test(a) ? 'flex-end' : 'center';
  return { alignItems: v, justifyContent: hx };
}

/** The CSS gradient direction from one alignment to another. */
function gradientAngle(begin: BoxAlignment, end: BoxAlignment): string {
  const pos = (a: BoxAlignment): [number, number] => [
    /Left$/.test(a) ? -1 : /Right$/.test(a) ? 1 : 0,
    a.startsWith('top') ? -1 : a.startsWith('bottom') ? 1 : 0,
  ];
  const [x0, y0] = pos(begin);
  const [x1, y1] = pos(end);
  const deg = (Math.atan2(x1 - x0, -(y1 - y0)) * 180) / Math.PI;
  return `${Math.round((deg + 360) % 360)}deg`;
}

/** A linear gradient, left to right unless told otherwise. A CSS text is taken as it stands. */
export type LinearGradient = string | { colors: Color[]; begin?: BoxAlignment; end?: BoxAlignment; stops?: number[] };

export function gradientCss(g: LinearGradient | null | undefined): string | undefined {
  if (g == null) return undefined;
  if (typeof g === 'string') return g;
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i];
    return stop == null ? cssColor(c) : `${cssColor(c)} ${stop * 100}%`;
  });
  if (parts.length === 1) parts.push(parts[0]);
  return `linear-gradient(${gradientAngle(g.begin ?? 'centerLeft', g.end ?? 'centerRight')}, ${parts.join(', ')})`;
}

/** How the children of a row share its main axis. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export function mainAxisCss(a: MainAxisAlignment = 'center'): CSSProperties['justifyContent'] {
  switch (a) {
    case 'start':
      return 'flex-start';
    case 'end':
      return 'flex-end';
    case 'spaceBetween':
      return 'space-between';
    case 'spaceAround':
      return 'space-around';
    case 'spaceEvenly':
      return 'space-evenly';
    default:
      return 'center';
  }
}

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit | null | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return undefined;
  }
}

export type FontWeight = number | 'normal' | 'bold';

export function fontWeightCss(w: FontWeight | null | undefined): CSSProperties['fontWeight'] {
  if (w == null) return undefined;
  return w === 'normal' ? 400 : w === 'bold' ? 700 : w;
}

/** Props every widget passes through to its outer element, for the caller's own layout. */
export interface LayoutProps {
  className?: string;
  style?: CSSProperties;
}

/** The decoration, size and tap of a box that carries one text (the button and the picture-and-text row). */
export interface TextBoxProps {
  border?: Border;
  fontWeight?: FontWeight;
  margin?: Insets;
  onTap?: () => void;
  padding?: Insets;
  radius?: Radii;
  /** Line height as a multiple of the font size. */
  textHeight?: number;
  width?: number;
}

/** The box of a `TextBoxProps` box: its border, corners, width, margin and padding. */
export function textBoxCss(p: TextBoxProps): CSSProperties {
  return {
    border: borderCss(p.border),
    borderRadius: radiiCss(p.radius),
    width: du(p.width),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
  };
}

/** A text's colour, font size (design units), weight and line height (a multiple of the size). */
export function textStyle(
  color: Color | null | undefined,
  size: number | null | undefined,
  weight?: FontWeight | null,
  lineHeight?: number | null,
): CSSProperties {
  return { color: cssColor(color), fontSize: du(size), fontWeight: fontWeightCss(weight), lineHeight: lineHeight ?? undefined };
}

/** The outer element of a widget that is a tap target only when it is given `onTap`. */
export function tapTargetProps(base: string, p: LayoutProps & { onTap?: () => void }) {
  const onTap = p.onTap;
  return {
    className: `${base}${onTap ? ' w-tap' : ''}${p.className ? ' ' + p.className : ''}`,
    onClick: onTap ? () => onTap() : undefined,
    role: onTap ? 'button' : undefined,
  };
}

/** An asset path as a URL the page can load from anywhere in the app (Vite base aware). */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return base.replace(/\/?$/, '/') + path;
}
