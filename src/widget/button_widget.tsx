import type { CSSProperties, ReactNode } from 'react';
import {
  alignmentStyle,
  cssColor,
  du,
  gradientCss,
  tapTargetProps,
  textBoxCss,
  textStyle,
  type BoxAlignment,
  type Color,
  type LayoutProps,
  type LinearGradient,
  type TextBoxProps,
} from './widget_types';
import './widget.css';

export interface ButtonWidgetProps extends LayoutProps, TextBoxProps {
  /** Fill of the box (may be absent). */
  backgroundColor: Color | null | undefined;
  label: string;
  labelColor: Color;
  /** Font size of the label, in design units. */
  labelSize: number;
  alignment?: BoxAlignment;
  /** Painted instead of the background colour when given. */
  bgGradient?: LinearGradient;
  /** Shown instead of the label; the label's colour, size, weight and line height are then ignored. */
  child?: ReactNode;
  height?: number;
  /** Absent: the box is no tap target and a tap reaches what lies beneath. */
  onTap?: () => void;
}

/** A box with a label of at most two lines (or a child), tappable when `onTap` is given. */
export function ButtonWidget(p: ButtonWidgetProps) {
  const style: CSSProperties = {
    ...alignmentStyle(p.alignment),
    background: gradientCss(p.bgGradient) ?? cssColor(p.backgroundColor),
    ...textBoxCss(p),
    height: du(p.height),
    ...p.style,
  };
  return (
    <div {...tapTargetProps('w-button', p)} style={style}>
      {p.child !== undefined ? (
        p.child
      ) : (
        <span className="w-button-label" style={textStyle(p.labelColor, p.labelSize, p.fontWeight, p.textHeight)}>
          {p.label}
        </span>
      )}
    </div>
  );
}
