/*
 * Shows the return records as a titled page with a tab bar over swipeable lists, one list per tab.
 * The controller's tab index is the one state that links them: a tap or a swipe changes it, and
 * both the bar and the pages follow.
 */
import { observer } from 'mobx-react-lite';
import { useTaggedController } from '@/routes/hooks';
import { CFF000000, CFFFFFFFF } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { TabBar, TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import { DFReturnListPage } from '../../list/pages/df_return_list_page';
import { DFReturnMainController } from '../controller/df_return_main_controller';
import '../../list/widget/df_return.css';

/** The five labels, the chosen one bold in the main blue. */
export const DFReturnMainTabbar = observer(function DFReturnMainTabbar({ c }: { c: DFReturnMainController }) {
  // The index is not kept here: selectTab ignores one outside the tabs, and the bar then stays
  // where it was.
  return <TabBar labels={c.tabLabels} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} background={CFFFFFFFF} />;
});

/** "/df_return_main_page": "退货记录". */
export const DFReturnMainPage = observer(function DFReturnMainPage() {
  const { controller: c } = useTaggedController(DFReturnMainController);
  // The controller sets ready after the labels, so the bar is not drawn with an empty label list.
  return (
    <TitledPage className="dfr-main-page" title="退货记录" titleColor={CFF000000} titleBg={CFFFFFFFF}>
      {!c.ready ? (
        <LoadingView />
      ) : (
        <>
          <DFReturnMainTabbar c={c} />
          {/* All five lists are built, and so start loading, together. */}
          <TabPages
            eager
            count={c.tabs.length}
            index={c.tabIndex}
            onSwipe={(i) => c.selectTab(i)}
            page={(i) => <DFReturnListPage status={c.tabs[i].status} />}
          />
        </>
      )}
    </TitledPage>
  );
});
