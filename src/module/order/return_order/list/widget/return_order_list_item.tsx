/*
 * Draws one after-sale card of the list from a ReturnInfo: head, goods, return parcel, total and
 * buttons. Each part decides from the order's state or contents whether to show and returns null
 * if not, so the card simply stacks them. The card itself is clickable, and so are the parcel row
 * and the buttons inside it; these inner handlers stop the event so that one tap leads to one
 * action. Navigation and the track sheet belong to the list controller, which is passed down.
 */
import { memo, type MouseEvent } from 'react';
import { CFF999999, toCss } from '@/utils/colors/color_utils';
import { LocalImage } from '@/widget/images';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ChannelPicture, OrderProductRow } from '@/module/order/order_list/widget/order_list_item';
import type { ReturnInfo } from '../../model/return_info';
import { AfterSaleState } from '../../return_sale_utils/after_sale_state';
import { AmountPrice } from '../../widget/amount_price';
import type { ReturnOrderListController } from '../controller/return_order_list_controller';
import './return_order_list.css';

/** The return-way and automatic tags, joined by "|" when both show. */
export function ReturnWayTags({ returnGoodsType, autoTag }: { returnGoodsType: number; autoTag: unknown }) {
  // -1 means no return way was sent and gives no tag, 0 gives "自行寄回", and any other number gives
  // "上门退货", so 1 and 2 read the same.
  const way = returnGoodsType === -1 ? null : returnGoodsType === 0 ? '自行寄回' : '上门退货';
  // Only the exact text "AUTOMATIC" counts; any other value, null included, gives no automatic
  // tag.
  const auto = autoTag === 'AUTOMATIC';
  if (!way && !auto) return null;
  return (
    <span className="ro-tags">
      {way && <span className="ro-tag">{way}</span>}
      {way && auto && <span className="ro-tag-sep">|</span>}
      {auto && <span className="ro-tag">自动售后</span>}
    </span>
  );
}

/** Head: channel picture, apply time, tags and the state label. */
export function ReturnOrderListItemState({ order }: { order: ReturnInfo }) {
  // Null for a state the list has no label for; the details label is then tried, and last an empty
  // text, so the span stays in place.
  const label = AfterSaleState.returnOrderStateName(order.orderState);
  return (
    <div className="ro-card-head">
      <ChannelPicture className="ro-card-channel" channel={order.shopSourceType} />
      <span className="ro-card-time">{DateTimeUtils.tryFormat(DateTimeUtils.fromtMDHM, order.orderTime)}</span>
      <ReturnWayTags returnGoodsType={order.returnGoodsType} autoTag={order.shopOrderAutoAfterSaleTag} />
      {/* A state without a list label ("问题件" and unknown codes) shows the details label, if any. */}
      <span className="ro-card-state" data-testid="ro-card-state" style={{ color: toCss(AfterSaleState.listStateColor(order.orderState)) }}>
        {label ?? AfterSaleState.returnDetailOrderStateName(order.orderState) ?? ''}
      </span>
    </div>
  );
}

export function ReturnOrderListItemProduct({ order }: { order: ReturnInfo }) {
  // Without goods the whole block is left out, so no empty container remains in the card.
  if (order.goodsItems.length === 0) return null;
  return (
    <div className="ro-card-products">
      {order.goodsItems.map((it, i) => (
        <OrderProductRow key={i} item={it} />
      ))}
    </div>
  );
}

/** The return parcel: a tap opens its track, "复制" copies the number. */
export function ReturnOrderListItemExpress({ order, controller }: { order: ReturnInfo; controller: ReturnOrderListController }) {
  // Whether the row shows depends on the express name, the number and the state together, so a
  // parcel with a number can still be hidden.
  if (!AfterSaleState.isShowExpressView(order.expressName, order.expressNo, order.orderState)) return null;
  const copy = (e: MouseEvent) => {
    // The copy button lies inside the parcel row, which lies inside the card. Without this,
    // copying would also open the track sheet and the details page.
    e.stopPropagation();
    // The number is copied as received, while the row shows it after breakWord.
    void StrUtil.copy(order.expressNo);
  };
  const open = (e: MouseEvent) => {
    // Keeps the tap from reaching the card, which would open the details along with the track
    // sheet.
    e.stopPropagation();
    controller.returnExpressPath(order);
  };
  return (
    <div className="ro-card-express" data-testid="ro-card-express" role="button" onClick={open}>
      <img className="ro-express-icon" src={StrUtil.getImagesUrlWebp('return_express')} alt="" draggable={false} />
      <span className="ro-express-label">快递</span>
      <span className="ro-express-no w-ellipsis">{`${order.expressName}  ${StrUtil.breakWord(order.expressNo)}`}</span>
      <span className="ro-express-copy" role="button" onClick={copy}>
        {'\u00a0\u00a0复制'}
      </span>
      <LocalImage pictureName="ic_arrow_right" width={20} tintColor={CFF999999} className="ro-express-arrow" />
    </div>
  );
}

/** "共N件" and the refund: the actual one once completed, the expected one before. */
export function ReturnOrderListItemTotal({ order }: { order: ReturnInfo }) {
  // One flag picks both the label and the amount, so "实退金额" goes with actualRefundAmount and
  // "预计退款金额" with refundAmount. Change both places together.
  const done = AfterSaleState.isRrfuseOrCompleteOrder(order.orderState);
  return (
    <div className="ro-card-total">
      <span className="ro-card-count">{`共${AfterSaleState.isRrfuseOrderNum(order)}件`}</span>
      <span className="ro-card-amount-label">{done ? '实退金额\u00a0\u00a0' : '预计退款金额\u00a0\u00a0'}</span>
      <AmountPrice price={done ? order.actualRefundAmount : order.refundAmount} priceSize={46} />
    </div>
  );
}

/** "拒绝申请" and "同意申请" while the after-sale waits for the supplier. */
export function ReturnOrderListItemButton({ order, controller }: { order: ReturnInfo; controller: ReturnOrderListController }) {
  // The state alone decides; both buttons show or neither does.
  if (!AfterSaleState.isShowDetailBottomButton(order.orderState)) return null;
  // Wraps an action in a click handler that first stops the event, so refusing or agreeing does
  // not open the details page as well. A new button in this row needs the same wrapper.
  const tap = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div className="ro-card-buttons" data-testid="ro-card-buttons">
      <button type="button" className="ro-btn outline" onClick={tap(() => controller.refuse(order))}>
        拒绝申请
      </button>
      <button type="button" className="ro-btn filled" onClick={tap(() => controller.agree(order))}>
        同意申请
      </button>
    </div>
  );
}

/** One after-sale card; a tap outside the express row and the buttons opens the details. */
export const ReturnOrderListItem = memo(function ReturnOrderListItem({
  order,
  controller,
}: {
  /**
   * memo compares the order by reference. A ReturnInfo changed in place would not redraw its card;
   * a new object is needed.
   */
  order: ReturnInfo;
  controller: ReturnOrderListController;
}) {
  // This click receives what the inner handlers let through: taps on the head, the goods and the
  // total open the details.
  return (
    <div
      className="ro-card"
      data-testid="ro-card"
      role="button"
      onClick={() => controller.openDetails(order)}
      data-after-sale-id={order.idText}
      data-order-no={order.orderNo ?? undefined}
    >
      <ReturnOrderListItemState order={order} />
      <ReturnOrderListItemProduct order={order} />
      <ReturnOrderListItemExpress order={order} controller={controller} />
      <ReturnOrderListItemTotal order={order} />
      <ReturnOrderListItemButton order={order} controller={controller} />
    </div>
  );
});
