/*
 * Shows a supplier its unpaid ad order with a countdown, amount and period, and offers to pay or
 * cancel it. `ADWaitPayDialog.check` registers an `ADWaitPayController`; loading this module sets
 * that class's static `opener` and `confirmCancel`, which tie it to the views here. The content is
 * an observer, so the countdown and amount follow the controller's state. Cancelling passes
 * through a second, two-button dialog before the request is sent.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { InFlight } from '@/utils/guard/in_flight';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { cancelOrder } from '../../../api';
import { ADWaitPayController } from '../controller/ad_wait_pay_controller';
import './ad_wait_pay_dialog.css';

export { ADWaitPayController };

const ORANGE = 0xffff4d1a;

/**
 * Each missing part falls back on its own: with no end date and 7 days the text ends in
 * "至--(共7天)". Only null days become "--"; a 0 is shown as 0.
 */
function periodText(c: ADWaitPayController): string {
  const info = c.waitForPayInfo;
  const start = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, info.startDate, '--');
  const end = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, info.endDate, '--');
  const days = info.periodDays;
  return `${start}至${end}(共${days === null ? '--' : days}天)`;
}

const Content = observer(function Content({ c }: { c: ADWaitPayController }) {
  // Null means the amount is unknown and shows "--"; an amount of 0 still goes to the price
  // widget.
  const amount = c.getPayAmount();
  return (
    <div className="wp-card w-dialog-card" role="dialog" aria-label="待支付订单">
      <div className="wp-timer">
        <span>{'倒计时后自动取消订单 '}</span>
        <span className="wp-orange" role="timer">{`${c.minutes}:${c.seconds}`}</span>
      </div>
      <div className="wp-unpaid">未支付金额</div>
      <div className="wp-amount">
        {amount === null ? (
          <span className="wp-orange">--</span>
        ) : (
          <PriceWidget price={amount} color={ORANGE} weight={600} signSize={34} priceSize={60} mainAxisSize="min" />
        )}
      </div>
      <div className="wp-section">订单详情</div>
      <div className="wp-box">
        <div className="wp-row">
          <span className="wp-label">推广商品</span>
          <span className="wp-value">{c.waitForPayInfo.adCodeName ?? '--'}</span>
        </div>
        <div className="wp-row">
          <span className="wp-label">投放时间</span>
          <span className="wp-value">{periodText(c)}</span>
        </div>
      </div>
      <button type="button" className="wp-pay" onClick={() => c.pay()}>
        立即支付
      </button>
      <button type="button" className="wp-cancel" onClick={() => c.cancel()}>
        取消支付
      </button>
    </div>
  );
});

/**
 * Kept at module level so that all confirmations share one guard instead of getting a new one per
 * dialog.
 */
const cancelling = new InFlight();

/** Asks before cancelling; "再想想" checks afresh, "确定" cancels and refreshes the slot home. */
function confirmCancel(orderId: string): void {
  DialogUtils.showTwoButtonDialog(
    '温馨提示',
    '确定取消支付该订单吗？',
    '再想想',
    '确定',
    (dialog) => {
      // The question closes before the request starts, so a refused cancellation leaves only the
      // toast.
      dialog.close();
      void cancelling.run(async () => {
        const r = await cancelOrder(orderId);
        // Returning here keeps the success toast and the home refresh from following a failure.
        if (!r.ok) {
          ToastUtils.toast(r.msg);
          return;
        }
        ToastUtils.toast('推广订单取消成功！');
        EventBusUtil.shared.fire(new EventBusRefreshADHome());
      });
    },
    {
      // Closing comes first, then a new check. That check returns at once if a wait-pay controller
      // is still registered, so the order reappears only when the earlier one is gone.
      leftFunction: (dialog) => {
        dialog.close();
        ADWaitPayDialog.check();
      },
    },
  );
}

// Neither a tap outside nor the back action dismisses the dialog.
ADWaitPayController.opener = (c) =>
  Nav.showDialog<unknown>(() => <Content c={c} />, { barrierDismissible: false, backDismissible: false, align: 'center' });
ADWaitPayController.confirmCancel = confirmCancel;

/** The wait-pay dialog: brings the supplier's one unpaid ad order back in front of it. */
export const ADWaitPayDialog = {
  /** Loads the unpaid order and shows it; while a check is loading or shown, another does nothing. */
  check(): void {
    // The registration itself is the lock: the `put` below makes the next call stop here.
    if (Get.isRegistered(ADWaitPayController)) return;
    Get.put(new ADWaitPayController(), { owner: null });
  },
};
