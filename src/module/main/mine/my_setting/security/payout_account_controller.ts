import { action, computed, makeObservable, observable } from 'mobx';
import type { DialogHandle } from '@/routes/navigator';
import type { HttpResult } from '@/utils/http/http_result';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { StoredUserFormController } from './stored_user_form_controller';

/**
 * Binding or changing the payout account of one money account: the twin screens differ in the
 * record field that holds the account and in their requests.
 */
export abstract class PayoutAccountController extends StoredUserFormController {
  readonly accountController = new TextFieldController();
  readonly nameController = new TextFieldController();
  /** True: no payout account yet (bind mode); false: one is bound (change mode). */
  isBind = false;
  /** The stored record was read, so the mode is known. */
  loaded = false;
  private exampleDialog: DialogHandle | null = null;

  /** The money account's payout account in the stored record. */
  protected abstract payoutOf(user: UserInfo): string | null;
  /** Sends the typed values. */
  protected abstract sendBinding(account: string, name: string, code: string): Promise<HttpResult>;
  /** Opens this screen's example picture. */
  protected abstract openExample(): DialogHandle;

  constructor() {
    super();
    makeObservable(this, {
      isBind: observable,
      loaded: observable,
      boundAccount: computed,
      getClickSureState: action,
    });
    this.onFieldsChange([this.accountController, this.nameController, this.codeController], () => this.getClickSureState());
  }

  override onClose(): void {
    super.onClose();
    this.exampleDialog?.close();
  }

  protected override applyStoredUser(u: UserInfo): void {
    this.isBind = StrUtil.isEmptyStr(this.payoutOf(u));
    this.loaded = true;
  }

  /** The bound payout account, shown in change mode. */
  get boundAccount(): string {
    return this.payoutOf(this.user) ?? '';
  }

  getClickSureState(): void {
    this.sureState = [this.accountController, this.codeController, this.nameController].every((f) => StrUtil.isNotEmptyStr(f.text));
  }

  showExample(): void {
    if (this.exampleDialog?.isOpen) return;
    this.exampleDialog = this.openExample();
  }

  async clickSureButton(): Promise<void> {
    if (!this.sureState) return;
    const [account, name, code] = [this.accountController.text, this.nameController.text, this.codeController.text];
    if (StrUtil.isEmptyStr(account)) return ToastUtils.toast('请输入支付宝账号');
    if (StrUtil.isEmptyStr(name)) return ToastUtils.toast('请输入真实姓名');
    if (StrUtil.isEmptyStr(code)) return ToastUtils.toast('请输入验证码');
    await this.action.run(async () => {
      const r = await this.sendBinding(account, name, code);
      if (!r.ok) {
        if (!this.isClosed) ToastUtils.toast(r.msg);
        return;
      }
      ToastUtils.toast('修改支付宝账号成功!');
      this.exampleDialog?.close();
      this.closePage('successful');
    });
  }
}
