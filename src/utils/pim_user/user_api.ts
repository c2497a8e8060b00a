// Shared: "/account/index" and "/welcome/index" are read by the session refresh, the home, the goods-fee
// settlement and the IOU help; they are written here and nowhere else.

import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject } from '@/utils/json/json_read';
import { UserInfo } from './user_info';

/** The signed-in supplier's account record; null when the answer is not an object. */
export function getAccountIndex(): Promise<HttpResult<UserInfo | null>> {
  return httpPost('/account/index', {}).then(readWith((d) => (isObject(d) ? UserInfo.fromJson(d) : null)));
}

/** The home figures (balances, counts, avatar, help texts), read by the caller's own model reader. */
export function getWelcomeIndex<T>(read: (data: unknown) => T): Promise<HttpResult<T>> {
  return httpGet('/welcome/index').then(readWith(read));
}
