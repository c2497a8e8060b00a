import { action, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { UserInfo } from '@/utils/pim_user/user_info';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { checkVerifyCode, SMS_CODE_REQUESTS } from '../../security/api';
import { SmsCodeFormController } from '../../security/sms_code_form_controller';
import { withStoredUser } from '../../security/stored_user';

/** "/change_bind_phone_page": step 1 of a phone change, a code to the bound phone. */
export class ChangeBindPhoneController extends SmsCodeFormController {
  protected readonly codeRequest = SMS_CODE_REQUESTS.changePhoneOld;
  user = new UserInfo();
  /** The number the code goes to. */
  boundMobile = '';
  /** The bound number as shown. */
  phoneText = '';
  /** The look and the gate of "下一步": the code field is not empty. */
  nextState = false;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      phoneText: observable,
      nextState: observable,
      getClickNextState: action,
    });
    this.onFieldsChange([this.codeController], () => this.getClickNextState(this.codeController.text));
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  getUserInfo(): Promise<void> {
    return withStoredUser(this, (u) => {
      this.user = u;
      if (u.mobile !== null) {
        this.boundMobile = u.mobile;
        this.getPhone();
      }
    });
  }

  getPhone(): void {
    this.phoneText = this.user.mobile ?? '';
  }

  protected override codeMobile(): string {
    return this.boundMobile;
  }

  getClickNextState(text: string): void {
    this.nextState = StrUtil.isNotEmptyStr(text);
  }

  async clickNextButton(): Promise<void> {
    if (!this.nextState) return;
    await this.action.run(async () => {
      const r = await checkVerifyCode(this.codeController.text);
      if (!r.ok) {
        if (!this.isClosed) ToastUtils.toast(r.msg);
        return;
      }
      // Step 2 opens above this page only while the supplier is still on it.
      if (this.isOpen && Nav.topPage === this.route) Nav.toNamed(RouteNames.BIND_SURE_PHONE_PAGE);
    });
  }
}
