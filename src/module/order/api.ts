import { httpPost, type HttpResult } from '@/utils/http/http_result';

// Paths and requests of the online orders. The details and the parcel tracks are read inside
// HttpUtils callbacks (a broken answer there counts as a failed one), so those take their paths.

/** The order list, page by page. */
export const ORDER_LIST_PATH = '/shipment-order';
/** The express track of a parcel, by carrier code and waybill number. */
export const TRACK_PATH = '/shipment-order/logistics-trace';
/** One order by "orderNo". */
export const DETAILS_PATH = '/shipment-order/show';

/** Saves the supplier's remark on an order. */
export function saveRemark(orderNo: string, dsRemark: string): Promise<HttpResult> {
  return httpPost('/shipment-order/dsremark', { orderNo, dsRemark });
}
