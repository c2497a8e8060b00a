import { observer } from 'mobx-react-lite';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import { money2 } from '@/utils/money/money';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { StockManagementListController } from '../controller/stock_management_list_controller';
import { StockCheck } from './stock_list_item';
import './stock.css';

/** The bar under the waiting tab: select all, the selected pieces and amount, and "批量处理". */
export const StockWaitButtom = observer(function StockWaitButtom({ controller: c }: { controller: StockManagementListController }) {
  const active = c.canDeal && !c.stockUp.busy;
  return (
    <div className="stock-bar">
      <div className="stock-bar-all" onClick={() => c.checkAllSelect()}>
        <StockCheck on={c.isAllSelect} onTap={() => c.checkAllSelect()} />
        {'   全选'}
      </div>
      <div className="stock-bar-sum">
        {' 共'}
        <span className="stock-red">{c.totalCount}</span>
        {'件，预计收款'}
        <PriceWidget
          signColor={CFFFF4D1A}
          signWeight={500}
          price={money2(c.totalAmount)}
          priceColor={CFFFF4D1A}
          priceWeight={600}
          signSize={24}
          priceSize={32}
          mainAxisSize="min"
        />
      </div>
      <button type="button" className={`stock-bar-button${active ? '' : ' off'}`} aria-disabled={!active} onClick={() => c.dealAll()}>
        批量处理
      </button>
    </div>
  );
});
