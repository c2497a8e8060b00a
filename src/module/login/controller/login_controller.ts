import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { HttpUtils } from '@/utils/http/http_utils';
import { LOGIN_PATH, SEND_MSG_PATH } from '../api';
import { AESUtils } from '@/utils/aes/aes_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StrUtil } from '@/utils/str/str_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { InFlight } from '@/utils/guard/in_flight';
import { FocusNode, TextFieldController } from '@/widget/form';
import { isObject } from '@/utils/json/json_read';

/** 1 = account and password, 2 = phone and text-message code. */
export type LoginType = 1 | 2;

/**
 * Longest wait for the session refresh after a successful sign-in. Its two requests each time out
 * after 60 s and then report; a refresh that stops without reporting would otherwise leave the
 * loading dialog up and "登录" dead.
 */
export const REFRESH_WATCHDOG_MS = 125_000;

export const MAIN_PAGE = '/main_page';
export const FORGET_PWD_PAGE = '/forget_pwd_page';
export const PROXY_PAGE = '/proxy_page';

type LoginForm = Record<string, string>;

export class LoginController extends Controller {
  // Inputs keep their text across mode switches.
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly accountController = new TextFieldController();
  readonly pwdController = new TextFieldController();

  readonly phoneFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly accountFocusNode = new FocusNode();
  readonly pwdFocusNode = new FocusNode();

  phoneHasFocus = false;
  codeHasFocus = false;
  accountHasFocus = false;
  pwdHasFocus = false;

  /** The supplier ticked the consent row or accepted the consent dialog. */
  isAgree = false;
  /** false: account and password; true: phone and code. */
  isPhoneLogin = false;
  /** Held from the moment a sign-in is sent until it ends (`closeLoading`). */
  readonly signIn = new InFlight();
  /** The code button's countdown and request guard. */
  readonly smsCode = new SmsCodeTimer();
  /** The account that owns the phone number, as the last code request answered. */
  codeUserName = '';

  private refreshWatchdog: ReturnType<typeof setTimeout> | null = null;
  private loading: { close(): void } | null = null;
  private focusListeners: Array<[FocusNode, () => void]> = [];

  constructor() {
    super();
    makeObservable(this, {
      phoneHasFocus: observable,
      codeHasFocus: observable,
      accountHasFocus: observable,
      pwdHasFocus: observable,
      isAgree: observable,
      isPhoneLogin: observable,
      codeUserName: observable,
      toggleAgree: action,
      onSwitchLoginType: action,
      onLogin: action,
      onPhoneCodeLogin: action,
      closeLoading: action,
    });
  }

  override onReady(): void {
    this.initFocusNode();
  }

  override onClose(): void {
    this.smsCode.stop();
    this.clearWatchdog();
    this.loading?.close();
    this.loading = null;
    for (const [node, l] of this.focusListeners) node.removeListener(l);
    this.focusListeners = [];
  }

  /** Mirrors each input's focus into its observable flag (the underline colour follows it). */
  initFocusNode(): void {
    const pairs: Array<[FocusNode, (v: boolean) => void]> = [
      [this.phoneFocusNode, (v) => (this.phoneHasFocus = v)],
      [this.codeFocusNode, (v) => (this.codeHasFocus = v)],
      [this.accountFocusNode, (v) => (this.accountHasFocus = v)],
      [this.pwdFocusNode, (v) => (this.pwdHasFocus = v)],
    ];
    for (const [node, set] of pairs) {
      const l = () => runInAction(() => set(node.hasFocus));
      node.addListener(l);
      this.focusListeners.push([node, l]);
      l();
    }
  }

  /** False while a sign-in is under way: "登录" then does nothing. */
  get loginEnable(): boolean {
    return !this.signIn.busy;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  onSwitchLoginType(): void {
    this.isPhoneLogin = !this.isPhoneLogin;
  }

  openForgetPwd(): void {
    Nav.toNamed(FORGET_PWD_PAGE);
  }

  openProxy(): void {
    Nav.toNamed(PROXY_PAGE);
  }

  /** The consent dialog; "同意" ticks the row and runs the interrupted operation again. */
  private showAgreementDialog(retry: () => void): void {
    DialogUtils.showTwoButtonDialog('温馨提示', '请同意并勾选《用户协议》《隐私政策》', '不同意', '同意', (dialog) => {
      runInAction(() => (this.isAgree = true));
      dialog.close();
      retry();
    });
  }

  /** The "登录" button. */
  onLogin(): void {
    if (!this.isAgree) {
      this.showAgreementDialog(() => this.onLogin());
      return;
    }
    if (this.isPhoneLogin) {
      if (this.phoneController.text.length === 0) return ToastUtils.toast('手机号未输入');
      if (this.codeController.text.length === 0) return ToastUtils.toast('验证码未输入');
      if (!this.beginLogin()) return;
      this.onPhoneCodeLogin();
      return;
    }
    if (this.accountController.text.length === 0) return ToastUtils.toast('账号未输入');
    if (this.pwdController.text.length === 0) return ToastUtils.toast('密码未输入');
    if (!this.beginLogin()) return;
    void this.getToken(1, this.accountController.text, { pwd: this.pwdController.text });
  }

  /** Claims the sign-in guard and shows the loading dialog; false while a sign-in is under way. */
  private beginLogin(): boolean {
    if (!this.signIn.claim()) return false;
    this.loading?.close();
    this.loading = LoadingDialog.show();
    return true;
  }

  onPhoneCodeLogin(): void {
    if (this.codeUserName.length === 0) {
      this.closeLoading();
      ToastUtils.toast('用户不存在');
      return;
    }
    void this.getToken(2, this.codeUserName, { phone: this.phoneController.text, code: this.codeController.text });
  }

  /** Ends a sign-in attempt: "登录" answers again and the loading dialog closes. */
  closeLoading(): void {
    this.clearWatchdog();
    this.signIn.release();
    const l = this.loading;
    this.loading = null;
    l?.close();
  }

  /** The sign-in form, its values encrypted one after another in the order the server reads them. */
  async getTokenParameter(type: LoginType, username: string, pwd: string, phone: string, code: string): Promise<LoginForm> {
    const form: LoginForm = {};
    form.username = await AESUtils.encryptAES(username);
    if (type === 1) {
      form.password = await AESUtils.encryptAES(pwd);
    } else {
      form.phone = await AESUtils.encryptAES(phone);
      form.vcode = await AESUtils.encryptAES(code);
    }
    form.source = await AESUtils.encryptAES('lumo');
    form.jpushId = '';
    form.platform = await AESUtils.encryptAES('android');
    return form;
  }

  async getToken(type: LoginType, username: string, opts: { code?: string; phone?: string; pwd?: string } = {}): Promise<void> {
    let form: LoginForm;
    try {
      form = await this.getTokenParameter(type, username, opts.pwd ?? '', opts.phone ?? '', opts.code ?? '');
    } catch {
      this.closeLoading();
      ToastUtils.toast('请求失败');
      return;
    }
    await new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        // Stored as it stands, the answer must be the session record; anything else is a failure.
        if (!isObject(data)) throw new Error('sign-in answer carries no session record');
        void this.storeSession(data);
      },
      onFail: (msg: string) => {
        this.closeLoading();
        ToastUtils.toast(msg);
      },
      onComplete: () => {},
    }).hPost(LOGIN_PATH, form);
  }

  private async storeSession(data: Record<string, unknown>): Promise<void> {
    try {
      await SPUtil.setSPString(SpKeys.userInfo, JSON.stringify(data));
    } catch {
      this.closeLoading();
      ToastUtils.toast('请求失败');
      return;
    }
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      this.closeLoading();
      return true;
    };
    this.clearWatchdog();
    this.refreshWatchdog = setTimeout(() => {
      this.refreshWatchdog = null;
      if (settle()) ToastUtils.toast('请求失败');
    }, REFRESH_WATCHDOG_MS);
    UserUtils.getUserInfo(
      () => {
        if (!settle()) return;
        if (!this.isClosed) Nav.offAllNamed(MAIN_PAGE);
      },
      { onError: () => void settle() },
    );
  }

  private clearWatchdog(): void {
    if (this.refreshWatchdog) clearTimeout(this.refreshWatchdog);
    this.refreshWatchdog = null;
  }

  /** The code button of the phone block. */
  async getPhoneCode(): Promise<void> {
    if (!this.isAgree) {
      this.showAgreementDialog(() => void this.getPhoneCode());
      return;
    }
    if (StrUtil.isEmptyStr(this.phoneController.text)) return ToastUtils.toast('请输入手机号');
    if (!this.smsCode.tryBegin()) return;
    await new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        if (!Array.isArray(data) || data.length === 0 || typeof data[0] !== 'string') {
          throw new Error('code answer carries no user name');
        }
        runInAction(() => (this.codeUserName = data[0] as string));
        this.startTime();
        ToastUtils.toast('验证码已发送');
      },
      onFail: (msg: string) => ToastUtils.toast(msg),
      onComplete: () => this.smsCode.requestCompleted(),
    }).hPost(SEND_MSG_PATH, { phone: this.phoneController.text });
  }

  /** Counts down from 60 in one-second steps, then shows "获取验证码" again. */
  startTime(): void {
    this.smsCode.start();
  }

  /** Seconds left; 60 when no countdown runs. */
  get countdown(): number {
    return this.smsCode.countdown;
  }

  /** The code button's text. */
  get codeButtonText(): string {
    return this.smsCode.buttonText;
  }
}
