/*
 * Puts the range tabs above a refreshable body that the controller's flags switch between a
 * spinner, a retry text and the summary with its bills. The tabs sit outside that body, so they
 * stay on screen while it loads or has failed. A pull-down goes through onPullDown, which repeats
 * the summary request as long as none has succeeded and otherwise reloads the first page.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LOAD_FAILED_TEXT } from '@/widget/load_failed_view';
import { ListRefresher } from '@/widget/paged_list/list_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { HomeTakeGoodsSettleBillController } from '../controller/home_take_goods_settle_bill_controller';
import {
  TakeGoodsSettleBillListWidget,
  TakeGoodsSettleBillSortWidget,
  TakeGoodsSettleBillStatisticsWidget,
  TakeGoodsSettleBillTabBarWidget,
} from '../widget/take_goods_settle_bill_widgets';
import '../../settle_bill.css';

export { HomeTakeGoodsSettleBillController };

const Body = observer(function Body({ c }: { c: HomeTakeGoodsSettleBillController }) {
  // Either failure ends the spinner, but only a failed summary replaces the whole content. When
  // the summary arrived and the first page failed, the figures stay and the list widget shows the
  // failure text.
  const failed = c.summaryFailed || c.firstLoadFailed;
  if (c.loading && !failed) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <ListRefresher
      list={c}
      enablePullUp={c.items.length > 0}
      onRefresh={() => c.onPullDown()}
      onLoading={() => c.onLoading()}
      scrollClassName="sb-scroll"
    >
      {c.loading && c.summaryFailed ? (
        <EmptyDataWidget text={LOAD_FAILED_TEXT} />
      ) : (
        <>
          <TakeGoodsSettleBillStatisticsWidget c={c} />
          <TakeGoodsSettleBillSortWidget c={c} />
          <TakeGoodsSettleBillListWidget c={c} />
        </>
      )}
    </ListRefresher>
  );
});

/** "/home_take_goods_settle_bill_page" "拿货结算账单": the bills of a date range with its summary. */
export function HomeTakeGoodsSettleBillPage() {
  const c = useFind(HomeTakeGoodsSettleBillController);
  return (
    <div className="sb-page">
      <BaseTitleAppBar title="拿货结算账单" isLeftImgVisble titleBg={CFFF2F3F7} />
      <TakeGoodsSettleBillTabBarWidget c={c} />
      <Body c={c} />
    </div>
  );
}
