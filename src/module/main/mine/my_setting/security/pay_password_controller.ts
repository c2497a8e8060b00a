import { action, makeObservable } from 'mobx';
import type { HttpResult } from '@/utils/http/http_result';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { newPasswordRefusal } from './password_rules';
import { StoredUserFormController } from './stored_user_form_controller';

/** Setting the payment password of one money account; the twin screens differ in their requests. */
export abstract class PayPasswordController extends StoredUserFormController {
  readonly newPwdController = new TextFieldController();
  readonly surePwdController = new TextFieldController();

  /** Sends the new password; null when it could not be sent (the toast is then "请求失败"). */
  protected abstract sendPassword(pwd: string, code: string): Promise<HttpResult | null>;

  constructor() {
    super();
    makeObservable(this, { getClickSureState: action });
    this.onFieldsChange([this.codeController, this.newPwdController, this.surePwdController], () => this.getClickSureState());
  }

  protected override applyStoredUser(u: UserInfo): void {
    this.keepMobile(u.mobile ?? '');
  }

  /** The promotion screen keeps the stored number for its code request. */
  protected keepMobile(mobile: string): void {
    void mobile;
  }

  getClickSureState(): void {
    this.sureState = [this.codeController, this.newPwdController, this.surePwdController].every((f) => StrUtil.isNotEmptyStr(f.text));
  }

  async clickSureButton(): Promise<void> {
    if (!this.sureState) return;
    const pwd = this.newPwdController.text;
    const refusal = newPasswordRefusal(pwd, this.surePwdController.text);
    if (refusal) return ToastUtils.toast(refusal);
    const code = this.codeController.text;
    await this.action.run(async () => {
      const r = await this.sendPassword(pwd, code);
      if (!r || !r.ok) {
        if (!this.isClosed) ToastUtils.toast(r ? r.msg : MSG_FAILED);
        return;
      }
      ToastUtils.toast('设置密码成功!');
      this.closePage('successful');
    });
  }
}
