/*
 * Puts the service fee screen together: a title bar over a body that shows a loading view, a
 * failure view or the offer. The controller comes from the route's binding through `useFind`, and
 * the same instance is handed to each part, so header and bottom bar share one state.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadingView } from '@/widget/status_views';
import { DealServiceFeeController } from '../controller/deal_service_fee_controller';
import { DealServiceFeeBG, DealServiceFeeHeader } from '../widget/deal_service_fee_header';
import { DealServiceFeeBottom } from '../widget/deal_service_fee_bottom';
import '../widget/deal_service_fee.css';
import { LoadFailedView } from '@/widget/load_failed_view';

const Body = observer(function Body({ c }: { c: DealServiceFeeController }) {
  if (c.isLoading) {
    // A failure is looked at only while `isLoading` is true, so a failed load must leave that flag
    // set for the retry view to appear.
    if (c.loadFailed) return <LoadFailedView onRetry={() => void c.getDealFeeData()} />;
    return <LoadingView className="fee-loading" />;
  }
  return (
    <div className="fee-stack">
      <DealServiceFeeBG />
      <div className="fee-scroll">
        <DealServiceFeeHeader c={c} />
      </div>
      <DealServiceFeeBottom c={c} />
    </div>
  );
});

/** "/deal_service_fee_page": "缴纳服务费". */
export function DealServiceFeePage() {
  const c = useFind(DealServiceFeeController);
  return (
    <div className="fee-page">
      <BaseTitleAppBar title="缴纳服务费" isLeftImgVisble />
      <Body c={c} />
    </div>
  );
}

/**
 * Exported again so that the route's single dynamic import yields both the page and the controller
 * it binds.
 */
export { DealServiceFeeController };
