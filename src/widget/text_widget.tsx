import type { CSSProperties } from 'react';
import {
  cssColor,
  insetsCss,
  ru,
  tapTargetProps,
  textStyle,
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
    ...textStyle(p.color, p.size, p.fontWeight, p.textHight),
    background: cssColor(p.backGroundColor),
    borderRadius: ru(p.radius),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
    ...p.style,
  };
  return (
    <div {...tapTargetProps('w-text', p)} style={style}>
      {p.text}
    </div>
  );
}
