/*
 * Shows a loading view until the controller is ready, then stacks the tab bar, the search row and
 * the paged order lists under one title. All three parts work on the same controller: the tab bar
 * and the pages both follow its tabIndex, so a tab's label and its list stay paired by position in
 * c.tabs. Each list page receives the status of its tab and the controller's hostTag.
 */
import { observer } from 'mobx-react-lite';
import { useTaggedController } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import { OrderMainController } from '../controller/order_main_controller';
import { OrderMainTabbar } from '../widget/order_main_tabbar';
import { OrderSearchWidget } from '../widget/order_search_widget';
import { OrderListPage } from './order_list_page';
import '../widget/order_list.css';

/** "/order_main_page": the supplier's online orders by state. */
export const OrderMainPage = observer(function OrderMainPage() {
  const { controller: c } = useTaggedController(OrderMainController);
  return (
    <TitledPage className="order-main-page" title="订单管理" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      {!c.ready ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <OrderMainTabbar controller={c} />
          <OrderSearchWidget controller={c} />
          <TabPages
            count={c.tabs.length}
            index={c.tabIndex}
            page={(i) => <OrderListPage status={c.tabs[i].status} hostTag={c.hostTag} />}
          />
        </>
      )}
    </TitledPage>
  );
});
