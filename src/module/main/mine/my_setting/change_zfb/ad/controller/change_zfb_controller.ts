/*
 * Adapts the shared payout-account controller to the promotion account. It supplies the code
 * request, the field of the user record that holds the account, the binding call and the example
 * dialog, while the flow that uses them stays in the base class.
 */
import type { DialogHandle } from '@/routes/navigator';
import type { HttpResult } from '@/utils/http/http_result';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { changeAliAccount, SMS_CODE_REQUESTS } from '../../../security/api';
import { PayoutAccountController } from '../../../security/payout_account_controller';
import { ExampleDialog } from '../dialog/example_dialog';

/** "/change_zfb_page": the promotion account's payout account; the mode reaches the server. */
export class ChangeZFBController extends PayoutAccountController {
  protected readonly codeRequest = SMS_CODE_REQUESTS.promoAlipay;

  protected payoutOf(user: UserInfo): string | null {
    return user.aliAccount;
  }

  /**
   * The isBind flag picks the mode: true sends 'bind', false sends 'modify'.
   */
  protected sendBinding(account: string, name: string, code: string): Promise<HttpResult> {
    return changeAliAccount(this.isBind ? 'bind' : 'modify', account, name, code);
  }

  protected openExample(): DialogHandle {
    return ExampleDialog.show();
  }
}
