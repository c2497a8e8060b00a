import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { HomeErrorWidget } from '@/module/main/home/widget/home_error_widget';
import { ADController } from '../controller/ad_controller';
import { ADAppbarWidget } from '../widget/ad_appbar_widget';
import { ADContentWidget } from '../widget/ad_content_widget';
import { ADFixedOrderWidget } from '../widget/ad_fixed_order_widget';
import { ADLastHotWidget } from '../widget/ad_last_hot_widget';
import { ADDiscountWidget } from '../widget/ad_discount_widget';
import { AdFixedPlanWidget } from '../widget/ad_fixed_plan_widget';
import '../widget/ad_blocks.css';

const ADBody = observer(function ADBody({ c }: { c: ADController }) {
  // Every tab-data answer rebuilds the blocks from the new data.
  void c.pageVersion;
  void c.homeInfo;
  return (
    <ADContentWidget>
      <div className="ad-card">
        <ADFixedOrderWidget c={c} />
        <ADLastHotWidget c={c} />
        <ADDiscountWidget c={c} />
      </div>
      <AdFixedPlanWidget c={c} />
    </ADContentWidget>
  );
});

/** The promotion tab, second of the main shell. */
export const ADPage = observer(function ADPage() {
  const c = usePageController(ADController);
  return (
    <div className="ad-page" data-testid="ad-page">
      {c.pageState === 0 ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : c.pageState === 2 ? (
        <HomeErrorWidget onRefresh={() => c.onRefresh()} />
      ) : (
        <>
          <SmartRefresher
            controller={c.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => c.onRefresh()}
            className="ad-scroll"
            onScroll={(e) => c.onScrollPosition(e.currentTarget.scrollTop)}
          >
            <ADBody c={c} />
          </SmartRefresher>
          <ADAppbarWidget c={c} />
        </>
      )}
    </div>
  );
});
