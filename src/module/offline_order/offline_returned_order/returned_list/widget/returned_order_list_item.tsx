/*
 * Draws one card of the returned-order list: number, time and status on top, the products with
 * their SKU lines in the middle, totals and buyer at the foot. The order's status is turned into a
 * view once, and that view decides the label, its colour, the refund button and the refunded line
 * together. Button presses go to the controller; the card itself fetches nothing and keeps no
 * state.
 */
import { observer } from 'mobx-react-lite';
import { shown, text } from '@/utils/json/json_read';
import { toCss } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import type { ReturnedOrderInfo } from '../../model/returned_order_info';
import { returnedStatusView } from '../../model/returned_order_info';
import { ProductHead } from '../../../offline_order/widget/product_head';
import type { ReturnedOrderListController } from '../controller/returned_order_list_controller';
import '../../../offline_order/order_list/widget/offline_order_list.css';
import './returned_order_list.css';

/** The returned products and their SKU lines. */
export function ReturnedOrderListItemProduct({ order }: { order: ReturnedOrderInfo }) {
  // A null list counts as empty, here and again for each product's SKU lines, so a product without
  // lines still shows its head. SKU prices pass through the price format with "--" as the fallback
  // text: 12.5 reads "￥12.50" and 12 reads "￥12".
  const products = order.offlineRefundProductRespList ?? [];
  // Without products the whole block is left out, so no empty container stands between the card's
  // head and foot.
  if (products.length === 0) return null;
  return (
    <div className="offline-card-products">
      {products.map((p, i) => (
        <div key={i} className="offline-product">
          <ProductHead img={text(p.img)} title={p.title} size={150} lines={2} />
          {(p.offlineRefundProductItemRespList ?? []).map((l, j) => (
            <div key={j} className="offline-sku-box returned-sku-box">
              <span className="offline-sku-name returned-sku-name">{`${shown(l.color)}${l.sizes}`}</span>
              <span className="returned-sku-col">{`￥${StrUtil.safePriceFormat(l.price, '--')}`}</span>
              <span className="returned-sku-col qty">{`x${shown(l.quantity)}`}</span>
              <span className="returned-sku-col sum">{`￥${StrUtil.safePriceFormat(l.totalAmount, '--')}`}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One returned order's card. Amounts outside the SKU lines show as the server sent them. */
export const ReturnedOrderListItem = observer(function ReturnedOrderListItem({
  controller,
  order,
}: {
  /**
   * The list page hands the same controller to its cards, so while `refunding` is busy the refund
   * button is disabled on those other cards too, not just on the pressed one.
   */
  controller: ReturnedOrderListController;
  /**
   * Both buttons pass this record itself, not its id. `observer` also memoises the card: changing
   * a plain, non-observable field in place does not redraw it.
   */
  order: ReturnedOrderInfo;
}) {
  // Status 0 gives the refund button, 1 the refunded line with `payAmount` and `payTime`, -1 a
  // label with neither. An unlisted status such as 5 gives an empty label and neither, so the card
  // still renders.
  const view = returnedStatusView(order.status);
  return (
    <div className="offline-card" data-testid="offline-card" data-order-id={order.idText}>
      <div className="offline-card-head">
        <div className="offline-card-head-left">
          <div className="offline-card-no" data-testid="offline-card-no">{`退货单号:${shown(order.numbers)}`}</div>
          <div className="offline-card-time">{shown(order.createTime)}</div>
        </div>
        <span className="offline-card-status" data-testid="offline-card-status" style={{ color: toCss(view.color) }}>
          {view.label}
        </span>
      </div>
      <ReturnedOrderListItemProduct order={order} />
      <div className="offline-card-foot">
        <div className="offline-card-foot-lines">
          <div className="offline-card-total" data-testid="offline-card-total">
            <span className="grey">合计商品: </span>
            <span className="offline-orange">{`${shown(order.productQuantity)} `}</span>
            <span className="grey">件，应退: </span>
            <span className="offline-orange" data-testid="returned-total-amount">{`￥${shown(order.totalAmount)}`}</span>
          </div>
          <div className="offline-card-buyer" data-testid="offline-card-buyer">
            <span>{`${shown(order.userName)}【${shown(order.userPhone)}】 `}</span>
            <button type="button" className="offline-link" onClick={() => void controller.getOrderUserPhone(order)}>
              获取手机
            </button>
          </div>
        </div>
        {view.canRefund ? (
          <button
            type="button"
            className="returned-refund-btn w-line-btn w-btn"
            disabled={controller.refunding.busy}
            onClick={() => controller.cancel(order)}
          >
            退货退款
          </button>
        ) : null}
      </div>
      {view.refunded ? (
        <div className="returned-paid w-clamp2" data-testid="returned-paid">
          {'实退: '}
          <span className="offline-orange">{`￥${shown(order.payAmount)}`}</span>
          {`  (已退至采购商账户，${shown(order.payTime)}） `}
        </div>
      ) : null}
    </div>
  );
});
