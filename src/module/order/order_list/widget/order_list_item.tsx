import { memo } from 'react';
import { CFF222222, CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ListImage } from '@/widget/paged_list/list_image';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { toCss } from '@/utils/colors/color_utils';
import type { Items, OrderInfo } from '../model/order_info';
import { orderStateLabel, sourceChannelPicture } from '../model/order_state';
import { OrderListItemDelivery } from './order_list_item_delivery';
import './order_list.css';
import { shown } from '@/utils/json/json_read';

/** Head of the card: channel, order time, who ships it, and the state. */
export function OrderListItemState({ order }: { order: OrderInfo }) {
  const state = orderStateLabel(order.orderState);
  return (
    <div className="order-card-state">
      <img
        className="order-card-channel"
        src={StrUtil.getImagesUrlWebp(sourceChannelPicture(order.sourceChannel))}
        alt=""
        decoding="async"
        draggable={false}
      />
      <span className="order-card-time">{DateTimeUtils.tryFormat(DateTimeUtils.fromtMDHM, order.orderTime)}</span>
      <span className="order-card-shipper">{order.shipperType === 'PLATFORM' ? '平台代发' : '厂家发货'}</span>
      <span className="order-card-state-label" style={{ color: toCss(state.color) }}>
        {state.label}
      </span>
    </div>
  );
}

/** What a goods row shows of an item (order and after-sale items alike). */
export type GoodsRowItem = Pick<Items, 'img' | 'number' | 'price' | 'colors' | 'sizes' | 'quantity'>;

/** One goods row: picture, article number and unit price, colour；size and quantity. */
export function OrderProductRow({ item }: { item: GoodsRowItem }) {
  return (
    <div className="order-product">
      <ListImage pictureUrl={item.img} width={184} height={184} radius={10} className="order-product-pic" />
      <div className="order-product-info">
        <div className="order-product-line">
          <span className="order-product-number">{shown(item.number)}</span>
          <PriceWidget
            signColor={CFF222222}
            signWeight={600}
            price={item.price}
            priceColor={CFF222222}
            priceWeight={600}
            signSize={24}
            priceSize={36}
            mainAxisSize="min"
          />
        </div>
        <div className="order-product-line sub">
          <span className="order-product-sku">{`${shown(item.colors)}；${shown(item.sizes)}`}</span>
          <span className="order-product-qty">{`x${item.quantity ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

export function OrderListItemProduct({ order }: { order: OrderInfo }) {
  return (
    <div className="order-card-products">
      {order.goodsItems.map((it, i) => (
        <OrderProductRow key={i} item={it} />
      ))}
    </div>
  );
}

/** "共N件，含运费¥X   总金额 ￥Y", right-aligned. */
export function OrderListItemTotal({ order }: { order: OrderInfo }) {
  return (
    <div className="order-card-total">
      <span className="order-card-total-count">{`共${shown(order.itemQuantity)}件，含运费¥${StrUtil.safePriceFormat(order.freightAmount)}`}</span>
      <span className="order-card-total-label">{'\u00a0\u00a0\u00a0总金额\u00a0'}</span>
      <PriceWidget
        signColor={CFFFF4D1A}
        signWeight={600}
        price={order.zfAmount}
        priceColor={CFFFF4D1A}
        priceWeight={600}
        signSize={24}
        priceSize={46}
        mainAxisSize="min"
      />
    </div>
  );
}

/**
 * The order card; a tap outside the delivery box opens the order. The card is no button itself, so
 * the buttons inside it stay reachable; assistive technology opens the order by the unseen first one.
 */
export const OrderListItem = memo(function OrderListItem({ order, onOpen }: { order: OrderInfo; onOpen: (order: OrderInfo) => void }) {
  return (
    <div className="order-card" onClick={() => onOpen(order)} data-order-no={order.orderNoText}>
      <button type="button" className="w-sr-only">
        订单详情 {order.orderNoText}
      </button>
      <OrderListItemState order={order} />
      <OrderListItemProduct order={order} />
      <OrderListItemDelivery order={order} />
      <OrderListItemTotal order={order} />
    </div>
  );
});
