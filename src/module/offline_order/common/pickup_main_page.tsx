import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { FilterLink, TabBar, TabPages } from '@/widget/paged_list/tab_views';
import { LoadingView } from '@/widget/status_views';
import type { PickupMainController } from './pickup_main_controller';
import './pickup_main.css';

/** The status tabs and, at the right, "筛选". */
export const PickupTabbar = observer(function PickupTabbar({
  controller: c,
  className,
}: {
  controller: PickupMainController;
  className: string;
}) {
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      scrollable
      background={CFFF2F3F7}
      className={className}
      trailing={<FilterLink onTap={() => void c.onFilter()} />}
    />
  );
});

export interface PickupMainFrameProps {
  title: string;
  controller: PickupMainController;
  /** The page's tab bar. */
  tabbar: ReactNode;
  /** The list of the tab with this status. */
  list: (status: string) => ReactNode;
}

/** A page of pick-up orders: grey title bar, the tab bar, and one list per tab, built when first shown. */
export const PickupMainFrame = observer(function PickupMainFrame({ title, controller: c, tabbar, list }: PickupMainFrameProps) {
  return (
    <TitledPage className="offline-main-page" title={title} titleColor={CFF000000} titleBg={CFFF2F3F7}>
      {!c.ready ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          {tabbar}
          <TabPages count={c.tabs.length} index={c.tabIndex} onSwipe={(i) => c.selectTab(i)} page={(i) => list(c.tabs[i].status)} />
        </>
      )}
    </TitledPage>
  );
});
