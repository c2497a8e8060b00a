import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import { CFFF2F4F9 } from '@/utils/colors/color_utils';
import { HomeController } from '../controller/home_controller';
import { HomeAppbarWidget } from '../widget/home_appbar_widget';
import { HomeContentWidget } from '../widget/home_content_widget';
import { HomeStatisticsWidget } from '../widget/home_statistics_widget';
import { HomeBalanceWidget } from '../widget/home_balance_widget';
import { HomeNoticeWidget } from '../widget/home_notice_widget';
import { HomeOrderWidget } from '../widget/home_order_widget';
import { HomeToolWidget } from '../widget/home_tool_widget';
import { HomeTakeGoodsBillWidget } from '../widget/home_take_goods_bill_widget';
import { HomeOfflinePickupOrderWidget } from '../widget/home_offline_pickup_order_widget';
import { HomeErrorWidget } from '../widget/home_error_widget';
import '../widget/home_blocks.css';

/** The column of blocks, rebuilt from the data present after each answer of the home data. */
const HomeBody = observer(function HomeBody({ c }: { c: HomeController }) {
  // Read so that every answer of the home data rebuilds the blocks that draw from it.
  void c.loadVersion;
  return (
    <HomeContentWidget>
      <HomeStatisticsWidget c={c} />
      <HomeBalanceWidget c={c} />
      <HomeNoticeWidget stockup={c.homeInfo.messages?.stockup} />
      <HomeOrderWidget c={c} />
      <HomeToolWidget c={c} />
      <HomeTakeGoodsBillWidget c={c} />
      <HomeOfflinePickupOrderWidget />
    </HomeContentWidget>
  );
});

/** The home dashboard, the first tab of the main shell. */
export const HomePage = observer(function HomePage() {
  const c = usePageController(HomeController);
  return (
    <div className="home-page" data-testid="home-page">
      {c.loadState === 0 ? (
        <LoadingView backgroundColor={CFFF2F4F9} />
      ) : c.loadState === 2 ? (
        <HomeErrorWidget onRefresh={() => c.onRefresh()} />
      ) : (
        <>
          <SmartRefresher
            controller={c.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => c.onRefresh()}
            className="home-scroll"
            onScroll={(e) => c.onScrollPosition(e.currentTarget.scrollTop)}
          >
            <HomeBody c={c} />
          </SmartRefresher>
          <HomeAppbarWidget c={c} />
        </>
      )}
    </div>
  );
});
