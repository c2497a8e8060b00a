/*
 * Draws the card of one pick-up order: head, products with SKU lines, totals and buyer, remark and
 * payment strip. Labels, colour and strip are worked out from the order during render by the
 * functions in offline_order_state, so the card keeps no state of its own. Fetching the phone
 * number and stocking up are handed to the list's controller, while the payment details are opened
 * from here.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '@/routes/route_names';
import { Nav } from '@/routes/navigator';
import { toCss } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import type { OfflineOrderInfo } from '../../model/offline_order_info';
import { offlineStatusView, payStripOf, skuStockLabel, supplierRemarkText, takenText } from '../../model/offline_order_state';
import { ProductHead } from '../../widget/product_head';
import type { OfflineOrderListController } from '../controller/offline_order_list_controller';
import './offline_order_list.css';

/**
 * Only null and undefined become empty text; "0" stays visible. Without this, a template string
 * would print the word "null".
 */
const shownText = (v: string | null | undefined) => v ?? '';

/** The products and SKU lines of a card. */
export const OfflineOrderListItemProduct = observer(function OfflineOrderListItemProduct({ order }: { order: OfflineOrderInfo }) {
  // The reader leaves an absent list as null, so the fallback is needed here and again for each
  // product's SKU lines.
  const products = order.pickupProductRespDTOList ?? [];
  if (products.length === 0) return null;
  return (
    <div className="offline-card-products">
      {products.map((p, i) => (
        <div key={i} className="offline-product">
          <ProductHead img={p.img} title={p.title} size={150} lines={2} />
          {(p.pickupProductItemRespDTOList ?? []).map((l, j) => {
            // Null means that the element is left out altogether: with userPickupNum 3 the text is
            // "(已拿3)", with 0 there is no span.
            const taken = takenText(l);
            // An empty remark and the text "null" both give null, so no blank row appears under
            // the SKU.
            const remark = supplierRemarkText(l.supplierRemark);
            // The name joins colour and size, as in "黑色;M". A missing size is already "" from the
            // reader and gives "杏色;", while the colour may be null and needs its guard.
            return (
              <div key={j} className="offline-sku">
                <div className="offline-sku-box">
                  <span className="offline-sku-name">{`${shownText(l.color)};${l.sizes}`}</span>
                  <span className="offline-sku-col">{`￥${StrUtil.safePriceFormat(l.price, '--')}`}</span>
                  <span className="offline-sku-col qty">
                    <span>{`x${l.quantity}`}</span>
                    {taken ? <span className="offline-sku-taken">{taken}</span> : null}
                  </span>
                  <span className={`offline-sku-col state${l.status === '2' ? ' done' : ''}`}>{skuStockLabel(l)}</span>
                </div>
                {remark ? <div className="offline-sku-remark">{remark}</div> : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

/** The payment strip of a picked-up or picking-up order. */
function OfflinePayStrip({ order }: { order: OfflineOrderInfo }) {
  // The function settles status, payment type and first record in that order; this component only
  // draws the outcome.
  const strip = payStripOf(order);
  if (!strip) return null;
  // Once this branch has returned, the type is narrowed to the online strip, and "first" and "day"
  // can be read below.
  if (strip.kind === 'offline') {
    return (
      <div className="offline-pay-strip">
        <span className="offline-pay-badge">线下支付</span>
        <span className="offline-pay-note">采购商与厂家线下进行交易支付</span>
      </div>
    );
  }
  // Only the first record is summed up, for example "￥200元 (余额支付，2026-12-26 ... )"; the rest is
  // behind the link. The link must pass the order object itself, because the details controller
  // accepts nothing but an OfflineOrderInfo instance.
  return (
    <div className="offline-pay-strip">
      <span className="offline-pay-badge">在线支付</span>
      <span className="offline-pay-summary" data-testid="offline-pay-summary">
        <span className="offline-orange">{`￥${shownText(strip.first.payAmount)}元`}</span>
        <span className="offline-pay-note">{` (${strip.first.wayText}，${strip.day} ... )`}</span>
      </span>
      <button
        type="button"
        className="offline-link"
        onClick={() => void Nav.toNamed(RouteNames.OFFLINE_ZF_DETAILS_PAGE, { arguments: order })}
      >
        明细
      </button>
    </div>
  );
}

/** One pick-up order's card. */
export const OfflineOrderListItem = observer(function OfflineOrderListItem({
  controller,
  order,
}: {
  /**
   * Owned by the list page and shared by its cards, so each handler has to say which order it
   * means.
   */
  controller: OfflineOrderListController;
  /**
   * The handlers pass on this same object: the phone number is set on it in place, and the
   * stock-up page gets it as its argument.
   */
  order: OfflineOrderInfo;
}) {
  // Label, colour and button come from one lookup, so they cannot disagree. A null or unknown
  // status gives the grey "已撤销" without the button.
  const view = offlineStatusView(order.status);
  // The handlers discard their promises with void, since the card waits for neither; a failed
  // phone request is reported by the controller as a toast. The payment strip is given the order
  // rather than this view, and looks up the status again for itself.
  return (
    <div className="offline-card" data-testid="offline-card" data-order-id={order.id ?? ''}>
      <div className="offline-card-head">
        <div className="offline-card-head-left">
          <div className="offline-card-no" data-testid="offline-card-no">{`拿货单号： ${shownText(order.numbers)}`}</div>
          <div className="offline-card-time">{shownText(order.createTime)}</div>
        </div>
        <span className="offline-card-status" data-testid="offline-card-status" style={{ color: toCss(view.color) }}>
          {view.label}
        </span>
      </div>
      <OfflineOrderListItemProduct order={order} />
      <div className="offline-card-foot">
        <div className="offline-card-foot-lines">
          <div className="offline-card-total" data-testid="offline-card-total">
            合计商品:<span className="offline-orange">{shownText(order.productNum)}</span>件，金额:
            <span className="offline-orange">{`￥${shownText(order.totalAmount)}`}</span>
          </div>
          <div className="offline-card-buyer" data-testid="offline-card-buyer">
            <span>{`${shownText(order.userName)}【${shownText(order.userPhone)}】 `}</span>
            <button type="button" className="offline-link" onClick={() => void controller.getOrderUserPhone(order)}>
              获取手机
            </button>
          </div>
        </div>
        {view.canStock ? (
          <button type="button" className="offline-stock-btn" onClick={() => void controller.orderConfirm(order)}>
            备货
          </button>
        ) : null}
      </div>
      {StrUtil.isNotEmptyStr(order.remark) ? (
        <div className="offline-card-remark w-clamp3">
          <span className="label">拿货备注：</span>
          {order.remark}
        </div>
      ) : null}
      <OfflinePayStrip order={order} />
    </div>
  );
});
