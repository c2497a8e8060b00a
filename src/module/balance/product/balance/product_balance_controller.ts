import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { getCreditQuote, getGoodsBalance } from '../../api';
import { BalanceValue, UNKNOWN_AMOUNT } from '../../common/balance_value';

/** "/product_balance_page": the goods-payment account, its credit and its deposit. */
export class ProductBalanceController extends Controller {
  readonly balance = new BalanceValue();
  user = new UserInfo();
  /** The free credit as the platform wrote it; "--" until it has answered. */
  creditQuota = UNKNOWN_AMOUNT;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, creditQuota: observable, setCreditQuota: action });
  }

  override onReady(): void {
    void this.getProductBalanceData();
    void this.getUserInfo();
    void this.getDebitBalanceData();
  }

  async getProductBalanceData(): Promise<void> {
    const current = this.latest('balance');
    const r = await getGoodsBalance();
    if (!current()) return;
    if (r.ok) this.balance.set(r.data.balance ?? '0');
    else this.balance.fail();
  }

  /** The stored record, as it is (no refresh): the deposit. */
  async getUserInfo(): Promise<void> {
    const u = await UserUtils.getLocaUserInfo();
    if (u && !this.isClosed) runInAction(() => (this.user = u));
  }

  async getDebitBalanceData(): Promise<void> {
    const current = this.latest('credit');
    const r = await getCreditQuote();
    if (current() && r.ok) this.setCreditQuota(r.data ?? '0');
  }

  setCreditQuota(v: string): void {
    this.creditQuota = v;
  }

  /** The deposit as the record holds it; "0" when it has none. */
  get margin(): string {
    return text(this.user.margin) ?? '0';
  }

  openBill(): void {
    Nav.toNamed(RouteNames.PRODUCT_BILL_PAGE);
  }

  /** Only the balance changes with a withdrawal. */
  openWithdrawal(): void {
    void Nav.toNamed(RouteNames.PRODUCT_WITHDRAWAL_PAGE)?.then(() => {
      if (!this.isClosed) void this.getProductBalanceData();
    });
  }

  openCredit(): void {
    Nav.toNamed(RouteNames.IOU_BILL_PAGE);
  }

  openService(): void {
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE);
  }
}
