import type { DialogHandle } from '@/routes/navigator';
import { PickupSearchSheet, usePickupSearchController } from '../../../common/pickup_search_sheet';
import { ReturnedOrderListSearchButtom } from '../widget/returned_order_list_search_buttom';
import { showFilterSheet, type FilterMap } from '../../../common/filter_sheet';
import { ReturnedOrderListSearchController } from '../controller/returned_order_list_search_controller';
import { ReturnedSearchNoWidget } from '../widget/returned_search_no_widget';
import './returned_search.css';

/** Opens the returned-order filter sheet on the page's remembered filter; null when closed without a result. */
export function showReturnedOrderListSearch(filter: FilterMap): Promise<FilterMap | null> {
  return showFilterSheet((handle) => <ReturnedOrderListSearchPage filter={filter} handle={handle} />);
}

/** The returned-order filter sheet, made anew for every opening with the page's remembered filter. */
export function ReturnedOrderListSearchPage({ filter, handle }: { filter: FilterMap; handle: DialogHandle<FilterMap> }) {
  const c = usePickupSearchController(ReturnedOrderListSearchController, filter, handle);
  return (
    <PickupSearchSheet
      controller={c}
      className="order-filter-sheet returned-filter-sheet"
      numberHeading="请输入退货单号"
      numberHint="请输入退货单号"
      articleHint="请输入商品货号..."
      buyerHint="请输入采购商账号/手机号"
      dateHeading="订单时间"
      bar={<ReturnedOrderListSearchButtom controller={c} />}
      suggestions={ReturnedSearchNoWidget}
    />
  );
}
