import type { CSSProperties } from 'react';
import {
  cssColor,
  du,
  fontWeightCss,
  insetsCss,
  ru,
  type Color,
  type FontWeight,
  type Insets,
  type LayoutProps,
} from './widget_types';
import './widget.css';

export interface TextWidgetProps extends LayoutProps {
  text: string;
  color: Color;
  /** Font size in design units. */
  size: number;
  backGroundColor?: Color;
  fontWeight?: FontWeight;
  margin?: Insets;
  /** Absent: not a tap target. */
  onTap?: () => void;
  padding?: Insets;
  /** One radius for all four corners. */
  radius?: number;
  /** Line height as a multiple of the font size. */
  textHight?: number;
}

/** A text (each line centred) in a box as large as the text plus its padding. */
export function TextWidget(p: TextWidgetProps) {
  const style: CSSProperties = {
    color: cssColor(p.color),
    fontSize: du(p.size),
    fontWeight: fontWeightCss(p.fontWeight),
    lineHeight: p.textHight ?? undefined,
    background: cssColor(p.backGroundColor),
    borderRadius: ru(p.radius),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
    ...p.style,
  };
  return (
    <div
      className={`w-text${p.onTap ? ' w-tap' : ''}${p.className ? ' ' + p.className : ''}`}
      style={style}
      onClick={p.onTap ? () => p.onTap!() : undefined}
      role={p.onTap ? 'button' : undefined}
    >
      {p.text}
    </div>
  );
}
