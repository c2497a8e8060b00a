/*
 * Shows the success dialog and, when the module loads, registers it as the controller's opener.
 * The buttons just call the actions passed in; the controller's callbacks close the dialog through
 * the returned handle and then leave the page.
 */
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import { ADOrderPayController } from '../controller/ad_order_pay_controller';

/** "支付成功": modal; only its two buttons leave it. */
export const ADOrderPaySuccessDialog = {
  show(actions: { viewOrders: () => void; goOn: () => void }) {
    return Nav.showDialog<unknown>(
      () => (
        <div className="op-success w-dialog-card" role="dialog" aria-label="支付成功">
          <LocalImage pictureName="ad_pay_success" width={160} />
          <div className="op-success-title">支付成功</div>
          <div className="op-success-buttons">
            <button type="button" className="op-success-view" onClick={actions.viewOrders}>
              查看订单
            </button>
            <button type="button" className="op-success-go" onClick={actions.goOn}>
              继续订购
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false, backDismissible: false, align: 'center' },
    );
  },
};

// Runs on import, so the pay page has to import this module: without an opener, success() stops
// the countdown but shows nothing.
ADOrderPayController.successOpener = (actions) => ADOrderPaySuccessDialog.show(actions);
