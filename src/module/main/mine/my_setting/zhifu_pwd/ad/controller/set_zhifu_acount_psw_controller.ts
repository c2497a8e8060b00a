/*
 * Supplies the promotion account's side of the payment-password form: which code request to send,
 * which phone goes with it, and how the password is submitted.
 */
import { AESUtils } from '@/utils/aes/aes_utils';
import type { HttpResult } from '@/utils/http/http_result';
import { changeZf, SMS_CODE_REQUESTS } from '../../../security/api';
import { PayPasswordController } from '../../../security/pay_password_controller';

/** "/set_zhifu_acount_page": the promotion account's payment password, sent encrypted. */
export class SetZhiFuAccountPswController extends PayPasswordController {
  protected readonly codeRequest = SMS_CODE_REQUESTS.promoPayPassword;
  /** The stored phone, sent with the code request. */
  boundMobile = '';

  /**
   * Until this has run, codeMobile returns the empty string, and the code request goes out with
   * that.
   */
  protected override keepMobile(mobile: string): void {
    this.boundMobile = mobile;
  }

  protected override codeMobile(): string {
    return this.boundMobile;
  }

  protected async sendPassword(pwd: string, code: string): Promise<HttpResult | null> {
    let password: string;
    try {
      password = await AESUtils.encryptAES(pwd);
    } catch {
      // Null tells the caller that encryption failed and nothing was sent. The request itself
      // stays outside the try, so its own errors are not turned into null.
      return null;
    }
    return changeZf(password, code);
  }
}
