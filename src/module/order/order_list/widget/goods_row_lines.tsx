import { CFF222222 } from '@/utils/colors/color_utils';
import { shown } from '@/utils/json/json_read';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { Color } from '@/widget/widget_types';
import type { Items } from '../model/order_info';

/** What a goods row shows of an item (order and after-sale items alike). */
export type GoodsRowItem = Pick<Items, 'img' | 'number' | 'price' | 'colors' | 'sizes' | 'quantity'>;

/** The text lines of a goods row (the list card's and the order page's, each with its own classes). */
export function GoodsRowLines({ item, prefix }: { item: GoodsRowItem; prefix: 'order-product' | 'od-product' }) {
  return (
    <>
      <div className={`${prefix}-line`}>
        <span className={`${prefix}-number w-ellipsis`}>{shown(item.number)}</span>
        <OrderPrice price={item.price} color={CFF222222} signSize={24} priceSize={36} />
      </div>
      <div className={`${prefix}-line sub`}>
        <span className={`${prefix}-sku`}>{`${shown(item.colors)}；${shown(item.sizes)}`}</span>
        <span className={`${prefix}-qty`}>{`x${item.quantity ?? ''}`}</span>
      </div>
    </>
  );
}

/** An order's bold price: sign and amount in one colour, only as wide as they are. */
export function OrderPrice(p: { price: unknown; color: Color; signSize: number; priceSize: number }) {
  return <PriceWidget price={p.price} color={p.color} weight={600} signSize={p.signSize} priceSize={p.priceSize} mainAxisSize="min" />;
}
