import { memo } from 'react';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ListImage } from '@/widget/paged_list/list_image';
import { toCss } from '@/utils/colors/color_utils';
import type { OrderInfo } from '../model/order_info';
import { orderStateLabel, sourceChannelPicture } from '../model/order_state';
import { GoodsRowLines, OrderPrice, type GoodsRowItem } from './goods_row_lines';
import { OrderListItemDelivery } from './order_list_item_delivery';
import './order_list.css';
import { shown } from '@/utils/json/json_read';

/** The picture of the shop channel an order came through. */
export function ChannelPicture({ channel, className }: { channel: unknown; className: string }) {
  return (
    <img className={className} src={StrUtil.getImagesUrlWebp(sourceChannelPicture(channel))} alt="" decoding="async" draggable={false} />
  );
}

/** Head of the card: channel, order time, who ships it, and the state. */
export function OrderListItemState({ order }: { order: OrderInfo }) {
  const state = orderStateLabel(order.orderState);
  return (
    <div className="order-card-state">
      <ChannelPicture className="order-card-channel" channel={order.sourceChannel} />
      <span className="order-card-time">{DateTimeUtils.tryFormat(DateTimeUtils.fromtMDHM, order.orderTime)}</span>
      <span className="order-card-shipper">{order.shipperType === 'PLATFORM' ? '平台代发' : '厂家发货'}</span>
      <span className="order-card-state-label" data-testid="order-card-state-label" style={{ color: toCss(state.color) }}>
        {state.label}
      </span>
    </div>
  );
}

/** One goods row: picture, article number and unit price, colour；size and quantity. */
export function OrderProductRow({ item }: { item: GoodsRowItem }) {
  return (
    <div className="order-product">
      <ListImage pictureUrl={item.img} width={184} height={184} radius={10} className="order-product-pic" />
      <div className="order-product-info">
        <GoodsRowLines item={item} prefix="order-product" />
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
      <OrderPrice price={order.zfAmount} color={CFFFF4D1A} signSize={24} priceSize={46} />
    </div>
  );
}

/**
 * The order card; a tap outside the delivery box opens the order. The card is no button itself, so
 * the buttons inside it stay reachable; assistive technology opens the order by the unseen first one.
 */
export const OrderListItem = memo(function OrderListItem({ order, onOpen }: { order: OrderInfo; onOpen: (order: OrderInfo) => void }) {
  return (
    <div className="order-card" data-testid="order-card" onClick={() => onOpen(order)} data-order-no={order.orderNoText}>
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
