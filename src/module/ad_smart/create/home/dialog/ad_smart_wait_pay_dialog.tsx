/*
 * Shows the reminder of unpaid smart-ad orders and ties it to its controller's life. check()
 * registers the controller under the home; when its count is 1 or more, it calls back through the
 * static opener, which leads to show(). Closing the dialog, or replacing it by the order list,
 * drops the controller.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { StackEntry } from '@/routes/stack_entry';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { ADSmartWaitPayController } from './controller/ad_smart_wait_pay_controller';
import './ad_smart_wait_pay_dialog.css';

const Content = observer(function Content({ c, handle }: { c: ADSmartWaitPayController; handle: DialogHandle<unknown> }) {
  return (
    <div className="swp-card w-dialog-card" role="dialog" aria-label="未支付提醒">
      <ImgWidget
        pictureName="sku_dialog_close"
        width={40}
        height={40}
        className="swp-close w-hit44"
        testId="swp-close"
        onTap={() => handle.close()}
      />
      <LocalImage pictureName="ad_smart_wait_pay_notice" width={240} />
      <div className="swp-title">未支付提醒</div>
      <div className="swp-line">
        {'您有  '}
        <span className="swp-num">{String(c.toPayNum)}</span>
        {'个“待支付”的智能推广订单'}
      </div>
      <button type="button" className="swp-go" onClick={() => ADSmartWaitPayDialog.toOrders(handle.entry)}>
        去看看
      </button>
    </div>
  );
});

/** The reminder of orders waiting for payment, over the smart-ad home. */
export const ADSmartWaitPayDialog = {
  /** Registers the check under the home; its answer opens the reminder when one or more orders wait. */
  check(owner: StackEntry | null): ADSmartWaitPayController {
    // dispose is assigned before the count can arrive, as the controller awaits its request first.
    // The identity test keeps an old controller from deleting a newer one registered under the
    // same class.
    const c = Get.put(new ADSmartWaitPayController(), { owner });
    c.dispose = () => {
      if (Get.tryFind(ADSmartWaitPayController) === c) Get.delete(ADSmartWaitPayController);
    };
    return c;
  },

  show(c: ADSmartWaitPayController): DialogHandle<unknown> {
    const handle = Nav.showDialog<unknown>((h) => <Content c={c} handle={h} />, {
      align: 'center',
      barrierDismissible: true,
      backDismissible: true,
    });
    // Hooked to the dialog's result, so the close icon, the barrier, the back key and a
    // replacement share one cleanup.
    void handle.result.then(() => c.dispose());
    return handle;
  },

  /** "去看看": the order list takes the reminder's own place, above the home. */
  toOrders(entry: StackEntry): void {
    Nav.replaceEntry(entry, RouteNames.AD_SMART_ORDER_MAIN_PAGE);
  },
};

// Runs when this module loads; without it the controller would count but open nothing.
ADSmartWaitPayController.opener = (c) => void ADSmartWaitPayDialog.show(c);
