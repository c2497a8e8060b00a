// The promotion home's own request; its balance and rebate total come from the accounts'
// shared requests (balance/api.ts, coupon/api.ts).

import { httpGet, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, type Json } from '@/utils/json/json_read';

/** The promotion home: slots, hot positions, orders and the coupon state; null when "data" is no object. */
export function getPromotionMain(): Promise<HttpResult<Json | null>> {
  return httpGet('/promotion/main').then(readWith((data) => (isObject(data) ? data : null)));
}
