/*
 * Supplies the goods account's side of the payment-password form. The password goes to
 * passwordForgot without an encryption step, so unlike the promotion variant it has no null
 * result.
 */
import type { HttpResult } from '@/utils/http/http_result';
import { passwordForgot, SMS_CODE_REQUESTS } from '../../../security/api';
import { PayPasswordController } from '../../../security/pay_password_controller';

/** "/set_zhifu_pwd_product_page": the goods-payment account's payment password, sent as typed. */
export class SetZhifuPwdProductController extends PayPasswordController {
  protected readonly codeRequest = SMS_CODE_REQUESTS.goodsPayPassword;

  protected sendPassword(pwd: string, code: string): Promise<HttpResult> {
    return passwordForgot(pwd, code);
  }
}
