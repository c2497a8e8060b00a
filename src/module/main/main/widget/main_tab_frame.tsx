import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SmartRefresher, type RefreshController } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import type { Color } from '@/widget/widget_types';
import { HomeErrorWidget } from '@/module/main/home/widget/home_error_widget';

/** What a dashboard tab's controller offers its frame. */
export interface MainTabController {
  readonly refreshController: RefreshController;
  onRefresh(): void;
  onScrollPosition(offset: number): void;
}

interface MainTabFrameProps {
  c: MainTabController;
  /** 0 loading, 1 shown, 2 failed. */
  state: number;
  className: string;
  testId: string;
  scrollClassName: string;
  loadingBackground: Color;
  /** Drawn over the scrolled blocks once the data is there. */
  appbar: ReactNode;
  children: ReactNode;
}

/** The frame of the home and promotion tabs: loading, the error view, or the blocks under a pull-down and the app bar. */
export const MainTabFrame = observer(function MainTabFrame(p: MainTabFrameProps) {
  const { c } = p;
  return (
    <div className={p.className} data-testid={p.testId}>
      {p.state === 0 ? (
        <LoadingView backgroundColor={p.loadingBackground} />
      ) : p.state === 2 ? (
        <HomeErrorWidget onRefresh={() => c.onRefresh()} />
      ) : (
        <>
          <SmartRefresher
            controller={c.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => c.onRefresh()}
            className={p.scrollClassName}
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
