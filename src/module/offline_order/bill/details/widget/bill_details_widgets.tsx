/*
 * Draws the two parts of an entry's details: a title line picked by the type code, and a product
 * card with its paid lines. Both get everything through props and keep no state of their own, and
 * product values pass through `text` or `shown` before they are displayed.
 */
import { observer } from 'mobx-react-lite';
import { shown, text } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { ProductHead } from '../../../offline_order/widget/product_head';
import type { PayProducts } from '../model/bill_details_info';
import '../../list/widget/bill.css';

/** What kind of entry it is; nothing until the type is known. */
export const BillDetailsTitleWidget = observer(function BillDetailsTitleWidget({ type }: { type: string }) {
  if (type === '') return null;
  // Exactly "1" is a pick-up; every other non-empty code, such as "2", takes the refund icon and
  // wording.
  const pickup = type === '1';
  return (
    <div className="bill-details-title" data-testid="bill-details-title">
      <img src={StrUtil.getImagesUrlWebp(pickup ? 'bill_item_increase' : 'bill_item_reduce')} alt="" draggable={false} />
      <span>{pickup ? '线下拿货收款' : '线下退货退款'}</span>
    </div>
  );
});

/** One product of the entry with its paid SKU lines. */
export function BillDetailsProductWidget({ product: p }: { product: PayProducts }) {
  // An absent `payItems` counts as an empty list, so the card then shows the product head alone.
  return (
    <div className="bill-product">
      <ProductHead img={text(p.productImg)} title={`${shown(p.title)}&${shown(p.articleNumber)}`} size={120} lines={2} />
      {(p.payItems ?? []).map((i, j) => (
        <div key={j} className="bill-pay-item" data-testid="bill-pay-item">
          <span>{`${shown(i.color)};${shown(i.size)}`}</span>
          <span>{`￥${shown(i.price)}`}</span>
          <span className="qty">{`x${shown(i.num)}`}</span>
          <span className="paid">{`实付:￥${shown(i.payPrice)}`}</span>
        </div>
      ))}
    </div>
  );
}
