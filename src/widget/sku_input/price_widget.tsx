import { StrUtil } from '@/utils/str/str_util';
import { OSWALD_FAMILY } from '@/widget/fonts';
import { insetsCss, textStyle, type Color, type FontWeight, type Insets, type LayoutProps } from '@/widget/widget_types';
import './sku_input.css';

/** The sign and the amount in one weight, or each in its own. */
type PriceWeights =
  { weight: FontWeight; signWeight?: never; priceWeight?: never } | { weight?: never; signWeight: FontWeight; priceWeight: FontWeight };

export type PriceWidgetProps = LayoutProps & PriceWeights & PriceLayout;

interface PriceLayout {
  /** Of the sign and the amount. */
  color: Color;
  /** Any value whose text is a decimal number, or absent (shown as 0). */
  price: unknown;
  /** Design units. */
  signSize: number;
  priceSize: number;
  /** Absent or true: the amount in Oswald; false: the default font. */
  fontFamily?: boolean;
  /** 'max' (default): the row takes the width offered; 'min': as wide as its content. */
  mainAxisSize?: 'max' | 'min';
  /** Space around the sign "￥". */
  padding?: Insets;
}

/** The amount text; a server value that is not a number shows "--" rather than a wrong amount. */
export function priceText(price: unknown): string {
  return StrUtil.safePriceFormat(price, '--');
}

/** "￥" followed by the formatted amount, bottom-aligned. */
export function PriceWidget(p: PriceWidgetProps) {
  return (
    <div className={`price-widget${p.mainAxisSize === 'min' ? ' min' : ''}${p.className ? ' ' + p.className : ''}`} style={p.style}>
      <span
        className="price-widget-sign"
        style={{ ...textStyle(p.color, p.signSize, p.signWeight ?? p.weight), padding: insetsCss(p.padding) }}
      >
        ￥
      </span>
      <span
        className="price-widget-amount"
        style={{
          ...textStyle(p.color, p.priceSize, p.priceWeight ?? p.weight),
          fontFamily: p.fontFamily === false ? undefined : OSWALD_FAMILY,
        }}
      >
        {priceText(p.price)}
      </span>
    </div>
  );
}
