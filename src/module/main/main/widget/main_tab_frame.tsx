import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SmartRefresher, type RefreshController } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import { CFFF2F3F7, CFFF2F4F9 } from '@/utils/colors/color_utils';
import { HomeErrorWidget } from '@/module/main/home/widget/home_error_widget';

/** What a dashboard tab's controller offers its frame. */
export interface MainTabController {
  readonly refreshController: RefreshController;
  onRefresh(): void;
  onScrollPosition(offset: number): void;
}

/** Each tab's classes, test id and the colour behind its loading view. */
const TABS = {
  home: { page: 'home-page', scroll: 'home-scroll', loading: CFFF2F4F9 },
  ad: { page: 'ad-page', scroll: 'ad-scroll', loading: CFFF2F3F7 },
} as const;

interface MainTabFrameProps {
  c: MainTabController;
  /** 0 loading, 1 shown, 2 failed. */
  state: number;
  tab: keyof typeof TABS;
  /** Drawn over the scrolled blocks once the data is there. */
  appbar: ReactNode;
  children: ReactNode;
}

/** The frame of the home and promotion tabs: loading, the error view, or the blocks under a pull-down and the app bar. */
export const MainTabFrame = observer(function MainTabFrame(p: MainTabFrameProps) {
  const { c } = p;
  const tab = TABS[p.tab];
  return (
    <div className={tab.page} data-testid={tab.page}>
      {p.state === 0 ? (
        <LoadingView backgroundColor={tab.loading} />
      ) : p.state === 2 ? (
        <HomeErrorWidget onRefresh={() => c.onRefresh()} />
      ) : (
        <>
          <SmartRefresher
            controller={c.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => c.onRefresh()}
            className={tab.scroll}
            onScroll={(e) => c.onScrollPosition(e.currentTarget.scrollTop)}
          >
            {p.children}
          </SmartRefresher>
          {p.appbar}
        </>
      )}
    </div>
  );
});
