import { makeObservable, observable, runInAction } from 'mobx';
import { bool, obj, text } from '@/utils/json/json_read';
import { centText } from '@/utils/money/money';
import { SmartADPayFlow } from '@/widget/pay_method/smart_ad_pay_flow';
import { getPromoAccountInfo } from '@/module/balance/api';
import { appendSmartBudget } from '../../../../../../../api';

/** The arguments of "/append_budget_pay_page". */
export interface AppendBudgetPayArgs {
  /** The increase as typed (whole yuan): what the server receives. */
  originalPrice: string | number;
  /** What the increase costs after the rebate: shown and tested against the balance. */
  addPrice: string | number;
  orderId: string | number;
  isOn: boolean;
  /** The chosen rebate ticket's id; absent without one. */
  userPointTicket?: string | number;
  discountId?: string | number;
}

/** "/append_budget_pay_page": pays a budget increase of one order. */
export class AppendBudgetPayController extends SmartADPayFlow {
  orderId = '';
  addPrice = '0';
  originalPrice = '0';
  isOn = true;
  userPointTicket = '';

  constructor() {
    super();
    makeObservable(this, { addPrice: observable, originalPrice: observable });
  }

  /** What the platform charges for the increase: the exact amount after the rebate, to the cent. */
  get amount(): string {
    return centText(this.addPrice) || '0';
  }

  protected readArguments(): void {
    // What arrives is read tolerantly: a web page may open the route with anything.
    const m = obj(this.arguments);
    runInAction(() => {
      this.orderId = text(m.orderId) ?? '';
      this.addPrice = text(m.addPrice) ?? '0';
      this.originalPrice = text(m.originalPrice) ?? '0';
    });
    this.isOn = bool(m.isOn) ?? true;
    this.userPointTicket = text(m.userPointTicket) ?? 'null';
  }

  // The payment service stays chosen: this page never preselects the balance.
  protected balanceRead(): void {}

  // The balance keeps showing what it showed; "   去充值" reads it again.
  protected balanceFailed(): void {}

  protected readBalance() {
    return getPromoAccountInfo();
  }

  protected send(password?: string) {
    const form: Record<string, string> = {
      orderId: this.orderId,
      payType: this.payType,
      addPrice: this.originalPrice,
      isOn: this.isOn ? 'true' : 'false',
      device: '1',
    };
    if (this.userPointTicket !== '' && this.userPointTicket !== 'null') form.userPointTicket = this.userPointTicket;
    if (password !== undefined) form.password = password;
    return appendSmartBudget(form);
  }
}
