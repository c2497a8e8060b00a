import { action, makeObservable, observable, observableRef } from 'mobx';
import type { HttpResult } from '@/utils/http/http_result';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { newPasswordRefusal } from './password_rules';
import { SmsCodeFormController } from './sms_code_form_controller';
import { withStoredUser } from './stored_user';

/** Setting the payment password of one money account; the twin screens differ in their requests. */
export abstract class PayPasswordController extends SmsCodeFormController {
  user = new UserInfo();
  /** The bound phone as shown after "已绑定手机". */
  phoneText = '';
  newPwdInput = '';
  surePwdInput = '';
  codeInput = '';
  sureState = false;

  /** Sends the new password; null when it could not be sent (the toast is then "请求失败"). */
  protected abstract sendPassword(pwd: string, code: string): Promise<HttpResult | null>;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      phoneText: observable,
      newPwdInput: observable,
      surePwdInput: observable,
      codeInput: observable,
      sureState: observable,
      setInput: action,
      getClickSureState: action,
    });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  getUserInfo(): Promise<void> {
    return withStoredUser(this, (u) => {
      this.user = u;
      this.keepMobile(u.mobile ?? '');
      this.getPhone();
    });
  }

  /** The promotion screen keeps the stored number for its code request. */
  protected keepMobile(mobile: string): void {
    void mobile;
  }

  getPhone(): void {
    this.phoneText = this.user.mobile ?? '';
  }

  /** A change of one of the three fields. */
  setInput(field: 'newPwdInput' | 'surePwdInput' | 'codeInput', v: string): void {
    this[field] = v;
    this.getClickSureState();
  }

  getClickSureState(): void {
    this.sureState = [this.codeInput, this.newPwdInput, this.surePwdInput].every((t) => StrUtil.isNotEmptyStr(t));
  }

  async clickSureButton(): Promise<void> {
    if (!this.sureState) return;
    const refusal = newPasswordRefusal(this.newPwdInput, this.surePwdInput);
    if (refusal) return ToastUtils.toast(refusal);
    await this.action.run(async () => {
      const r = await this.sendPassword(this.newPwdInput, this.codeInput);
      if (!r || !r.ok) {
        if (!this.isClosed) ToastUtils.toast(r ? r.msg : MSG_FAILED);
        return;
      }
      ToastUtils.toast('设置密码成功!');
      this.closePage('successful');
    });
  }
}
