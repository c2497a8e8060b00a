import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { MainTabFrame } from '@/module/main/main/widget/main_tab_frame';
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
    <MainTabFrame c={c} state={c.loadState} tab="home" appbar={<HomeAppbarWidget c={c} />}>
      <HomeBody c={c} />
    </MainTabFrame>
  );
});
