import { RouteNames } from '@/routes/route_names';
import { ProductPasswordDialog } from '@/widget/pay_password';
import { applyGoodsWithdrawal, getGoodsBalance } from '../../api';
import { WithdrawalController, type WithdrawalAccount } from '../../common/withdrawal_controller';

/** "/product_withdrawal_page": withdrawal from the goods-payment account. */
export class ProductWithdrawalController extends WithdrawalController {
  protected readonly account: WithdrawalAccount = {
    apply: applyGoodsWithdrawal,
    passwordDialog: ProductPasswordDialog,
    passwordPage: RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE,
    payeePage: RouteNames.CHANGE_ZFB_PRODUCT_PAGE,
  };

  readBalance(): void {
    void this.getProductBalanceData();
  }

  async getProductBalanceData(): Promise<void> {
    const current = this.latest('balance');
    const r = await getGoodsBalance();
    if (!current()) return;
    // A missing balance is an empty account.
    if (r.ok) this.availableAmount.set(r.data.balance ?? '0');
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
