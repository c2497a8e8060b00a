// Requests of the forgotten-password form.

import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';

/** Sends a code to the typed phone. */
export function getForgetCode(mobile: string): Promise<HttpResult> {
  return httpGet('/account/verify-code-forget', { mobile });
}

/** Sets the new password; both passwords go as typed. */
export function postForgetPassword(mobile: string, code: string, password: string, repeat: string): Promise<HttpResult> {
  return httpPost('/account/forget-password', { mobile, code, password, password_repeat: repeat });
}
