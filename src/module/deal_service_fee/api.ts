import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { obj, text } from '@/utils/json/json_read';
import { DealServiceFeeInfo } from './model/deal_service_fee_info';

// The service-fee endpoints.

/** The offer: levels, cycles, the shop's current service and the balance. */
export function getServiceFee(): Promise<HttpResult<DealServiceFeeInfo>> {
  return httpGet('/service-fee').then(readWith((d) => DealServiceFeeInfo.fromJson(d)));
}

/**
 * Buys a level for a cycle, from the promotion balance or through the payment service; answers the
 * payment service's order string ("payUrl"), null when none was sent.
 */
export function payServiceFee(form: [string, string][]): Promise<HttpResult<string | null>> {
  return httpPost('/service-fee/pay', Object.fromEntries(form)).then(readWith((d) => text(obj(d).payUrl)));
}
