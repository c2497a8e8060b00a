// Requests of the "mine" tab's own screens (the account-security forms have theirs in my_setting/security/api.ts).

import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { closureOutcome, type ClosureOutcome } from './my_setting/loginout_account/model/closure_outcome';

/** Sends the supplier's feedback with the app's version. */
export function postFeedback(appVersion: string, content: string): Promise<HttpResult> {
  return httpPost('/account/feedback', { app_version: appVersion, platform: 'android', content });
}

/** Asks to close the account; the answer says whether it was closed or why not. */
export function closeAccount(): Promise<HttpResult<ClosureOutcome>> {
  return httpGet('/user/close-account').then(readWith(closureOutcome));
}
