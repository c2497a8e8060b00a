import { CFF222222 } from '@/utils/colors/color_utils';
import { PriceWidget } from '@/widget/sku_input/price_widget';

/** "￥" and an amount in the dark semibold style of the after-sale cards. */
export function AmountPrice({ price, priceSize }: { price: unknown; priceSize: number }) {
  return <PriceWidget price={price} color={CFF222222} weight={600} signSize={24} priceSize={priceSize} mainAxisSize="min" />;
}
