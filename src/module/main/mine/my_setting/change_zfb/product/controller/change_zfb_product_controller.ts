/*
 * Adapts the shared payout-account controller to the goods-payment account, reading newAlipay
 * where the promotion variant reads aliAccount.
 */
import type { DialogHandle } from '@/routes/navigator';
import type { HttpResult } from '@/utils/http/http_result';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { aliBind, SMS_CODE_REQUESTS } from '../../../security/api';
import { PayoutAccountController } from '../../../security/payout_account_controller';
import { ExampleDialog } from '../dialog/example_dialog';

/** "/change_zfb_product_page": the goods-payment account's payout account. */
export class ChangeZFBProductController extends PayoutAccountController {
  protected readonly codeRequest = SMS_CODE_REQUESTS.goodsAlipay;

  protected payoutOf(user: UserInfo): string | null {
    return user.newAlipay;
  }

  /**
   * No bind-or-modify mode is passed here, so a first binding and a later change go through the
   * same call.
   */
  protected sendBinding(account: string, name: string, code: string): Promise<HttpResult> {
    return aliBind(account, name, code);
  }

  protected openExample(): DialogHandle {
    return ExampleDialog.show();
  }
}
