import type { CSSProperties } from 'react';
import { CFF3775F6, CFFF2F3F7, CFFFF6A2C, CFFFFFFFF } from '@/utils/colors/color_utils';
import { alignmentStyle, cssColor, du, insetsCss, type BoxAlignment, type Color, type Insets, type LayoutProps } from './widget_types';
import { Picture, PimImageUtil } from './images';
import { RetryButton } from './button_widget';
import './widget.css';

export interface RotatingDotsProps {
  /** Diameter of the animation in design units. */
  size?: number;
  color?: Color;
}

/** The loading animation: three dots turning about the centre. */
export function RotatingDots({ size = 45, color = CFF3775F6 }: RotatingDotsProps) {
  const c = cssColor(color);
  return (
    <span className="w-dots" role="progressbar" aria-label="加载中" style={{ width: du(size), height: du(size) }}>
      <i style={{ background: c }} />
      <i style={{ background: c }} />
      <i style={{ background: c }} />
    </span>
  );
}

export interface LoadingViewProps extends LayoutProps {
  /** Default white; most screens pass 0xFFF2F3F7. */
  backgroundColor?: Color;
}

/** In-page placeholder while data loads: fills the space offered, animation in the middle. */
export function LoadingView({ backgroundColor = CFFFFFFFF, className, style }: LoadingViewProps) {
  return (
    <div className={`w-loading-view${className ? ' ' + className : ''}`} style={{ background: cssColor(backgroundColor), ...style }}>
      <RotatingDots size={45} color={CFF3775F6} />
    </div>
  );
}

export const EMPTY_TEXT = '这里什么都没有哦~';
export const EMPTY_PICTURE = 'ic_empty_bg';
// The empty picture is 460 × 340: its box keeps that shape before it has loaded, so nothing under it
// moves when it arrives (a toast is placed by where the retry button stands).

export interface EmptyDataWidgetProps extends LayoutProps {
  /** Default transparent. */
  backgroundColor?: Color;
  /** Design units; absent: takes all the height offered. */
  height?: number;
  /** Where the picture-and-text group sits (default centre). */
  alignment?: BoxAlignment;
  /** Space inside the view around the group. */
  insets?: Insets;
  text?: string;
  pictureName?: string;
  /** Default 460 design units. */
  pictureWidth?: number;
}

/** The empty-list view: a picture over a grey text, lifted above the centre. */
export function EmptyDataWidget(p: EmptyDataWidgetProps) {
  const picture = p.pictureName ?? EMPTY_PICTURE;
  const width = p.pictureWidth ?? 460;
  const style: CSSProperties = {
    ...alignmentStyle(p.alignment),
    background: cssColor(p.backgroundColor),
    height: du(p.height),
    flex: p.height == null ? 1 : undefined,
    padding: insetsCss(p.insets),
    ...p.style,
  };
  return (
    <div className={`w-empty${p.className ? ' ' + p.className : ''}`} style={style}>
      <div className="w-empty-group">
        <Picture
          src={PimImageUtil.getImgPath(picture)}
          width={width}
          height={picture === EMPTY_PICTURE ? (width * 340) / 460 : undefined}
        />
        <span className="w-empty-text">{p.text ?? EMPTY_TEXT}</span>
      </div>
    </div>
  );
}

export interface PimNotNetWorkViewProps extends LayoutProps {
  /** "重新加载". */
  reload: () => void;
  /** The "去设置" link. */
  setting: () => void;
}

/** Full-page no-network view with a settings link and a reload button. */
export function PimNotNetWorkView(p: PimNotNetWorkViewProps) {
  return (
    <div className={`w-no-network${p.className ? ' ' + p.className : ''}`} style={{ background: cssColor(CFFF2F3F7), ...p.style }}>
      <div className="w-no-network-group">
        <Picture src="assets/images/not_network.webp" width={460} />
        <div className="w-no-network-row">
          <span className="w-no-network-text">{'无信号 '}</span>
          <span className="w-no-network-link w-tap" role="link" onClick={() => p.setting()}>
            去设置
          </span>
        </div>
        <RetryButton
          backgroundColor={CFFFF6A2C}
          label="重新加载"
          labelSize={26}
          width={150}
          height={50}
          radius={5}
          margin={{ top: 20 }}
          onTap={() => p.reload()}
        />
      </div>
    </div>
  );
}
