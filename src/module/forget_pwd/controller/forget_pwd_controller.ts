import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { HttpUtils } from '@/utils/http/http_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StrUtil } from '@/utils/str/str_util';

/** Seconds of the code countdown; this value means no countdown runs. */
export const CODE_COUNTDOWN = 60;

/** The code button answers again this long after a code request ends. */
export const CODE_GUARD_MS = 1000;

export class ForgetPwdController extends Controller {
  /** The stored session record, or an empty one when signed out. */
  userInfo: UserInfo = new UserInfo();
  countdown = CODE_COUNTDOWN;

  phoneText = '';
  codeText = '';
  pwdText = '';
  pwdRepeatText = '';

  /** Cleared from a code request until one second after it ends. */
  private codeEnable = true;
  /** Set while a password change is under way, so a second tap cannot send the same code again. */
  private submitting = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private countdownStart: ReturnType<typeof setTimeout> | null = null;
  private codeGuardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observableRef,
      countdown: observable,
      phoneText: observable,
      codeText: observable,
      pwdText: observable,
      pwdRepeatText: observable,
      phoneEditable: computed,
      codeButtonText: computed,
      setPhoneText: action,
      setCodeText: action,
      setPwdText: action,
      setPwdRepeatText: action,
      startTime: action,
    });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  override onClose(): void {
    this.cancelCountdown();
    if (this.codeGuardTimer) clearTimeout(this.codeGuardTimer);
    this.codeGuardTimer = null;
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
      if (StrUtil.isNotEmptyStr(info.mobile)) this.phoneText = info.mobile;
    });
  }

  get phoneEditable(): boolean {
    return StrUtil.isEmptyStr(this.userInfo.mobile);
  }

  setPhoneText(v: string): void {
    if (this.phoneEditable) this.phoneText = v;
  }
  setCodeText(v: string): void {
    this.codeText = v;
  }
  setPwdText(v: string): void {
    this.pwdText = v;
  }
  setPwdRepeatText(v: string): void {
    this.pwdRepeatText = v;
  }

  get codeButtonText(): string {
    return this.countdown === CODE_COUNTDOWN ? '获取验证码' : `${this.countdown}秒后获取`;
  }

  /** The code button. */
  async getPhoneCode(): Promise<void> {
    if (this.phoneText.length === 0) return ToastUtils.toast('请输入手机号');
    if (this.countdown !== CODE_COUNTDOWN) return ToastUtils.toast(`${this.countdown}秒后获取`);
    // Between the answer and the first tick the countdown still reads 60: the pending start holds off a second request.
    if (!this.codeEnable || this.countdownStart !== null) return;
    this.codeEnable = false;
    await new HttpUtils({
      onStart: () => {},
      onSuccess: () => {
        ToastUtils.toast('验证码已发送');
        this.startTime();
      },
      onFail: (msg: string) => ToastUtils.toast(msg),
      onComplete: () => {
        if (this.codeGuardTimer) clearTimeout(this.codeGuardTimer);
        this.codeGuardTimer = setTimeout(() => {
          this.codeGuardTimer = null;
          this.codeEnable = true;
        }, CODE_GUARD_MS);
      },
    }).hGet('/account/verify-code-forget', { mobile: this.phoneText });
  }

  /** Counts down from 60 in one-second steps, then shows "获取验证码" again. */
  startTime(): void {
    this.cancelCountdown();
    this.countdown = CODE_COUNTDOWN;
    this.countdownStart = setTimeout(() => {
      this.countdownStart = null;
      this.countdownTimer = setInterval(() => this.tick(), 1000);
    }, 0);
  }

  private tick(): void {
    runInAction(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.countdown = CODE_COUNTDOWN;
        this.cancelCountdown();
      }
    });
  }

  private cancelCountdown(): void {
    if (this.countdownStart) clearTimeout(this.countdownStart);
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownStart = null;
    this.countdownTimer = null;
  }

  /** The "确认" button: the passwords go to the server exactly as typed. */
  async submit(): Promise<void> {
    if (this.phoneText.length === 0) return ToastUtils.toast('请输入手机号');
    if (this.codeText.length === 0) return ToastUtils.toast('请输入验证码');
    if (this.pwdText.length === 0) return ToastUtils.toast('请输入新密码');
    if (this.pwdRepeatText.length === 0) return ToastUtils.toast('请再次输入新密码');
    if (this.pwdText !== this.pwdRepeatText) return ToastUtils.toast('两次密码不一致');
    if (this.submitting) return;
    this.submitting = true;
    await new HttpUtils({
      onStart: () => {},
      onSuccess: () => {
        ToastUtils.toast('修改成功');
        UserUtils.loginOut();
      },
      onFail: (msg: string) => ToastUtils.toast(msg),
      onComplete: () => {
        this.submitting = false;
      },
    }).hPost('/account/forget-password', {
      mobile: this.phoneText,
      code: this.codeText,
      password: this.pwdText,
      password_repeat: this.pwdRepeatText,
    });
  }
}
