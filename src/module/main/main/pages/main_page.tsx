import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { usePageController } from '@/routes/hooks';
import { DoubleTapBackExitApp } from '@/widget/double_tap_back_exit_app';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { FailureBoundary } from '@/widget/load_failed_view';
import { TabRow } from '@/widget/tab_row';
import { LoadingView, PimNotNetWorkView } from '@/widget/status_views';
import { MainController, type TabPageSlot } from '../controller/main_controller';
import { TabIconMsg } from '../widget/tab_icon_msg';
import { TabIconDot } from '../widget/tab_icon_dot';
import '../main_page.css';

/** A tab whose page has not been written yet. */
function EmptyTabPage() {
  return <div className="main-tab-empty" />;
}

/** The strip of tab pages: every page stays built; only the current one is on screen. */
const TabStrip = observer(function TabStrip({ c }: { c: MainController }) {
  return (
    <div className="main-strip">
      {c.pages.map((slot: TabPageSlot, i) => {
        const Page = slot.page ?? EmptyTabPage;
        const shown = i === c.currentIndex;
        return (
          <div
            key={slot.key}
            className={`main-strip-page${shown ? '' : ' off'}`}
            data-tab={slot.key}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
          >
            <KeepAliveWrapper keepAlive active>
              {/* A tab that fails shows its own retry; the other tabs and the bar go on working. */}
              <FailureBoundary>
                <Page />
              </FailureBoundary>
            </KeepAliveWrapper>
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: MainController }) {
  const items = c.bottomBarItems();
  return (
    <nav className="main-bar" aria-label="主导航">
      <TabRow
        className="main-bar-items"
        tabClassName="main-bar-item"
        tabs={items}
        keyOf={(it) => it.label}
        index={c.currentIndex}
        onSelect={(i) => c.onTabChang(i)}
        content={(it, selected) => (
          <>
            {/* Both icons stay loaded, so a switch never flickers. */}
            <span className={`main-bar-icon${selected ? ' active' : ''}`}>
              <span className="main-bar-icon-nor">{it.icon}</span>
              <span className="main-bar-icon-pas">{it.activeIcon}</span>
            </span>
            <span className="main-bar-label">{it.label}</span>
          </>
        )}
      />
      <MsgBadge c={c} />
      <TabIconDot />
    </nav>
  );
});

const MsgBadge = observer(function MsgBadge({ c }: { c: MainController }) {
  return <TabIconMsg count={c.msgCount} />;
});

/** The page of "/main_page": the four tabs and the bottom bar, or the loading / no-network view. */
export const MainPage = observer(function MainPage() {
  const c = usePageController(MainController);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  }, []);
  let body;
  if (c.pageState === 0) body = <LoadingView />;
  else if (c.pageState === 1)
    body = (
      <>
        <TabStrip c={c} />
        <BottomBar c={c} />
      </>
    );
  else body = <PimNotNetWorkView reload={() => c.onReady()} setting={() => c.onSetting()} />;
  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className="main-page">{body}</div>
    </DoubleTapBackExitApp>
  );
});
