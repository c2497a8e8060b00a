import { action, makeObservable, observable } from 'mobx';
import { RouteNames } from '@/routes/route_names';
import { httpGet } from '@/utils/http/http_result';
import { obj, text } from '@/utils/json/json_read';
import { ADPasswordDialog } from '@/widget/pay_password';
import { PROMO_ACCOUNT_INFO_PATH, PROMO_WITHDRAW_PATH } from '../../api';
import { WithdrawalController, WithdrawalTexts, type WithdrawalAccount } from '../../common/withdrawal_controller';

/** A payout account text that counts as bound: not null, empty or the text "null". */
export function boundAccount(v: unknown): string | null {
  const t = text(v);
  return t === null || t === '' || t === 'null' ? null : t;
}

/** "/ad_withdrawal_page": withdrawal from the promotion account. */
export class AdWithdrawalController extends WithdrawalController {
  /** The payout account bound to the promotion account, from its account answer. */
  alipayAccount = '';

  protected readonly account: WithdrawalAccount = {
    applyPath: PROMO_WITHDRAW_PATH,
    amountField: 'amount',
    passwordField: 'pwd',
    passwordDialog: ADPasswordDialog,
    passwordPage: RouteNames.SET_ZHIFU_ACOUNT_PAGE,
    payeePage: RouteNames.CHANGE_ZFB_PAGE,
  };

  constructor() {
    super();
    makeObservable(this, { alipayAccount: observable, setAccountInfo: action });
  }

  readBalance(): void {
    void this.getAccountInfo();
  }

  async getAccountInfo(): Promise<void> {
    const current = this.latest('account');
    const r = await httpGet(PROMO_ACCOUNT_INFO_PATH);
    if (!current()) return;
    if (r.ok) this.setAccountInfo(obj(r.data));
    else this.availableAmount.fail();
  }

  setAccountInfo(data: Record<string, unknown>): void {
    this.availableAmount.set(data.balance);
    this.alipayAccount = text(data.alipayAccount) ?? '';
  }

  get payee(): string | null {
    return boundAccount(this.alipayAccount);
  }

  protected get passwordUnset(): boolean {
    return this.user.isSetPayPwd === false;
  }

  protected payeeMissing(): string | null {
    return this.payee === null ? WithdrawalTexts.noPayee : null;
  }

  protected afterPasswordPage(): void {
    this.getUserInfo();
    void this.getAccountInfo();
  }

  protected afterPayeePage(): void {
    void this.getAccountInfo();
  }
}
