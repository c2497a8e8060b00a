import { parse } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';
import './ad.css';

/** The highest bid to show: the price text as it stands, or 0.2 when empty, zero, negative or not a number. */
export function highPriceText(price: string | null | undefined): string {
  if (StrUtil.isEmptyStr(price)) return '0.2';
  const d = parse(price);
  return d === null || d.lte(0) ? '0.2' : String(price);
}

/** "当前最高价…元" in orange, sliding a tenth of its width to the right and back (300 ms each way). */
export function ADSmartHighPrice(p: { price: string | null | undefined }) {
  return (
    <span className="ad-smart-high-price" data-testid="ad-smart-high-price">
      {`当前最高价${highPriceText(p.price)}元`}
    </span>
  );
}
