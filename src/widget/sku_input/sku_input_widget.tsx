import type { CSSProperties } from 'react';
import { CFFC7C7C7 } from '@/utils/colors/color_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ImgWidget } from '@/widget/img_widget';
import { OSWALD_FAMILY } from '@/widget/fonts';
import { du, insetsCss, ru, textStyle, type Color, type FontWeight, type Insets } from '@/widget/widget_types';
import { CartNumInputDialog } from './cart_num_input_dialog';
import './sku_input.css';

export interface SkuTextStyle {
  color?: Color;
  /** Design units. */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** True: the figure in Oswald. */
  oswald?: boolean;
}

export interface SkuInputWidgetProps {
  /** The number shown; the stepper never changes it itself. */
  currentNum: number;
  /** The largest number that may be chosen. */
  maxNum: number;
  /** Design units. */
  width: number;
  height: number;
  /** Width of the middle number box. */
  numWidth: number;
  textStyle?: SkuTextStyle;
  margin?: Insets;
  /** Receives every wanted new number; the owner stores it and rebuilds the stepper. */
  onChanged: (num: number) => void;
}

/** The toast of a number above the maximum: 最大支持数量5. */
export const maxNumToast = (max: number): string => `最大支持数量${max}`;

/** The stepper's rules, apart from its drawing. */
export const SkuInput = {
  reduce(p: Pick<SkuInputWidgetProps, 'currentNum' | 'onChanged'>): void {
    if (p.currentNum > 0) p.onChanged(p.currentNum - 1);
  },
  add(p: Pick<SkuInputWidgetProps, 'currentNum' | 'maxNum' | 'onChanged'>): void {
    if (p.currentNum < p.maxNum) p.onChanged(p.currentNum + 1);
    else ToastUtils.toast(maxNumToast(p.maxNum));
  },
  /** A number from the dialog: above the maximum it is refused, anything else is passed on. */
  confirm(p: Pick<SkuInputWidgetProps, 'maxNum' | 'onChanged'>, v: number): void {
    if (v > p.maxNum) ToastUtils.toast(maxNumToast(p.maxNum));
    else p.onChanged(v);
  },
};

/** Quantity stepper: minus, the number (a tap opens the number dialog), plus. */
export function SkuInputWidget(p: SkuInputWidgetProps) {
  const atMax = p.currentNum === p.maxNum;
  const ts = p.textStyle ?? {};
  const numStyle: CSSProperties = {
    width: du(p.numWidth),
    ...textStyle(ts.color ?? 0xff222222, ts.fontSize ?? 30, ts.fontWeight),
    fontFamily: ts.oswald ? OSWALD_FAMILY : undefined,
  };
  return (
    <div
      className="sku-input"
      data-testid="sku-input"
      style={{ width: du(p.width), height: du(p.height), margin: insetsCss(p.margin), borderRadius: ru(10) }}
    >
      <ImgWidget
        className="sku-input-step"
        pictureName={p.currentNum > 0 ? 'sku_reduce' : 'sku_reduce_disable'}
        width={20}
        height={20}
        onTap={() => SkuInput.reduce(p)}
      />
      <div className="sku-input-sep" />
      <div
        className="sku-input-num"
        role="button"
        aria-label="数量"
        style={numStyle}
        onClick={() => CartNumInputDialog.show(p.currentNum, (v) => SkuInput.confirm(p, v))}
      >
        {String(p.currentNum)}
      </div>
      <div className="sku-input-sep" />
      <ImgWidget
        className="sku-input-step"
        pictureName="sku_add"
        width={20}
        height={20}
        color={atMax ? CFFC7C7C7 : undefined}
        onTap={() => SkuInput.add(p)}
      />
    </div>
  );
}
