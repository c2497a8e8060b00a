/*
 * Draws the tab bar from the controller's tabs, counts and selected index, and hands a tap back to
 * selectTab.
 */
import { observer } from 'mobx-react-lite';
import { TabBar } from '@/widget/paged_list/tab_views';
import type { ProductManagerController } from '../controller/product_manager_controller';

/** "上架中(n)" and "已下架(n)". */
export const ProductMainTabbar = observer(function ProductMainTabbar({ controller: c }: { controller: ProductManagerController }) {
  // The counts carry no tab key, so c.tabs has to list on sale first.
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      counts={[c.onSaleCount, c.offShelfCount]}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      className="pm-tabbar"
    />
  );
});
