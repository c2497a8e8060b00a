import { Children, useEffect, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CFF222222, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { Nav } from '@/routes/navigator';
import { cssColor, du, fontWeightCss, type Color, type FontWeight, type LayoutProps } from './widget_types';
import { Picture, PimImageUtil } from './images';
import './widget.css';

const TITLE_COLOR = 0xff101010;

export interface BaseTitleAppBarProps extends LayoutProps {
  title: string;
  /** True shows the back picture at the left; otherwise the left side is empty. */
  isLeftImgVisble?: boolean;
  /** Tap on the back picture; absent: go back one step. */
  leftFunction?: () => void;
  /** When given, these form the right side and `rightTxt` / `rightImg` are ignored. */
  rightAction?: ReactNode[] | ReactNode;
  /** Tap on the right text or the right picture. */
  rightFunction?: () => void;
  /** Full asset path of the right picture. */
  rightImg?: string;
  rightImgColor?: Color;
  /** What the right picture opens or does, as assistive technology names its button ("帮助", "关闭"). */
  rightImgLabel?: string;
  /** Space on every side of the right picture, inside a box 100 units wide (default 36). */
  rightImgPadding?: number;
  rightTxt?: string;
  rightTxtColor?: Color;
  /** Space after the right text (default 20). */
  rightTxtPadding?: number;
  rightWeight?: FontWeight;
  titleBg?: Color;
  titleColor?: Color;
}

/** Closes what is on top: the page, or a dialog or sheet above it. The root page stays. */
function goBack(): void {
  if (Nav.stack.length > 1) Nav.back();
}

/** The page title bar: centred bold title, optional back picture and right-hand items. */
export function BaseTitleAppBar(p: BaseTitleAppBarProps) {
  useEffect(() => {
    // The bar is light: the status bar above it keeps dark icons.
    if (Capacitor.isNativePlatform()) StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  }, []);
  const rightTxt = p.rightTxt && p.rightTxt.length > 0 ? p.rightTxt : null;
  const rightImg = p.rightImg && p.rightImg.length > 0 ? p.rightImg : null;
  const onRight = () => p.rightFunction?.();
  let right: ReactNode;
  if (p.rightAction != null) {
    // A plain list of elements from the caller: give them keys of their place.
    right = Array.isArray(p.rightAction) ? Children.toArray(p.rightAction) : p.rightAction;
  } else {
    right = (
      <>
        {rightTxt && (
          <span
            className="w-appbar-rtxt w-tap"
            role="button"
            style={{
              color: cssColor(p.rightTxtColor ?? CFF222222),
              fontWeight: fontWeightCss(p.rightWeight ?? 400),
              paddingRight: du(p.rightTxtPadding ?? 20),
            }}
            onClick={onRight}
          >
            {rightTxt}
          </span>
        )}
        {rightImg && (
          <span
            className="w-appbar-rimg w-tap"
            data-testid="w-appbar-rimg"
            role="button"
            aria-label={p.rightImgLabel}
            style={{ padding: du(p.rightImgPadding ?? 36) }}
            onClick={onRight}
          >
            <Picture src={rightImg} fit="contain" tint={p.rightImgColor} className="w-appbar-rimg-pic" />
          </span>
        )}
      </>
    );
  }
  return (
    <header
      className={`w-appbar${p.className ? ' ' + p.className : ''}`}
      style={{ background: cssColor(p.titleBg ?? CFFF2F3F7), ...p.style }}
    >
      <div className="w-appbar-bar">
        <div className="w-appbar-left">
          {p.isLeftImgVisble === true && (
            <span
              className="w-appbar-back w-tap"
              data-testid="w-appbar-back"
              role="button"
              aria-label="返回"
              onClick={() => (p.leftFunction ? p.leftFunction() : goBack())}
            >
              <Picture src={PimImageUtil.getImgPath('icon_back_img')} height={32} />
            </span>
          )}
        </div>
        <h1 className="w-appbar-title" style={{ color: cssColor(p.titleColor ?? TITLE_COLOR) }}>
          {p.title}
        </h1>
        <div className="w-appbar-right">{right}</div>
      </div>
    </header>
  );
}

export interface TitledPageProps extends Omit<BaseTitleAppBarProps, 'isLeftImgVisble' | 'className' | 'style'> {
  /** The page's own class, beside the grey page look. */
  className: string;
  children?: ReactNode;
}

/** A grey page under its title bar, with the back picture. */
export function TitledPage({ className, children, ...bar }: TitledPageProps) {
  return (
    <div className={`${className} w-grey-page`}>
      <BaseTitleAppBar {...bar} isLeftImgVisble />
      {children}
    </div>
  );
}
