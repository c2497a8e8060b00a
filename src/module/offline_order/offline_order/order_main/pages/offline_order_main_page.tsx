import { observer } from 'mobx-react-lite';
import { useTaggedController } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import { OfflineOrderListPage } from '../../order_list/pages/offline_order_list_page';
import { OfflineOrderMainController } from '../controller/offline_order_main_controller';
import { OfflineOrderMainTabbar } from '../widget/offline_order_main_tabbar';
import '../widget/offline_order_main.css';

/** "/offline_order_main_page": the buyers' pick-up orders by status. */
export const OfflineOrderMainPage = observer(function OfflineOrderMainPage() {
  const { controller: c } = useTaggedController(OfflineOrderMainController);
  return (
    <div className="offline-main-page">
      <BaseTitleAppBar title="拿货订单" isLeftImgVisble titleColor={CFF000000} titleBg={CFFF2F3F7} />
      {!c.ready ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <OfflineOrderMainTabbar controller={c} />
          <TabPages
            count={c.tabs.length}
            index={c.tabIndex}
            onSwipe={(i) => c.selectTab(i)}
            page={(i) => <OfflineOrderListPage status={c.tabs[i].status} />}
          />
        </>
      )}
    </div>
  );
});
