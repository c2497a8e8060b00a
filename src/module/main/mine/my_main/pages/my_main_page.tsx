/*
 * Lays out the "mine" tab inside a pull-to-refresh scroller and passes one controller to every
 * part. Scrolling feeds the offset to the controller, which turns it into the opacity that the
 * floating title reads. The title sits outside the scroller, so it does not move with the content.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { MyMainController } from '../controller/my_main_controller';
import { MyMainHeaderBgWidget } from '../widget/my_main_header_bg_widget';
import { MyMainHeaderInfoWidget } from '../widget/my_main_header_info_widget';
import { MyMainCF } from '../widget/my_main_cf';
import { MyMainOtherFuncationWidget } from '../widget/my_main_other_funcation_widget';
import { MyMineOpacityTitle } from '../widget/my_mine_opacity_title';
import './my_main_page.css';

/**
 * Reads imageProvider in its own observer, so setting the picture renders this part again and not
 * the whole page.
 */
const HeaderBg = observer(function HeaderBg({ c }: { c: MyMainController }) {
  return <MyMainHeaderBgWidget src={c.imageProvider} />;
});

/** The "mine" tab of the main page. */
export function MyMainPage() {
  // The page itself reads no observable, so scroll and load updates render only the observers
  // below it.
  const c = usePageController(MyMainController);
  return (
    <div className="my-main-page" data-testid="mine-page">
      <SmartRefresher
        controller={c.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => c.onRefresh()}
        onScroll={(e) => c.onScrollPosition(e.currentTarget.scrollTop)}
      >
        <div className="my-main-block">
          <HeaderBg c={c} />
          <div className="my-main-column">
            <MyMainHeaderInfoWidget c={c} />
            <MyMainCF c={c} />
            <MyMainOtherFuncationWidget c={c} />
          </div>
        </div>
      </SmartRefresher>
      <MyMineOpacityTitle c={c} />
    </div>
  );
}
