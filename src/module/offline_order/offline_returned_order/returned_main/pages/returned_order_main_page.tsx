import { observer } from 'mobx-react-lite';
import { useTaggedController } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import { ReturnedOrderListPage } from '../../returned_list/pages/returned_order_list_page';
import { ReturnedOrderMainController } from '../controller/returned_order_main_controller';
import { ReturnedOrderMainTabbar } from '../widget/returned_order_main_tabbar';

/** "/returned_order_main_page": the buyers' returned pick-up goods by status. */
export const ReturnedOrderMainPage = observer(function ReturnedOrderMainPage() {
  const { controller: c } = useTaggedController(ReturnedOrderMainController);
  return (
    <div className="offline-main-page">
      <BaseTitleAppBar title="退货订单" isLeftImgVisble titleColor={CFF000000} titleBg={CFFF2F3F7} />
      {!c.ready ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <ReturnedOrderMainTabbar controller={c} />
          <TabPages
            count={c.tabs.length}
            index={c.tabIndex}
            onSwipe={(i) => c.selectTab(i)}
            page={(i) => <ReturnedOrderListPage status={c.tabs[i].status} />}
          />
        </>
      )}
    </div>
  );
});
