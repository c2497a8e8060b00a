import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import {
  cssColor,
  du,
  insetsCss,
  mainAxisCss,
  tapTargetProps,
  textBoxCss,
  textStyle,
  type Color,
  type FontWeight,
  type Insets,
  type LayoutProps,
  type MainAxisAlignment,
  type TextBoxProps,
} from './widget_types';
import { Picture, PimImageUtil } from './images';
import { OSWALD_FAMILY } from './fonts';
import './widget.css';

const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

/** Pointer handlers that report a long press (held still for half a second). */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  return {
    fired,
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        fired.current = false;
        if (!onLongPress) return;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          fired.current = true;
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e: ReactPointerEvent) => {
        const s = start.current;
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
    },
  };
}

export interface ImgWidgetProps extends LayoutProps {
  pictureName: string;
  /** Tint of the picture. */
  color?: Color;
  height?: number;
  margin?: Insets;
  onLongPress?: () => void;
  onTap?: () => void;
  padding?: Insets;
  viewHeight?: number;
  viewWidth?: number;
  width?: number;
  /** The test id browser tests find the box by. */
  testId?: string;
}

/** An asset picture centred in a transparent box that always takes taps (even without an action). */
export function ImgWidget(p: ImgWidgetProps) {
  const lp = useLongPress(p.onLongPress);
  const style: CSSProperties = {
    width: du(p.viewWidth),
    height: du(p.viewHeight),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
    ...p.style,
  };
  return (
    <div
      className={`w-img w-tap${p.className ? ' ' + p.className : ''}`}
      data-testid={p.testId}
      style={style}
      role={p.onTap ? 'button' : undefined}
      {...lp.handlers}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        // The box swallows the tap whether or not it has an action.
        e.stopPropagation();
        if (lp.fired.current) return;
        p.onTap?.();
      }}
    >
      <Picture src={PimImageUtil.getImgPath(p.pictureName)} width={p.width} height={p.height} tint={p.color} />
    </div>
  );
}

/** The back arrow over a full-screen viewer, tinted to stand out; `padding` makes its tap area. */
export function ViewerBackArrow({ color, padding, onTap }: { color: Color; padding: Insets; onTap: () => void }) {
  return <ImgWidget pictureName="icon_back_img" color={color} width={20} padding={padding} onTap={onTap} />;
}

export interface ImgTextWidgetProps extends LayoutProps, TextBoxProps {
  backgroundColor: Color | null | undefined;
  text: string;
  textColor: Color;
  /** "" shows no picture; the gap still follows. */
  pictureName: string;
  fontSize: number;
  boxHeight: number;
  /** Width of the picture; its height follows its proportions. */
  pictureWidth: number;
  alignment?: MainAxisAlignment;
  imgColor?: Color;
  /** True: text, gap, picture. */
  imgRight?: boolean;
  /** Gap between picture and text, default 10 design units. */
  imgTextPadding?: number;
}

/** A row of an asset picture and a one-line text (cut with an ellipsis) in a decorated box. */
export function ImgTextWidget(p: ImgTextWidgetProps) {
  const picture = p.pictureName ? (
    <Picture key="pic" className="w-imgtext-pic" src={PimImageUtil.getImgPath(p.pictureName)} width={p.pictureWidth} tint={p.imgColor} />
  ) : null;
  const gap = <span key="gap" className="w-gap" style={{ width: du(p.imgTextPadding ?? 10) }} />;
  const text = (
    <span key="text" className="w-imgtext-text" style={textStyle(p.textColor, p.fontSize, p.fontWeight, p.textHeight)}>
      {p.text}
    </span>
  );
  const style: CSSProperties = {
    background: cssColor(p.backgroundColor),
    ...textBoxCss(p),
    height: du(p.boxHeight),
    ...p.style,
  };
  return (
    <div {...tapTargetProps('w-imgtext', p)} style={style}>
      <div className="w-imgtext-row" style={{ justifyContent: mainAxisCss(p.alignment) }}>
        {p.imgRight ? [text, gap, picture] : [picture, gap, text]}
      </div>
    </div>
  );
}

export interface ImgTextVerticalWidgetProps extends LayoutProps {
  pictureWidth: number;
  onTap: () => void;
  text: string;
  textColor: Color;
  fontSize: number;
  fontWeight?: FontWeight;
  pictureName: string;
  /** Space between the picture and the text. */
  gap: number;
}

/** A tappable picture over a text, centred in a box that fills the space offered. */
export function ImgTextVerticalWidget(p: ImgTextVerticalWidgetProps) {
  return (
    <div className={`w-imgtext-v w-tap${p.className ? ' ' + p.className : ''}`} style={p.style} onClick={() => p.onTap()} role="button">
      <Picture src={PimImageUtil.getImgPath(p.pictureName)} width={p.pictureWidth} />
      <span style={{ height: du(p.gap), flex: 'none' }} />
      <span className="w-imgtext-v-text" style={textStyle(p.textColor, p.fontSize, p.fontWeight)}>
        {p.text}
      </span>
    </div>
  );
}

export interface NumTextVerticalWidgetProps extends LayoutProps {
  /** The figure; "*" shows the hidden-figure picture instead. */
  figure: string;
  figureColor: Color;
  label: string;
  labelColor: Color;
  figureSize: number;
  labelSize: number;
  /** Space above the label. */
  labelGap: number;
  onTap?: () => void;
  /** A small text before the figure, such as a currency sign. */
  prefix?: string;
  prefixColor?: Color;
  prefixFontSize?: number;
  prefixFontWeight?: FontWeight;
}

/** A figure (in Oswald) over a label, both centred; tappable when `onTap` is given. */
export function NumTextVerticalWidget(p: NumTextVerticalWidgetProps) {
  const hidden = p.figure === '*';
  return (
    <div {...tapTargetProps('w-numtext', p)} style={p.style}>
      <div className="w-numtext-row">
        {p.prefix != null && (
          <span className="w-numtext-prefix" style={textStyle(p.prefixColor, p.prefixFontSize, p.prefixFontWeight)}>
            {p.prefix}
          </span>
        )}
        {hidden ? (
          <span className="w-numtext-hidden" data-testid="figure-hidden">
            <Picture src={PimImageUtil.getImgPath('balance_hidden')} height={20} />
          </span>
        ) : (
          <span
            className="w-numtext-figure"
            style={{ color: cssColor(p.figureColor), fontSize: du(p.figureSize), fontFamily: OSWALD_FAMILY }}
          >
            {p.figure}
          </span>
        )}
      </div>
      <span className="w-numtext-label" style={{ color: cssColor(p.labelColor), fontSize: du(p.labelSize), marginTop: du(p.labelGap) }}>
        {p.label}
      </span>
    </div>
  );
}
