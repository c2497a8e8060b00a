/*
 * Renders read-only pieces for offline orders: a label with the order's number, and a card for one
 * payment record. The card walks a nested shape, from the log to its products and from each
 * product to its paid items, and every value is turned into text on the spot. Neither component
 * holds state or changes what it is given, so the output depends on the props alone.
 */
import { StrUtil } from '@/utils/str/str_util';
import type { OfflineOrderInfo, PayLog } from '../../model/offline_order_info';
import { ProductHead } from '../../widget/product_head';
import './offline_zf_details.css';

/**
 * Only null and undefined become empty text; a 0 or an empty string passes through as it is, which
 * a test with || would not do for 0.
 */
const shownText = (v: string | null | undefined) => v ?? '';

/** "拿货单号" and the order's number. */
export function OrderNoWidget({ order }: { order: OfflineOrderInfo }) {
  // The space before the number sits inside the template string because JSX drops the line break
  // between the two spans. An order with null numbers still shows the label.
  return (
    <div className="zf-order-no" data-testid="zf-order-no">
      <span className="zf-order-no-label">拿货单号</span>
      <span className="zf-order-no-value">{` ${shownText(order.numbers)}`}</span>
    </div>
  );
}

/** One payment record: way, day and amount, then what it paid for, then its remark. */
export function OfflineZFDetailsItem({ log }: { log: PayLog }) {
  // The day falls back to payTime only when payDay is null or undefined. Absent parts leave their
  // separators standing: colour "red" with a null size gives "red;", and a null title with article
  // "A1" gives "&A1".
  return (
    <div className="zf-card" data-testid="zf-card">
      <div className="zf-card-head">
        <img className="zf-card-icon" src="assets/images/balance.webp" alt="" draggable={false} />
        <div className="zf-card-way">
          <div className="zf-card-way-name">{log.wayText}</div>
          <div className="zf-card-day">{log.payDay ?? shownText(log.payTime)}</div>
        </div>
        <span className="zf-card-amount">{`￥${shownText(log.payAmount)}`}</span>
      </div>
      <div className="zf-card-divider" />
      {(log.payProducts ?? []).map((p, i) => (
        <div key={i} className="zf-product">
          <ProductHead img={p.productImg} title={`${shownText(p.title)}&${shownText(p.articleNumber)}`} size={120} lines={3} />
          {(p.payItems ?? []).map((it, j) => (
            <div key={j} className="zf-item">
              <span className="zf-item-sku">{`${shownText(it.color)};${shownText(it.size)}`}</span>
              <span className="zf-item-price">{`￥${StrUtil.safePriceFormat(it.price, '--')}`}</span>
              <span className="zf-item-num">{`x${shownText(it.num)}`}</span>
              <span className="zf-item-paid">
                实付:<span className="offline-orange">{`￥${StrUtil.safePriceFormat(it.payPrice, '--')}`}</span>
              </span>
            </div>
          ))}
        </div>
      ))}
      {StrUtil.isNotEmptyStr(log.remark) ? <div className="zf-card-remark">{`支付备注信息：${log.remark}`}</div> : null}
    </div>
  );
}
