import type { CSSProperties, ReactNode } from 'react';
import { CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { RETRY_CONTROL_CLASS, useRetryClearOfToast } from '@/utils/toast/toast_place';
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
  /** Fill of the box: the app's blue unless given; null paints none. */
  backgroundColor?: Color | null;
  label: string;
  /** Default white, the label of a filled button. */
  labelColor?: Color;
  /** Font size of the label, in design units. */
  labelSize: number;
  alignment?: BoxAlignment;
  /** Painted instead of the background colour when given. */
  bgGradient?: LinearGradient;
  /** Shown instead of the label; the label's colour, size, weight and line height are then ignored. */
  child?: ReactNode;
  height?: number;
  /** True: the corners round to half the height (a pill); `radius` is then ignored. */
  pill?: boolean;
  /** Absent: the box is no tap target and a tap reaches what lies beneath. */
  onTap?: () => void;
}

/** A box with a label of at most two lines (or a child), tappable when `onTap` is given. */
export function ButtonWidget(p: ButtonWidgetProps) {
  const style: CSSProperties = {
    ...alignmentStyle(p.alignment),
    background: gradientCss(p.bgGradient) ?? cssColor(p.backgroundColor === undefined ? CFF3775F6 : p.backgroundColor),
    ...textBoxCss(p.pill && p.height != null ? { ...p, radius: p.height / 2 } : p),
    height: du(p.height),
    ...p.style,
  };
  return (
    <div {...tapTargetProps('w-button', p)} style={style}>
      {p.child !== undefined ? (
        p.child
      ) : (
        <span className="w-button-label" style={textStyle(p.labelColor ?? CFFFFFFFF, p.labelSize, p.fontWeight, p.textHeight)}>
          {p.label}
        </span>
      )}
    </div>
  );
}

/**
 * The button of a view that stands where something failed to load: while it is on screen no toast
 * stays over it, so the retry is always readable and tappable.
 */
export function RetryButton(p: Omit<ButtonWidgetProps, 'className'>) {
  useRetryClearOfToast();
  return <ButtonWidget {...p} className={RETRY_CONTROL_CLASS} />;
}
