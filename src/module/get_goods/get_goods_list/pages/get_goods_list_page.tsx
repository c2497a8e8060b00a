/*
 * Renders the buyer list under a title bar with the filter button. Search, filter, pull-down and
 * retry all end in the controller's getGoodsData, whose answer replaces taskList and redraws the
 * observing body. A tapped card hands its user id to the controller, which opens the details with
 * the current range and name.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { GetGoodsListController } from '../controller/get_goods_list_controller';
import { GetGoodsListItemWidget } from '../widget/get_goods_list_item_widget';
import { GetGoodsSearchWidget } from '../widget/get_goods_search_widget';
import '../../get_goods.css';

export { GetGoodsListController };

const Body = observer(function Body({ c }: { c: GetGoodsListController }) {
  // A failed first request leaves isLoading true, so the second test is what lets the retry view
  // appear. A retry clears firstLoadFailed only once an answer is applied, so that view stays up
  // meanwhile instead of the spinner.
  if (c.isLoading && !c.firstLoadFailed) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <>
      {!c.isLoading && <GetGoodsSearchWidget c={c} />}
      <SmartRefresher controller={c.refreshController} enablePullDown onRefresh={() => void c.getGoodsData()} ref={c.scrollController.bind}>
        {c.taskList.length === 0 ? (
          c.firstLoadFailed ? (
            <LoadFailedView onRetry={() => void c.getGoodsData()} />
          ) : (
            <EmptyDataWidget />
          )
        ) : (
          <div className="gg-list">
            {c.taskList.map((info, i) => (
              <GetGoodsListItemWidget key={`${info.userIdText}#${i}`} info={info} onOpen={(id) => c.toReturnAndTakeGoodsDetailPage(id)} />
            ))}
          </div>
        )}
      </SmartRefresher>
    </>
  );
});

/** "/get_goods_list_page" "拿货/退货单": the buyers with goods to take or to return. */
export function GetGoodsListPage() {
  const c = useFind(GetGoodsListController);
  return (
    <TitledPage
      className="gg-page"
      title="拿货/退货单"
      titleBg={CFFF2F3F7}
      rightAction={
        <button type="button" className="gg-filter" onClick={() => c.onFilter()}>
          筛选
          <img src="assets/images/search_filter.webp" alt="" draggable={false} />
        </button>
      }
    >
      <Body c={c} />
    </TitledPage>
  );
}
