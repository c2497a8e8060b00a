import { action, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { AESUtils } from '@/utils/aes/aes_utils';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { changeLoginPassword } from '../../security/api';
import { newPasswordRefusal } from '../../security/password_rules';
import { SecurityFormController } from '../../security/security_form_controller';
import { withStoredUser } from '../../security/stored_user';

/** "/change_password_page": the login password, then a sign-out. */
export class ChangePassWordController extends SecurityFormController {
  user = new UserInfo();
  readonly oldPwdController = new TextFieldController();
  readonly newPwdController = new TextFieldController();
  readonly surePwdController = new TextFieldController();
  /** The look and the gate of "确认": all three fields hold text. */
  sureState = false;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, sureState: observable, getClickSureState: action });
    this.onFieldsChange([this.oldPwdController, this.newPwdController, this.surePwdController], () => this.getClickSureState());
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  getUserInfo(): Promise<void> {
    return withStoredUser(this, (u) => (this.user = u));
  }

  getClickSureState(): void {
    this.sureState = [this.oldPwdController, this.newPwdController, this.surePwdController].every((f) => StrUtil.isNotEmptyStr(f.text));
  }

  async clickSureButton(): Promise<void> {
    if (!this.sureState) return;
    const old = this.oldPwdController.text;
    const next = this.newPwdController.text;
    const repeat = this.surePwdController.text;
    if (StrUtil.isEmptyStr(old)) return ToastUtils.toast('请输入旧密码');
    const refusal = newPasswordRefusal(next, repeat);
    if (refusal) return ToastUtils.toast(refusal);
    await this.action.run(async () => {
      let form: [string, string, string];
      try {
        form = [await AESUtils.encryptAES(old), await AESUtils.encryptAES(next), await AESUtils.encryptAES(repeat)];
      } catch {
        // Nothing was sent: say so rather than leave the tap unanswered.
        if (!this.isClosed) ToastUtils.toast(MSG_FAILED);
        return;
      }
      const r = await changeLoginPassword(...form);
      if (!r.ok) {
        if (!this.isClosed) ToastUtils.toast(r.msg);
        return;
      }
      ToastUtils.toast('修改密码成功!');
      // The password changed on the server even if the page was left meanwhile: the next sign-in uses it.
      UserUtils.loginOut();
    });
  }

  /** "忘记旧密码？": recovery by the bound phone, or binding one first. */
  clickForgetPassWord(): void {
    const hasPhone = StrUtil.isNotEmptyStr(this.user.mobile);
    Nav.toNamed(hasPhone ? RouteNames.FORGET_PWD_PAGE : RouteNames.BIND_PHONE_PAGE);
  }
}
