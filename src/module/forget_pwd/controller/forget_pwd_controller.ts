import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { getForgetCode, postForgetPassword } from '../api';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StrUtil } from '@/utils/str/str_util';
import { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { InFlight } from '@/utils/guard/in_flight';
import { TextFieldController } from '@/widget/form';

export class ForgetPwdController extends Controller {
  /** The stored session record, or an empty one when signed out. */
  userInfo: UserInfo = new UserInfo();
  /** The code button's countdown and request guard. */
  readonly smsCode = new SmsCodeTimer();

  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly pwdController = new TextFieldController();
  readonly pwdRepeatController = new TextFieldController();

  /** Held while a password change is under way, so a second tap cannot send the same code again. */
  readonly submitting = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observableRef,
      phoneEditable: computed,
    });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  override onClose(): void {
    this.smsCode.stop();
  }

  /** With a stored session the phone number is the account's own and cannot be changed. */
  async getUserInfo(): Promise<void> {
    if (!(await UserUtils.isLogin())) return;
    let info: UserInfo | null = null;
    try {
      info = await UserUtils.getLocaUserInfo();
    } catch {
      info = null;
    }
    if (!info || this.isClosed) return;
    runInAction(() => {
      this.userInfo = info;
      if (StrUtil.isNotEmptyStr(info.mobile)) this.phoneController.setText(info.mobile);
    });
  }

  get phoneEditable(): boolean {
    return StrUtil.isEmptyStr(this.userInfo.mobile);
  }

  /** Seconds left; 60 when no countdown runs. */
  get countdown(): number {
    return this.smsCode.countdown;
  }

  get codeButtonText(): string {
    return this.smsCode.buttonText;
  }

  /** The code button. */
  async getPhoneCode(): Promise<void> {
    if (this.phoneController.text.length === 0) return ToastUtils.toast('请输入手机号');
    if (!this.smsCode.tryBegin()) return;
    const r = await getForgetCode(this.phoneController.text);
    if (r.ok) {
      ToastUtils.toast('验证码已发送');
      this.startTime();
    } else ToastUtils.toast(r.msg);
    this.smsCode.requestCompleted();
  }

  /** Counts down from 60 in one-second steps, then shows "获取验证码" again. */
  startTime(): void {
    this.smsCode.start();
  }

  /** The "确认" button: the passwords go to the server exactly as typed. */
  async submit(): Promise<void> {
    const [mobile, code, password, repeat] = [this.phoneController, this.codeController, this.pwdController, this.pwdRepeatController].map(
      (f) => f.text,
    );
    if (mobile.length === 0) return ToastUtils.toast('请输入手机号');
    if (code.length === 0) return ToastUtils.toast('请输入验证码');
    if (password.length === 0) return ToastUtils.toast('请输入新密码');
    if (repeat.length === 0) return ToastUtils.toast('请再次输入新密码');
    if (password !== repeat) return ToastUtils.toast('两次密码不一致');
    await this.submitting.run(async () => {
      const r = await postForgetPassword(mobile, code, password, repeat);
      if (!r.ok) return ToastUtils.toast(r.msg);
      ToastUtils.toast('修改成功');
      UserUtils.loginOut();
    });
  }
}
