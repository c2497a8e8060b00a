import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { RouteNames } from '@/routes/route_names';
import type { RouteName } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';

/** The row text of a bound phone: "去绑定" without one, an 11-character number masked in the middle. */
export function phoneText(mobile: unknown): string {
  const m = text(mobile);
  if (m === null) return '去绑定';
  if (m.length === 11) return `${m.slice(0, 3)}****${m.slice(7, 11)}`;
  return m;
}

/** The row text of a payout account: the account as the platform sends it; empty stays empty. */
export function payoutAccountText(account: unknown): string {
  return StrUtil.isNotEmptyStr(account) ? String(account) : '';
}

/** The settings hub: the account's settings with their state, and sign-out. */
export class MySettingController extends Controller {
  userInfo = new UserInfo();
  phoneText = '';
  /** True shows the loading view in place of the page. */
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { userInfo: observableRef, phoneText: observable, isLoading: observable });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  /** First fill, from the stored record only (no request). */
  async getUserInfo(): Promise<void> {
    if (!(await UserUtils.isLogin())) return;
    const u = await UserUtils.getLocaUserInfo();
    if (this.isClosed) return;
    runInAction(() => {
      this.userInfo = u ?? new UserInfo();
      this.phoneText = this.getPhone();
      this.isLoading = false;
    });
  }

  /** Re-reads the record from the server and shows it (also called by the phone-binding flows). */
  async getUserInfoInit(): Promise<void> {
    if (!(await UserUtils.isLogin()) || this.isClosed) return;
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then((u) => {
        if (this.isClosed || !u) return;
        // A new record object every time, so every row shows the fresh values.
        runInAction(() => {
          this.userInfo = u;
          this.phoneText = this.getPhone();
          this.isLoading = false;
        });
      });
    });
  }

  getPhone(): string {
    return phoneText(this.userInfo.mobile);
  }

  get productPwdText(): string {
    return this.userInfo.newIsSetZfPwd === 1 ? '已设置' : '';
  }

  get productAlipayText(): string {
    return payoutAccountText(this.userInfo.newAlipay);
  }

  get adPwdText(): string {
    return this.userInfo.isSetZfPwd === true ? '已设置' : '';
  }

  get adAlipayText(): string {
    return payoutAccountText(this.userInfo.aliAccount);
  }

  /** The phone row: change the bound phone when there is one, else bind one. */
  clickBindPhone(): void {
    const bound = StrUtil.isNotEmptyStr(this.userInfo.mobile);
    Nav.toNamed(bound ? RouteNames.CHANGE_BIND_PHONE_PAGE : RouteNames.BIND_PHONE_PAGE);
  }

  openChangePassword(): void {
    Nav.toNamed(RouteNames.CHANGE_PASSWORD_PAGE);
  }

  openLoginOutAccount(): void {
    Nav.toNamed(RouteNames.LOGIN_OUT_ACCOUNT_PAGE);
  }

  /** The password and payout-account pages: the record is re-read when they close with a result. */
  openAndRefresh(route: RouteName): void {
    void Nav.toNamed(route)?.then((result) => {
      if (result != null && !this.isClosed) void this.getUserInfoInit();
    });
  }

  /** "退出": asks first when signed in. */
  async loginOut(): Promise<void> {
    if (!(await UserUtils.isLogin())) {
      UserUtils.loginOut();
      return;
    }
    if (this.isClosed) return;
    DialogUtils.showTwoButtonDialog('温馨提示', '您确认要退出登录么？', '取消', '确认', () => UserUtils.loginOut());
  }
}
