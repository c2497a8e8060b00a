/*
 * Lays out the product manager page: title bar, tab bar, search field and one product list per
 * tab, all driven by one ProductManagerController. The tab bar and the lists wait for tabsReady,
 * while the search field is there from the start.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { TabPages } from '@/widget/paged_list/tab_views';
import { ProductManagerController } from '../controller/product_manager_controller';
import { ProductMainTabbar } from '../widget/product_main_tabbar';
import { ProductManagerSearchWidget } from '../widget/product_manager_search_widget';
import { ProductListPage } from './product_list_page';
import '../widget/product_manager.css';

/** "/product_manager_page": the supplier's products on sale and off the shelf. */
export const ProductManagerPage = observer(function ProductManagerPage() {
  const c = useFind(ProductManagerController);
  // The status of each tab becomes the type of its list, and ProductListPage allows dragging only
  // for '0'.
  return (
    <div className="pm-page w-grey-full">
      <BaseTitleAppBar title="商品管理" isLeftImgVisble titleColor={CFF000000} titleBg={CFFF2F3F7} />
      {c.tabsReady && <ProductMainTabbar controller={c} />}
      <ProductManagerSearchWidget controller={c} />
      {c.tabsReady && <TabPages count={c.tabs.length} index={c.tabIndex} page={(i) => <ProductListPage type={c.tabs[i].status} />} />}
    </div>
  );
});
