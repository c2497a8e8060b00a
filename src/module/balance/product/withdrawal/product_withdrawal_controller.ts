import { RouteNames } from '@/routes/route_names';
import { httpGet } from '@/utils/http/http_result';
import { obj } from '@/utils/json/json_read';
import { ProductPasswordDialog } from '@/widget/pay_password';
import { GOODS_BALANCE_PATH, GOODS_WITHDRAW_PATH } from '../../api';
import { WithdrawalController, type WithdrawalAccount } from '../../common/withdrawal_controller';

/** "/product_withdrawal_page": withdrawal from the goods-payment account. */
export class ProductWithdrawalController extends WithdrawalController {
  protected readonly account: WithdrawalAccount = {
    applyPath: GOODS_WITHDRAW_PATH,
    amountField: 'withdrawAmount',
    passwordField: 'password',
    passwordDialog: ProductPasswordDialog,
    passwordPage: RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE,
    payeePage: RouteNames.CHANGE_ZFB_PRODUCT_PAGE,
  };

  readBalance(): void {
    void this.getProductBalanceData();
  }

  async getProductBalanceData(): Promise<void> {
    const current = this.latest('balance');
    const r = await httpGet(GOODS_BALANCE_PATH);
    if (!current()) return;
    // A missing balance is an empty account.
    if (r.ok) this.availableAmount.set(obj(r.data).balance ?? '0');
    else this.availableAmount.fail();
  }

  /** The session record's goods payout account; only a missing one counts as unbound. */
  get payee(): string | null {
    const v = this.user.newAlipay;
    return v === null || v === undefined ? null : String(v);
  }

  protected get passwordUnset(): boolean {
    return this.user.newIsSetZfPwd === 0;
  }

  /** The platform decides whether an application without a payout account goes through. */
  protected payeeMissing(): string | null {
    return null;
  }

  protected afterPasswordPage(): void {
    this.getUserInfo();
  }

  protected afterPayeePage(): void {
    this.getUserInfo();
  }
}
