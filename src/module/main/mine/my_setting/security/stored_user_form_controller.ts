import { makeObservable, observable, observableRef } from 'mobx';
import { UserInfo } from '@/utils/pim_user/user_info';
import { SmsCodeFormController } from './sms_code_form_controller';
import { withStoredUser } from './stored_user';

/**
 * Base of the money-account screens that start from the stored session record: the record, the bound
 * phone it shows and the state of the confirm button.
 */
export abstract class StoredUserFormController extends SmsCodeFormController {
  user = new UserInfo();
  /** The bound phone as shown after "已绑定手机". */
  phoneText = '';
  sureState = false;

  /** What the screen takes from the stored record besides the phone. */
  protected abstract applyStoredUser(user: UserInfo): void;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, phoneText: observable, sureState: observable });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  getUserInfo(): Promise<void> {
    return withStoredUser(this, (u) => {
      this.user = u;
      this.getPhone();
      this.applyStoredUser(u);
    });
  }

  getPhone(): void {
    this.phoneText = this.user.mobile ?? '';
  }
}
