/*
 * Supplies the promotion account's side of the shared withdrawal flow: the apply call, the
 * password dialog, the pages to open and the source of balance and payee. One account answer feeds
 * both availableAmount and alipayAccount, and payee is worked out from the latter at each read.
 * The two after-page hooks read again what the closed page may have changed.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouteNames } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';
import { ADPasswordDialog } from '@/widget/pay_password';
import { applyPromoWithdrawal, getPromoAccountInfo, type PromoAccountInfo } from '../../api';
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
    apply: applyPromoWithdrawal,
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
    // Taken before the request and asked after it, so an answer that is no longer current changes
    // neither balance nor payee.
    const current = this.latest('account');
    const r = await getPromoAccountInfo();
    if (!current()) return;
    // A failed read marks just the balance; alipayAccount keeps its last value.
    if (r.ok) this.setAccountInfo(r.data);
    else this.availableAmount.fail();
  }

  setAccountInfo(info: PromoAccountInfo): void {
    this.availableAmount.set(info.balance);
    // Null is stored as '' to keep the field a string; boundAccount turns it back into null for
    // payee.
    this.alipayAccount = info.alipayAccount ?? '';
  }

  get payee(): string | null {
    return boundAccount(this.alipayAccount);
  }

  protected get passwordUnset(): boolean {
    // Strict comparison: an undefined or null flag does not count as an unset password.
    return this.user.isSetPayPwd === false;
  }

  protected payeeMissing(): string | null {
    return this.payee === null ? WithdrawalTexts.noPayee : null;
  }

  /**
   * The user is read again too, because passwordUnset takes its flag from there.
   */
  protected afterPasswordPage(): void {
    this.getUserInfo();
    void this.getAccountInfo();
  }

  protected afterPayeePage(): void {
    void this.getAccountInfo();
  }
}
