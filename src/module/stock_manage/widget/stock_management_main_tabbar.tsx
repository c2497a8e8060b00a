/*
 * Feeds the shared tab bar from the page controller and hands a chosen index back to selectTab.
 */
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TabBar } from '@/widget/paged_list/tab_views';
import type { StockManagementController } from '../controller/stock_management_controller';
import './stock.css';

/** The three state tabs with their counts. */
export const StockManagementMainTabbar = observer(function StockManagementMainTabbar({
  controller: c,
}: {
  controller: StockManagementController;
}) {
  // Labels and counts go in as separate arrays, so tabCounts has to keep the order of tabs.
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      counts={c.tabCounts}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      background={CFFF2F3F7}
      className="stock-tabbar"
    />
  );
});
