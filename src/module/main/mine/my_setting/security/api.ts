// Requests of the account-security forms.

import { httpPost, type HttpResult } from '@/utils/http/http_result';

/** Which number a code request carries: the typed one, the bound one, or none (the server knows it). */
export type CodeNumber = 'typed' | 'bound' | 'none';

export interface SmsCodeRequest {
  number: CodeNumber;
  /** Sends the code request with the number it carries (ignored for 'none'). */
  send(mobile: string): Promise<HttpResult>;
}

/** A code to the typed phone, for a binding. */
function bindMobileCode(mobile: string): Promise<HttpResult> {
  return httpPost('/account/bind-mobile-verify-code', { mobile });
}

/** A code to the bound phone, for a phone change. */
function mobileCode(mobile: string): Promise<HttpResult> {
  return httpPost('/account/mobile-verify-code', { mobile });
}

/** A code for the promotion account's payout account (the server knows the number). */
function aliAccountCode(): Promise<HttpResult> {
  return httpPost('/account/change-aliaccount-verify-code', {});
}

/** A code for a change of the goods-payment account (the server knows the number). */
function accountChangeCode(): Promise<HttpResult> {
  return httpPost('/sms/send', { business: 'ACCOUNT_CHANGE' });
}

/** A code to the bound phone, for the promotion payment password. */
function payPasswordCode(mobile: string): Promise<HttpResult> {
  return httpPost('/account/change-zf-verify-code', { mobile });
}

/** The code request of each account screen. */
export const SMS_CODE_REQUESTS = {
  bindPhone: { number: 'typed', send: bindMobileCode },
  changePhoneOld: { number: 'bound', send: mobileCode },
  changePhoneNew: { number: 'typed', send: bindMobileCode },
  promoAlipay: { number: 'none', send: aliAccountCode },
  goodsAlipay: { number: 'none', send: accountChangeCode },
  promoPayPassword: { number: 'bound', send: payPasswordCode },
  goodsPayPassword: { number: 'none', send: accountChangeCode },
} as const satisfies Record<string, SmsCodeRequest>;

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
