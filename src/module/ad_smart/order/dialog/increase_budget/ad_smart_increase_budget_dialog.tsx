/*
 * Draws the budget-increase bottom sheet and wires it to a controller created for that one
 * opening. show() puts the dialog on the navigator, registers the controller under the dialog's
 * entry, and then loads the order into it. From there the components hold no state of their own:
 * typing, ticking and paying call the controller, and the mobx observers redraw from what it
 * changed. The controller keeps the dialog handle so that a finished payment can close the sheet.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { useKeyboardInset } from '@/widget/keyboard_inset';
import type { AdSmartOrderDetailsInfo } from '../../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { OrderFigures, OrderPanel } from '../../common/smart_order_card';
import { ADSmartIncreaseBudgetController, BUDGET_MAX_DIGITS } from './ad_smart_increase_budget_controller';
import '../smart_order_sheet.css';

/** The discount row: shown only while a rebate can be used. */
export const ADSmartIncreaseBudgetCoupon = observer(function ADSmartIncreaseBudgetCoupon({ c }: { c: ADSmartIncreaseBudgetController }) {
  // The bare read makes mobx track refreshFlag, so a change redraws the row and asks isEffective()
  // again.
  void c.discount.refreshFlag;
  if (!c.discount.isEffective()) return null;
  return (
    <div className="sos-row tap" role="button" onClick={() => c.showCouponDialog()}>
      <span>可用优惠</span>
      <span className="sos-hot">
        {c.discountText}
        <LocalImage pictureName="ic_arrow_right" width={24} />
      </span>
    </div>
  );
});

/**
 * The input shows the controller's text, not the raw keystrokes: typing "12a" passes through
 * onBudgetChanged and comes back as "12", with the estimate recomputed in the same action. The pay
 * button is disabled while the payment page is open, matching the paying check inside pay().
 */
const IncreaseBudgetSheet = observer(function IncreaseBudgetSheet({ c, close }: { c: ADSmartIncreaseBudgetController; close: () => void }) {
  // Lifted above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  // Without an order the panel and figures are left out, while the header still shows the
  // controller's fallback name.
  const o = c.order;
  return (
    <div className="sos-sheet budget" style={{ marginBottom: keyboard }} role="dialog" aria-label="增加预算">
      <div className="sos-title">
        增加预算
        <ImgWidget pictureName="sku_dialog_close" width={40} height={40} className="sos-close w-hit44" onTap={close} />
      </div>
      <DashedLineWidget color={0xffd5d5d5} />
      <div className="sos-body">
        <div className="plan-card-head">
          <span className="plan-card-type sos-tag">{c.getTypeCN()}</span>
          <span className="plan-card-name so-name" data-testid="so-name">
            {c.getProductNumber()}
          </span>
          <span className="plan-card-state sos-orange">{c.getOrderState()}</span>
        </div>
        {o ? <OrderPanel o={o} size="sheet" /> : null}
        {o ? <OrderFigures o={o} /> : null}
        <div className="sos-amount">
          <div className="sos-amount-title">
            <span className="sos-star">*</span>增加预算
          </div>
          <label className="sos-amount-field">
            <span>¥</span>
            <input
              type="text"
              inputMode="decimal"
              enterKeyHint="done"
              maxLength={BUDGET_MAX_DIGITS}
              value={c.budgetController.text}
              aria-label="增加预算金额"
              onChange={(e) => c.onBudgetChanged(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
          </label>
          <div className="sos-estimate">预计将增加曝光 {c.exposureCount} 次</div>
        </div>
        <ADSmartIncreaseBudgetCoupon c={c} />
        <div className="sos-check" role="checkbox" aria-checked={c.isOn} onClick={() => c.toggleOn()}>
          <LocalImage pictureName={c.isOn ? 'square_select' : 'square_unselect'} width={32} />
          开启推广
        </div>
      </div>
      <button type="button" className="sos-submit" disabled={c.paying} onClick={() => void c.pay()}>
        去支付
      </button>
    </div>
  );
});

/** The budget-increase sheet; its controller belongs to the sheet and goes with it. */
export const ADSmartIncreaseBudgetDialog = {
  // Give detailsInfo, listInfo or both; details win when both are present. The callback runs after
  // a payment page returns a result and the sheet has closed, not when the user merely dismisses
  // the sheet.
  show(
    callback: (() => void) | null,
    opts: { detailsInfo?: AdSmartOrderDetailsInfo | null; listInfo?: AdSmartOrderInfo | null },
  ): ADSmartIncreaseBudgetController {
    // A new controller per call keeps the amount, tick and ticket of one sheet from leaking into
    // the next.
    const c = new ADSmartIncreaseBudgetController();
    const handle = Nav.showDialog((h) => <IncreaseBudgetSheet c={c} close={() => h.close()} />, {
      align: 'bottom',
      barrierDismissible: true,
      backDismissible: true,
    });
    // Owned by the dialog's entry, so the registration ends with the sheet however it is
    // dismissed: close button, barrier, back or a completed payment.
    Get.put(c, { owner: handle.entry });
    // pay() closes the sheet through this handle; left null, a paid sheet would stay open.
    c.sheet = handle;
    // Must stay in the same call as showDialog: detailsInfo and listInfo are not among the
    // controller's mobx observables, so assigning them later would not by itself redraw the order.
    c.setData(opts.detailsInfo ?? null, opts.listInfo ?? null, callback);
    return c;
  },
};
