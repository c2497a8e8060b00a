import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Get } from '@/routes/container';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { isObject } from '@/utils/json/json_read';
import { getWaitForPay } from '../../../api';
import { ADWaitForPayInfo } from '../model/ad_wait_for_pay_info';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Opens the dialog for a loaded order; set by the dialog module so the controller needs no view. */
export type WaitPayOpener = (c: ADWaitPayController) => DialogHandle<unknown>;

/**
 * The wait-pay dialog's controller: loads the one unpaid order, counts its payment time down and
 * closes its dialog (by its own handle) at 0. Registered by `ADWaitPayDialog.check`, removed when
 * the dialog closes or when no order waits.
 */
export class ADWaitPayController extends Controller {
  waitForPayInfo = new ADWaitForPayInfo();
  minutes = '00';
  seconds = '00';
  /** The open dialog, null before it opens and after it closed. */
  handle: DialogHandle<unknown> | null = null;
  /** Set by `ADWaitPayDialog`; opens the dialog view over whatever is on screen. */
  static opener: WaitPayOpener | null = null;

  private countdown: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<ADWaitPayController, 'setTime'>(this, {
      waitForPayInfo: observableRef,
      minutes: observable,
      seconds: observable,
      setTime: action,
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
    if (!r.ok || !isObject(r.data)) {
      this.remove();
      return;
    }
    this.setInfo(ADWaitForPayInfo.fromJson(r.data));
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

  /** Counts `total` milliseconds down once a second; 0 or less starts nothing. */
  initTimer(total: number): void {
    this.stopTimer();
    if (!(total > 0)) return;
    let left = total;
    this.setTime(left);
    const step = (): void => {
      const wait = Math.min(1000, left);
      this.countdown = setTimeout(() => {
        this.countdown = null;
        if (this.isClosed) return;
        left = left - wait;
        this.setTime(left);
        if (left <= 0) {
          // The platform cancels the order itself; only this dialog goes.
          this.handle?.close();
          return;
        }
        step();
      }, wait);
    };
    step();
  }

  private setTime(t: number): void {
    if (t <= 0) {
      this.minutes = '00';
      this.seconds = '00';
      return;
    }
    this.minutes = two(Math.floor((t % 3_600_000) / 60_000));
    this.seconds = two(Math.floor((t % 60_000) / 1_000));
  }

  private stopTimer(): void {
    if (this.countdown) clearTimeout(this.countdown);
    this.countdown = null;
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
    this.stopTimer();
  }
}
