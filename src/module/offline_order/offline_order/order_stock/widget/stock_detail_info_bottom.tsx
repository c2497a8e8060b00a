/*
 * Shows the running totals and starts the submission. As an observer it renders again when the
 * controller's count or amount changes, so it needs no props for them.
 */
import { observer } from 'mobx-react-lite';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { StockManagerDetailController } from '../controller/stock_manager_detail_controller';
import './stock_detail.css';

/** The count and amount being stocked up, and "确定". */
export const StockDetailInfoBottom = observer(function StockDetailInfoBottom({
  controller: c,
}: {
  controller: StockManagerDetailController;
}) {
  // The button is disabled while a submission runs, and stockUpGoods makes the same check itself.
  // It stays enabled at a count of 0, since a stock-up of 0 pieces may be submitted.
  return (
    <div className="stock-bottom">
      <div className="stock-bottom-sum">
        <span>已备货商品: </span>
        <span className="offline-orange stock-bottom-count">{c.count}</span>
        <span>{' 件   金额:'}</span>
        <PriceWidget price={c.amountText} color={CFFFF4D1A} weight={600} signSize={24} priceSize={36} mainAxisSize="min" />
      </div>
      <button type="button" className="stock-bottom-confirm w-fill-btn w-btn" disabled={c.submitting.busy} onClick={() => c.stockUpGoods()}>
        确定
      </button>
    </div>
  );
});
