import { observer } from 'mobx-react-lite';
import type { DialogHandle } from '@/routes/navigator';
import { FilterChips, FilterHeading } from '@/widget/filter_sheet';
import { PickupSearchSheet, usePickupSearchController } from '../../../common/pickup_search_sheet';
import { OfflineOrderListSearchButtom } from '../widget/offline_order_list_search_buttom';
import { showFilterSheet, type FilterMap } from '../../../common/filter_sheet';
import { OfflineOrderListSearchController } from '../controller/offline_order_list_search_controller';
import { SearchNoWidget } from '../widget/search_no_widget';

/** Opens the pick-up filter sheet on the page's remembered filter; null when closed without a result. */
export function showOfflineOrderListSearch(filter: FilterMap): Promise<FilterMap | null> {
  return showFilterSheet((handle) => <OfflineOrderListSearchPage filter={filter} handle={handle} />);
}

/**
 * The pick-up filter sheet, made anew for every opening with the page's remembered filter. It
 * observes the controller: a chosen stock state replaces the chip list.
 */
export const OfflineOrderListSearchPage = observer(function OfflineOrderListSearchPage({
  filter,
  handle,
}: {
  filter: FilterMap;
  handle: DialogHandle<FilterMap>;
}) {
  const c = usePickupSearchController(OfflineOrderListSearchController, filter, handle);
  return (
    <PickupSearchSheet
      controller={c}
      className="order-filter-sheet"
      leading={
        <>
          <FilterHeading text="备货状态" />
          <FilterChips chips={c.stockChips} onTap={(i) => c.selectOrderState(c.stockChips[i])} />
        </>
      }
      numberHeading="订单编号"
      numberHint="请输入拿货单号"
      articleHint="请输入商品货号"
      buyerHint="请输入采购商账号/手机号."
      dateHeading="下单日期"
      bar={<OfflineOrderListSearchButtom controller={c} />}
      suggestions={SearchNoWidget}
    />
  );
});
