import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { BalanceValue } from '../../common/balance_value';

/** "/ad_balance_page": the promotion account, whose balance is the session record's. */
export class ADBalanceController extends Controller {
  user = new UserInfo();
  readonly balance = new BalanceValue();

  constructor() {
    super();
    makeObservable(this, { user: observableRef });
  }

  override onReady(): void {
    this.getUserInfo();
  }

  /** Refreshes the stored record, then shows its balance (a record without one holds 0). */
  getUserInfo(): void {
    const current = this.latest('user');
    UserUtils.getUserInfo(
      () => {
        void UserUtils.getLocaUserInfo().then((u) => {
          if (!current() || !u) return;
          runInAction(() => {
            this.user = u;
            this.balance.set(u.balance ?? 0);
          });
        });
      },
      { onError: () => current() && this.balance.fail() },
    );
  }

  /** Opens a row's page; `reread` pages change the balance, so it is read again when they close. */
  open(route: RouteName, reread: boolean): void {
    void Nav.toNamed(route)?.then(() => {
      if (reread && !this.isClosed) this.getUserInfo();
    });
  }

  openBill(): void {
    this.open(RouteNames.AD_BILL_PAGE, false);
  }

  openRecharge(): void {
    this.open(RouteNames.AD_RECHARGE_PAGE, true);
  }

  openWithdrawal(): void {
    this.open(RouteNames.AD_WITHDRAWAL_PAGE, true);
  }
}
