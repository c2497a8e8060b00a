import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { FocusNode } from '@/widget/form/focus_node';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { MySettingController } from '../../controller/my_setting_controller';
import { bindMobile, SMS_CODE_REQUESTS, type SmsCodeRequest } from '../../security/api';
import { SmsCodeFormController } from '../../security/sms_code_form_controller';

/**
 * A phone is bound: the settings page beneath re-reads the record, and the pages above it close.
 * `from` is the screen that bound it; it closes the pages only while it is open.
 */
export function phoneBound(from: SmsCodeFormController): void {
  if (Get.isRegistered(MySettingController)) void Get.find(MySettingController).getUserInfoInit();
  ToastUtils.toast('修改绑定手机成功');
  if (from.isOpen) Nav.until((e) => e.routeName === RouteNames.MY_SETTING_PAGE);
}

/** "/bind_phone_page": binds a typed phone with a code sent to it. */
export class BindPhoneController extends SmsCodeFormController {
  protected readonly codeRequest: SmsCodeRequest = SMS_CODE_REQUESTS.bindPhone;
  /** The phone being bound (digits only, eleven at most). */
  readonly phoneController = new TextFieldController();
  readonly phoneFocusNode = new FocusNode();
  /** The full colour of "确认": the code field is not empty. */
  sureState = false;
  /** The second step of a phone change ignores taps on its dimmed button; a first binding answers them. */
  protected readonly dimmedIgnoresTaps: boolean = false;

  constructor() {
    super();
    makeObservable(this, { sureState: observable, getClickSureState: action });
    this.onFieldsChange([this.codeController], () => this.getClickSureState(this.codeController.text));
  }

  protected override codeMobile(): string {
    return this.phoneController.text;
  }

  getClickSureState(text: string): void {
    this.sureState = StrUtil.isNotEmptyStr(text);
  }

  async clickSureButton(): Promise<void> {
    if (this.dimmedIgnoresTaps && !this.sureState) return;
    const mobile = this.phoneController.text;
    const code = this.codeController.text;
    if (StrUtil.isEmptyStr(code)) return ToastUtils.toast('请输入验证码');
    if (StrUtil.isEmptyStr(mobile)) return ToastUtils.toast('请输入手机号');
    await this.action.run(async () => {
      const r = await bindMobile(mobile, code);
      if (r.ok) phoneBound(this);
      else if (!this.isClosed) ToastUtils.toast(r.msg);
    });
  }
}
