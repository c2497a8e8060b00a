/*
 * Renders the slot ordering page: a title bar that stays in place, and below it a failure view, a
 * loading view or the loaded home. All state comes from one `ADHomeController`, which is looked up
 * here and passed down to the tabs, categories and slots.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { LoadingView } from '@/widget/status_views';
import { ADHomeController } from '../controller/ad_home_controller';
import { ADHomeLeft, ADHomeRight, ADHomeTabbar } from '../widget/ad_home_widgets';
import '../ad_home.css';

export { ADHomeController };

const Body = observer(function Body({ c }: { c: ADHomeController }) {
  // Failure is tested before loading because `isLoaded` is false in both; once loaded, a later
  // category failure leaves the content on screen.
  if (!c.isLoaded && c.categoryFailed) return <LoadFailedView onRetry={() => c.retry()} />;
  if (!c.isLoaded) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <>
      <ADHomeTabbar c={c} />
      <div className="adh-main">
        <ADHomeLeft c={c} />
        <ADHomeRight c={c} />
      </div>
    </>
  );
});

/** "/ad_home_page" "推广订购": the fixed display slots by page area and category. */
export function ADHomePage() {
  const c = useFind(ADHomeController);
  return (
    <div className="adh-page w-grey-full">
      <BaseTitleAppBar title="推广订购" isLeftImgVisble titleBg={0xffffffff} />
      <Body c={c} />
    </div>
  );
}
