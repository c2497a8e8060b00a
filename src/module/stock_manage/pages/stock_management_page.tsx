/*
 * Lays out the stock-up page: title, tab bar, search box and tab pages, all fed by one controller.
 * A tap in the tab bar and a swipe both end in selectTab, and tabIndex flows back to both, which
 * keeps them on the same tab.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { TabPages } from '@/widget/paged_list/tab_views';
import { StockManagementController } from '../controller/stock_management_controller';
import { StockManagementMainTabbar } from '../widget/stock_management_main_tabbar';
import { StockManagementSearchWidget } from '../widget/stock_management_search_widget';
import { StockManagementListPage } from './stock_management_list_page';
import '../widget/stock.css';

/**
 * The route loads this module lazily and takes both the page and its controller from it.
 */
export { StockManagementController };

/** "/stock_management_page": the stock-up work list in three state tabs. */
export const StockManagementPage = observer(function StockManagementPage() {
  const c = useFind(StockManagementController);
  // Tab bar and pages wait for tabsReady; the title and search box do not.
  return (
    <TitledPage className="stock-page" title="备货管理" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      {c.tabsReady && <StockManagementMainTabbar controller={c} />}
      <StockManagementSearchWidget controller={c} />
      {c.tabsReady && (
        <TabPages
          count={c.tabs.length}
          index={c.tabIndex}
          onSwipe={(i) => c.selectTab(i)}
          page={(i) => <StockManagementListPage status={c.tabs[i].status} host={c} />}
        />
      )}
    </TitledPage>
  );
});
