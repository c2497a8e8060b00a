/*
 * Draws a title bar and, under it, either a loading view or a tab bar above swipeable pages. Bar
 * and pages both read the controller's tabIndex and report changes through selectTab, so a tap and
 * a swipe end in the same state. The page index is handed to the list page as its type, so the
 * order of the labels decides which stage a page shows.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { TabBar, TabPages } from '@/widget/paged_list';
import { LoadingView } from '@/widget/status_views';
import { AD_ORDER_TABS } from '../list/controller/ad_order_list_controller';
import { ADOrderListPage } from '../list/pages/ad_order_list_page';
import { ADOrderMainController } from './ad_order_main_controller';
import '../ad_order_list.css';

export { ADOrderMainController };

/** The four equal stage tabs (no indicator); a tap or a sideways swipe switches. */
export const ADOrderMainTabbar = observer(function ADOrderMainTabbar({ c }: { c: ADOrderMainController }) {
  // An index outside the labels is ignored by selectTab, so the bar keeps its current tab.
  return <TabBar labels={AD_ORDER_TABS} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} background={0xffffffff} />;
});

/** "我的推广": the bought slot orders by stage. */
export const AdOrderMainPage = observer(function AdOrderMainPage() {
  const c = useFind(ADOrderMainController);
  return (
    <div className="aol-page w-grey-full">
      <BaseTitleAppBar title="我的推广" isLeftImgVisble />
      {!c.isReady ? (
        <LoadingView />
      ) : (
        <>
          <ADOrderMainTabbar c={c} />
          <TabPages
            count={AD_ORDER_TABS.length}
            index={c.tabIndex}
            onSwipe={(i) => c.selectTab(i)}
            page={(i) => <ADOrderListPage type={i} />}
          />
        </>
      )}
    </div>
  );
});
