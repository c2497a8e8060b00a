import { observer } from 'mobx-react-lite';
import { TabBar } from '@/widget/paged_list/tab_views';
import type { ProductManagerController } from '../controller/product_manager_controller';

/** "上架中(n)" and "已下架(n)". */
export const ProductMainTabbar = observer(function ProductMainTabbar({ controller: c }: { controller: ProductManagerController }) {
  const labels = [`上架中${c.onSaleCount}`, `已下架${c.offShelfCount}`];
  return <TabBar labels={labels} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} className="pm-tabbar" />;
});
