/*
 * Draws one of three views from the controller's flags: loading, a retry after a failed first
 * read, or the order itself. The order view passes the controller on to its two sections and adds
 * the cancel button beneath them. Being an observer, the page switches view by itself when a read
 * ends.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { shown } from '@/utils/json/json_read';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadingView } from '@/widget/status_views';
import { ADOrderDetailsController } from '../controller/ad_order_details_controller';
import { ADOrderDetailsADInfo, ADOrderDetailsOrderInfo } from '../widget/ad_order_details_widgets';
import '../ad_order_details.css';
import { LoadFailedView } from '@/widget/load_failed_view';

export { ADOrderDetailsController };

/** One bought order, titled by its state; "退订" when the platform allows it. */
export const AdOrderDetailsPage = observer(function AdOrderDetailsPage() {
  const c = useFind(ADOrderDetailsController);
  if (c.isLoading) return <LoadingView backgroundColor={CFFF2F3F7} />;
  // Has to be tested before the order is used: after a failed first read the order is still the
  // empty one, so the title stays blank too.
  if (c.loadFailed) {
    return (
      <div className="aod-page w-grey-full">
        <BaseTitleAppBar title="" isLeftImgVisble titleBg={CFFF2F3F7} />
        <LoadFailedView onRetry={() => c.reload()} />
      </div>
    );
  }
  return (
    <div className="aod-page w-grey-full">
      <BaseTitleAppBar title={shown(c.orderInfo.statusCN)} isLeftImgVisble titleBg={CFFF2F3F7} />
      <div className="aod-body w-scroll-body">
        <ADOrderDetailsADInfo c={c} />
        <ADOrderDetailsOrderInfo c={c} />
        {c.canRefund && (
          <button type="button" className="aod-refund" disabled={c.refundGuard.busy} onClick={() => c.refund()}>
            退订
          </button>
        )}
      </div>
    </div>
  );
});
