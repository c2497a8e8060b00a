/*
 * Lays out the smart-ad home: a banner and the tab control in the scrolling header, and both
 * creation forms in the body. The home controller's selectedTab decides which form is active,
 * while both stay mounted so that their entries survive a change of tab.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { PlanBanner } from '@/module/ad_plan/kit/plan_sections';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { ExtendedNestedScrollView, ExtendedVisibilityDetector } from '@/widget/nested_scroll_view';
import { ADSmartPositionProductPage } from '../../position_product/pages/ad_smart_position_product_page';
import { ADSmartPositionSupplierPage } from '../../position_supplier/pages/ad_smart_position_supplier_page';
import { ADSmartHomeController } from '../controller/ad_smart_home_controller';
import { ADSmartHomeTab } from '../widget/ad_smart_home_tab';
import '../widget/ad_smart_home.css';

/**
 * The order must match SMART_HOME_TABS, because a page is active when its index here equals
 * selectedTab.
 */
const PAGES = [
  { key: 'ad_smart1', page: ADSmartPositionProductPage },
  { key: 'ad_smart2', page: ADSmartPositionSupplierPage },
] as const;

const Body = observer(function Body({ c }: { c: ADSmartHomeController }) {
  // isInit turns true only after both form controllers are registered, so no form page is built
  // before its controller exists.
  if (!c.isInit) return null;
  return (
    <ExtendedNestedScrollView
      className="sh-scroll"
      onlyOneScrollInBody
      headerSliverBuilder={() => (
        <>
          <PlanBanner />
          <ADSmartHomeTab c={c} />
        </>
      )}
      body={PAGES.map(({ key, page: Page }, i) => (
        <KeepAliveWrapper key={key} keepAlive active={c.selectedTab === i}>
          <ExtendedVisibilityDetector visibilityKey={key}>
            <Page />
          </ExtendedVisibilityDetector>
        </KeepAliveWrapper>
      ))}
    />
  );
});

/** "/ad_smart_home_page": "新建推广". */
export function ADSmartHomePage() {
  const c = useFind(ADSmartHomeController);
  return (
    <div className="sh-page w-grey-full">
      <BaseTitleAppBar title="新建推广" isLeftImgVisble />
      <Body c={c} />
    </div>
  );
}

/**
 * Exported again so that the page and its controller can be imported from one place, as the home
 * test does.
 */
export { ADSmartHomeController };
