import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { Decimal, parse, round2 } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getPromoAccountInfo } from '@/module/balance/api';

/** What a balance check ended in. */
export type BalanceCheck = 'enough' | 'short' | 'failed';

/** The balance check before a bid paid from the promotion balance, and the shortfall dialog's figures. */
export class ADBalancePayFailController extends Controller {
  payAmount = '0.00';
  balance = '0.00';

  constructor() {
    super();
    makeObservable(this, { payAmount: observable, balance: observable, take: action });
  }

  take(payAmount: string, balance: string): void {
    this.payAmount = payAmount;
    this.balance = balance;
  }

  /** What the platform charges for an exact amount: half-up to the cent. */
  private charged(amount: string): Decimal | null {
    const d = parse(amount);
    return d && round2(d);
  }

  /** The shortfall, half-up to cents (shown by the price element). */
  get difference(): string {
    const pay = this.charged(this.payAmount);
    const bal = parse(this.balance);
    if (!pay || !bal) return '0';
    return pay.minus(bal).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  }

  /** Reads the balance and compares it with what will be charged; a balance equal to it is enough. */
  async getAccountInfo(payAmount: string): Promise<BalanceCheck> {
    this.payAmount = payAmount;
    const r = await getPromoAccountInfo();
    if (this.isClosed) return 'failed';
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return 'failed';
    }
    const shown = r.data.balance ?? '';
    const balance = parse(shown);
    const pay = this.charged(payAmount);
    // An amount or balance that is no number sends nothing: the bid is paid without a password.
    if (!balance || !pay) {
      ToastUtils.toast(MSG_FAILED);
      return 'failed';
    }
    this.take(payAmount, shown);
    return pay.greaterThan(balance) ? 'short' : 'enough';
  }
}
