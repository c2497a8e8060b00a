import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { MmSsCountdown } from '../../../common/mm_ss_countdown';
import { Get } from '@/routes/container';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { getWaitForPay } from '../../../api';
import { ADWaitForPayInfo } from '../model/ad_wait_for_pay_info';

/** Opens the dialog for a loaded order; set by the dialog module so the controller needs no view. */
export type WaitPayOpener = (c: ADWaitPayController) => DialogHandle<unknown>;

/**
 * The wait-pay dialog's controller: loads the one unpaid order, counts its payment time down and
 * closes its dialog (by its own handle) at 0. Registered by `ADWaitPayDialog.check`, removed when
 * the dialog closes or when no order waits.
 */
export class ADWaitPayController extends Controller {
  waitForPayInfo = new ADWaitForPayInfo();
  /** The payment time left, "mm" and "ss". */
  readonly countdown = new MmSsCountdown();
  /** The open dialog, null before it opens and after it closed. */
  handle: DialogHandle<unknown> | null = null;
  /** Set by `ADWaitPayDialog`; opens the dialog view over whatever is on screen. */
  static opener: WaitPayOpener | null = null;

  constructor() {
    super();
    makeObservable(this, {
      waitForPayInfo: observableRef,
      setInfo: action,
    });
  }

  onReady(): void {
    void this.getWaitPayOrder();
  }

  setInfo(info: ADWaitForPayInfo): void {
    this.waitForPayInfo = info;
  }

  async getWaitPayOrder(): Promise<void> {
    const r = await getWaitForPay();
    if (this.isClosed) return;
    // A failed check or an answer without an order shows nothing; the next check loads afresh.
    if (!r.ok || !r.data) {
      this.remove();
      return;
    }
    this.setInfo(r.data);
    this.initTimer((this.waitForPayInfo.expire ?? 0) * 1000);
    const open = ADWaitPayController.opener;
    if (!open) {
      this.remove();
      return;
    }
    this.handle = open(this);
    void this.handle.result.then(() => {
      this.handle = null;
      this.remove();
    });
  }

  /** Takes this controller out of the container (its `onClose` stops the countdown). */
  remove(): void {
    if (Get.tryFind(ADWaitPayController) === this) Get.delete(ADWaitPayController);
    else if (!this.isClosed) {
      this.isClosed = true;
      this.onClose();
    }
  }

  get minutes(): string {
    return this.countdown.minutes;
  }

  get seconds(): string {
    return this.countdown.seconds;
  }

  /** Counts `total` milliseconds down once a second; 0 or less starts nothing. */
  initTimer(total: number): void {
    this.countdown.stop();
    if (!(total > 0)) return;
    // The platform cancels the order itself at 0; only this dialog goes.
    this.countdown.start(total, () => this.handle?.close());
  }

  /** The unpaid amount with two decimals, or null when the order has no amount. */
  getPayAmount(): string | null {
    return this.waitForPayInfo.payAmount;
  }

  /** "立即支付": this dialog goes, the payment page opens and loads the order itself. */
  pay(): void {
    this.handle?.close();
    Nav.toNamed(RouteNames.AD_ORDER_PAY_PAGE);
  }

  /** "取消支付": this dialog goes, a confirmation asks before the order is cancelled. */
  cancel(): void {
    const orderId = this.waitForPayInfo.orderIdText;
    this.handle?.close();
    ADWaitPayController.confirmCancel?.(orderId);
  }

  /** Set by `ADWaitPayDialog`: the confirmation and the cancel request. */
  static confirmCancel: ((orderId: string) => void) | null = null;

  onClose(): void {
    this.countdown.stop();
  }
}
