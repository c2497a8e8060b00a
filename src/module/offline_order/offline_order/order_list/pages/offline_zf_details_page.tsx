/*
 * Shows the payment records of one order, taken from the controller, which gets it as the route
 * argument. Nothing is listed while the order's id is null.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { OfflineZFDetailsController } from '../controller/offline_zf_details_controller';
import { OfflineZFDetailsItem, OrderNoWidget } from '../widget/offline_zf_details_item';
import '../widget/offline_zf_details.css';

/** "/offline_zf_details_page": "支付明细" of one order. */
export const OfflineZFDetailsPage = observer(function OfflineZFDetailsPage() {
  // The controller swaps the order in onReady; observer is what makes the page redraw with the new
  // one.
  const c = useFind(OfflineZFDetailsController);
  const order = c.order;
  return (
    <TitledPage className="zf-page" title="支付明细" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      {order.id === null ? null : (
        <div className="zf-list">
          <OrderNoWidget order={order} />
          {order.payLogs.map((log, i) => (
            <OfflineZFDetailsItem key={i} log={log} />
          ))}
        </div>
      )}
    </TitledPage>
  );
});
