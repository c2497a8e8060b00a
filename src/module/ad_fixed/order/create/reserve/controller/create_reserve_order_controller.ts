import { action, makeObservable, observable } from 'mobx';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SlotOrderForm } from '../../common/controller/slot_order_form';

export const AGREE_FIRST = '请先阅读并同意协议';

/** "/create_reserve_order_page": a slot locked in advance at its one price. */
export class CreateReserveOrderController extends SlotOrderForm {
  protected readonly scene = '4';
  protected override readonly reserve = true;
  /** Not stored: every opening starts unticked. */
  isAgree = false;

  constructor() {
    super();
    makeObservable(this, { isAgree: observable, toggleAgree: action });
  }

  override onReady(): void {
    this.takeArgument();
    this.initDiscount();
    void this.getItemInfo();
  }

  getADAmount(): string {
    const r = this.adInfo.reserveAmount;
    return r === null ? '' : String(r);
  }

  protected requestAmount(): string {
    return this.getADAmount();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** The pay button: only with the agreement ticked. */
  createOrder(): void {
    if (!this.isAgree) return ToastUtils.toast(AGREE_FIRST);
    void this.submit();
  }
}
