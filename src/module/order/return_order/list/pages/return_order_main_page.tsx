import { observer } from 'mobx-react-lite';
import { useTaggedController } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { TabBar, TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import { OrderSearchWidget } from '@/module/order/order_list/widget/order_search_widget';
import { ReturnOrderMainController } from '../controller/return_order_main_controller';
import { ReturnOrderListPage } from './return_order_list_page';
import '../widget/return_order_list.css';

/** The seven state tabs, in a bar that scrolls and keeps the chosen tab in view. */
export const ReturnOrderMainTabbar = observer(function ReturnOrderMainTabbar({ controller: c }: { controller: ReturnOrderMainController }) {
  return (
    <TabBar labels={c.tabs.map((t) => t.label)} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} background={CFFF2F3F7} scrollable />
  );
});

/** "/return_order_main_page": the supplier's after-sales by state. */
export const ReturnOrderMainPage = observer(function ReturnOrderMainPage() {
  const { controller: c } = useTaggedController(ReturnOrderMainController);
  return (
    <TitledPage className="ro-main-page" title="售后订单" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      {!c.ready ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <ReturnOrderMainTabbar controller={c} />
          <OrderSearchWidget controller={c} hint="搜索订单" />
          {/* All seven lists are built at once; each loads when its tab is first shown. */}
          <TabPages
            eager
            count={c.tabs.length}
            index={c.tabIndex}
            page={(i, shown) => <ReturnOrderListPage status={c.tabs[i].status} hostTag={c.hostTag} shown={shown} />}
          />
        </>
      )}
    </TitledPage>
  );
});
