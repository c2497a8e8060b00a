/*
 * Lays out the stock-up page from its controller: a scrolling body with a hint and the product
 * lines, above a bar with totals and the confirm button. Body and bar share the one controller, so
 * an edit in a line shows up in the totals.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { StockManagerDetailController } from '../controller/stock_manager_detail_controller';
import { StockDetailInfoBottom } from '../widget/stock_detail_info_bottom';
import { StockDetailInfoItemProduct } from '../widget/stock_detail_info_item_product';
import '../widget/stock_detail.css';

/** "/stock_management_detail_page": "订单备货处理" of one pick-up order. */
export const StockManagementDetailPage = observer(function StockManagementDetailPage() {
  const c = useFind(StockManagerDetailController);
  // The order is null until onReady accepts its argument. Until then, or with a null product list,
  // the body stays empty while the bar is still rendered; an empty list does show the hint.
  const order = c.order;
  return (
    <TitledPage className="stock-page" title="订单备货处理" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      <div className="stock-body w-scroll-body">
        {order?.pickupProductRespDTOList ? (
          <>
            <div
              className="stock-detail-tip"
              data-testid="stock-detail-tip"
            >{`您可将商品提前备货并放置与备货区，等待采购商【${order.userName ?? ''}：${order.userPhone ?? ''}】上门取货`}</div>
            <StockDetailInfoItemProduct controller={c} order={order} />
          </>
        ) : null}
      </div>
      <StockDetailInfoBottom controller={c} />
    </TitledPage>
  );
});
