/*
 * Shows one bill from its controller's observable state in one of three views: a spinner until the
 * first answer, a retry text when that first load failed, and otherwise the header, tabs, lines
 * and bottom widget. Pulling down requests the bill again, and the controller ends the refresh
 * itself. Scrolling flows the other way: it sets the pinned flag that the tab bar reads for its
 * class.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LOAD_FAILED_TEXT } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { TakeGoodsSettleBillDetailHeaderWidget } from '../../widget/take_goods_settle_bill_card';
import { TakeGoodsSettleBillDetailController } from '../controller/take_goods_settle_bill_detail_controller';
import {
  TakeGoodsSettleBillDetailBottomWidget,
  TakeGoodsSettleBillDetailSortWidget,
  TakeGoodsSettleListWidget,
} from '../widget/take_goods_settle_bill_detail_widgets';
import '../../settle_bill.css';

export { TakeGoodsSettleBillDetailController };

const Body = observer(function Body({ c }: { c: TakeGoodsSettleBillDetailController }) {
  // A failed first load leaves isLoading true, since only an answer clears it. Without the second
  // test the spinner would stay and the pull-down retry would be out of reach.
  if (c.isLoading && !c.firstLoadFailed) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <>
      <SmartRefresher
        controller={c.refreshController}
        enablePullDown
        onRefresh={() => void c.getTakeGoodsDetailData()}
        onScroll={(e) => {
          // The tab bar is pinned while it sticks to the top over scrolled content.
          const box = e.currentTarget;
          const bar = box.querySelector('.sd-sort');
          // Both tops are viewport positions, so their difference is the bar's offset in the box:
          // 88.5 - 88 = 0.5 counts as pinned once scrollTop is above 0.
          if (bar) c.setSortBarPinned(box.scrollTop > 0 && bar.getBoundingClientRect().top - box.getBoundingClientRect().top < 1);
        }}
      >
        {c.isLoading ? (
          <EmptyDataWidget text={LOAD_FAILED_TEXT} />
        ) : (
          <>
            <TakeGoodsSettleBillDetailHeaderWidget bill={c.billInfo} />
            <TakeGoodsSettleBillDetailSortWidget c={c} />
            <TakeGoodsSettleListWidget c={c} />
          </>
        )}
      </SmartRefresher>
      {!c.isLoading && <TakeGoodsSettleBillDetailBottomWidget c={c} />}
    </>
  );
});

/** "/take_goods_settle_bill_detail_page" "账单明细": one bill with its lines. */
export function TakeGoodsSettleBillDetailPage() {
  const c = useFind(TakeGoodsSettleBillDetailController);
  return (
    <div className="sb-page">
      <BaseTitleAppBar title="账单明细" isLeftImgVisble titleBg={CFFF2F3F7} />
      <Body c={c} />
    </div>
  );
}
