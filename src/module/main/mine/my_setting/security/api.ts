import { httpPost, type HttpResult } from '@/utils/http/http_result';
import type { HttpForm } from '@/utils/http/http_utils';

/** Which number a code request carries: the typed one, the bound one, or none (the server knows it). */
export type CodeNumber = 'typed' | 'bound' | 'none';

export interface SmsCodeRequest {
  path: string;
  number: CodeNumber;
  /** The form of the request for the number it carries ('' for 'none'). */
  form(mobile: string): HttpForm;
}

const withMobile = (mobile: string): HttpForm => ({ mobile });
const accountChange = (): HttpForm => ({ business: 'ACCOUNT_CHANGE' });

/** The code request of each account screen. */
export const SMS_CODE_REQUESTS = {
  bindPhone: { path: '/account/bind-mobile-verify-code', number: 'typed', form: withMobile },
  changePhoneOld: { path: '/account/mobile-verify-code', number: 'bound', form: withMobile },
  changePhoneNew: { path: '/account/bind-mobile-verify-code', number: 'typed', form: withMobile },
  promoAlipay: { path: '/account/change-aliaccount-verify-code', number: 'none', form: () => ({}) },
  goodsAlipay: { path: '/sms/send', number: 'none', form: accountChange },
  promoPayPassword: { path: '/account/change-zf-verify-code', number: 'bound', form: withMobile },
  goodsPayPassword: { path: '/sms/send', number: 'none', form: accountChange },
} as const satisfies Record<string, SmsCodeRequest>;

export function sendSmsCode(req: SmsCodeRequest, mobile: string): Promise<HttpResult> {
  return httpPost(req.path, req.form(mobile));
}

/** Binds a phone (a first binding, or the new phone of a change). */
export function bindMobile(mobile: string, mobileVerifyCode: string): Promise<HttpResult> {
  return httpPost('/account/bind-mobile', { mobile, mobileVerifyCode });
}

/** Step 1 of a phone change: the code that reached the bound phone. */
export function checkVerifyCode(mobileVerifyCode: string): Promise<HttpResult> {
  return httpPost('/account/check-verify-code', { mobileVerifyCode });
}

/** The login password; all three values already encrypted. */
export function changeLoginPassword(oldPassword: string, newPassword: string, newPassword2: string): Promise<HttpResult> {
  return httpPost('/account/password', { oldPassword, newPassword, newPassword2 });
}

/** The promotion account's payout account; `type` says whether one was bound before. */
export function changeAliAccount(
  type: 'bind' | 'modify',
  aliaccount: string,
  aliaccountName: string,
  mobileVerifyCode: string,
): Promise<HttpResult> {
  return httpPost('/account/change-aliaccount', { type, aliaccount, aliaccountName, mobileVerifyCode });
}

/** The goods-payment account's payout account. */
export function aliBind(alipayAccount: string, alipayName: string, code: string): Promise<HttpResult> {
  return httpPost('/account/ali-bind', { alipayAccount, alipayName, code });
}

/** The promotion account's payment password, already encrypted. */
export function changeZf(password: string, mobileVerifyCode: string): Promise<HttpResult> {
  return httpPost('/account/change-zf', { password, mobileVerifyCode });
}

/** The goods-payment account's payment password, as typed. */
export function passwordForgot(pwd: string, code: string): Promise<HttpResult> {
  return httpPost('/account/password-forgot', { pwd, code });
}
