import { action, makeObservable, observable } from 'mobx';
import { obj, text } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SmartADPayFlow, SmartPayType } from '@/widget/pay_method/smart_ad_pay_flow';
import { getPromoAccountInfo } from '@/module/balance/api';
import { paySmartOrders } from '../../api';

/** The arguments of "/smart_ad_order_pay_page". */
export interface SmartADOrderPayArgs {
  totalAmount: string | number;
  /** The order ids joined by ",". */
  orderIds: string;
  /** Told when the platform refuses to pay these orders, so the opener stops offering them. */
  onRefused?: () => void;
}

/** "/smart_ad_order_pay_page": pays smart-ad orders that wait for payment. */
export class SmartADOrderPayController extends SmartADPayFlow {
  orderIds = '';
  totalAmount = '0';
  /** True until the first successful balance read. */
  isLoading = true;
  /** The balance read failed before any success: the page offers a retry. */
  loadFailed = false;
  private onRefused: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<SmartADOrderPayController, 'setArgs' | 'setLoad'>(this, {
      totalAmount: observable,
      isLoading: observable,
      loadFailed: observable,
      setArgs: action,
      setLoad: action,
    });
  }

  get amount(): string {
    return this.totalAmount;
  }

  private setArgs(orderIds: string, totalAmount: string): void {
    this.orderIds = orderIds;
    this.totalAmount = totalAmount;
  }

  private setLoad(loading: boolean, failed: boolean): void {
    this.isLoading = loading;
    this.loadFailed = failed;
  }

  protected readArguments(): void {
    // What arrives is read tolerantly: a web page may open the route with anything.
    const m = obj(this.arguments);
    this.setArgs(text(m.orderIds) ?? '', text(m.totalAmount) ?? '0');
    this.onRefused = typeof m.onRefused === 'function' ? (m.onRefused as () => void) : null;
  }

  protected override refused(): void {
    this.onRefused?.();
  }

  protected balanceRead(): void {
    // A later read may move the choice to the balance, never back to the payment service.
    if (this.balanceCovers()) this.setPayType(SmartPayType.balance);
    this.setLoad(false, false);
  }

  protected balanceFailed(msg: string): void {
    if (!this.isLoading) return;
    ToastUtils.toast(msg);
    this.setLoad(true, true);
  }

  override async getAccountInfo(): Promise<void> {
    if (this.loadFailed) this.setLoad(true, false);
    await super.getAccountInfo();
  }

  protected readBalance() {
    return getPromoAccountInfo();
  }

  protected send(password?: string) {
    const form: Record<string, string> = { orderIds: this.orderIds, payType: this.payType, device: '1' };
    if (password !== undefined) form.password = password;
    return paySmartOrders(form);
  }
}
