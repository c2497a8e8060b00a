/*
 * Draws the batch bar from the list controller: its selection, the selected count and amount, and
 * dealAll behind the action button. It computes no totals itself, only formats the amount with
 * money2.
 */
import { observer } from 'mobx-react-lite';
import { CFFCBCBCB, CFFFF4D1A } from '@/utils/colors/color_utils';
import { money2 } from '@/utils/money/money';
import { SelectionBar } from '@/widget/paged_list/selection_bar';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { StockManagementListController } from '../controller/stock_management_list_controller';
import './stock.css';

/** The bar under the waiting tab: select all, the selected pieces and amount, and "批量处理". */
export const StockWaitButtom = observer(function StockWaitButtom({ controller: c }: { controller: StockManagementListController }) {
  // The action needs canDeal and an idle stockUp; without the busy check the button would stay
  // enabled while a stock-up is still running.
  return (
    <SelectionBar
      selection={c.selection}
      allLabel="   全选"
      action="批量处理"
      enabled={c.canDeal && !c.stockUp.busy}
      onAction={() => c.dealAll()}
      uncheckedTint={CFFCBCBCB}
    >
      <span className="stock-bar-sum" data-testid="stock-bar-sum">
        {' 共'}
        <span className="stock-red">{c.totalCount}</span>
        {'件，预计收款'}
        <PriceWidget
          signWeight={500}
          price={money2(c.totalAmount)}
          color={CFFFF4D1A}
          priceWeight={600}
          signSize={24}
          priceSize={32}
          mainAxisSize="min"
        />
      </span>
    </SelectionBar>
  );
});
