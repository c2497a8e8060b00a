import { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import type { SmsCodeRequest } from './api';
import { SecurityFormController } from './security_form_controller';

/** Base of the account screens that confirm a change with a text-message code: the code field and its control. */
export abstract class SmsCodeFormController extends SecurityFormController {
  readonly smsCode = new SmsCodeTimer();
  /** The text-message code. */
  readonly codeController = new TextFieldController();

  protected abstract readonly codeRequest: SmsCodeRequest;

  /** The number the code request carries: the phone field, or the stored bound phone. */
  protected codeMobile(): string {
    return '';
  }

  /** Seconds of the code control; 60 when no countdown runs. */
  get codeTime(): number {
    return this.smsCode.countdown;
  }

  get canGetCode(): boolean {
    return this.smsCode.canRequest;
  }

  /** The tap on the code control. */
  async getPhoneCode(): Promise<void> {
    const mobile = this.codeMobile();
    if (this.codeRequest.number === 'typed' && StrUtil.isEmptyStr(mobile)) return ToastUtils.toast('请输入手机号');
    if (!this.smsCode.tryBegin()) return;
    const r = await this.codeRequest.send(mobile);
    // A closed screen's timer was stopped; nothing may start it again.
    if (this.isClosed) return;
    if (r.ok) {
      ToastUtils.toast('验证码已发送');
      this.startTime();
    } else {
      ToastUtils.toast(r.msg);
    }
    this.smsCode.requestCompleted();
  }

  startTime(): void {
    this.smsCode.start();
  }

  override onClose(): void {
    super.onClose();
    this.smsCode.stop();
  }
}
