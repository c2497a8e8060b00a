import { httpGet, httpPost } from '@/utils/http/http_result';

/** The categories of one page area ("viewSign" "0" to "3"). */
export function getCategories(viewSign: number) {
  return httpGet('/promotion/category', { viewSign: String(viewSign) });
}

/** The slots of one category; the envelope carries the category's help tip ("adHelpInfo"). */
export function getSlots(adCode: string) {
  return httpGet('/promotion/index', { adCode });
}

/** Tomorrow's limited offers, page by page ("page" only). */
export const SPECIAL_ORDER_PATH = '/promotion/special-order';

/** The supplier's one unpaid ad order, or no data. */
export function getWaitForPay() {
  return httpGet('/promotion/wait-for-pay');
}

/** Cancels an unpaid ad order. */
export function cancelOrder(orderId: string) {
  return httpPost('/promotion/cancel-order', { order_id: orderId });
}
