import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, text, texts } from '@/utils/json/json_read';
import { BillDetailsInfo } from './bill/details/model/bill_details_info';
import { BillStatisticsInfo } from './bill/list/model/bill_info';

// The requests of the pick-up orders, the returned (offline refund) orders and the offline ledger.

/** The pick-up orders of one status, page by page ("pageNo"). */
export const PICKUP_LIST_PATH = '/pickup';
/** The returned orders of one status, page by page. */
export const REFUND_ORDER_LIST_PATH = '/offline-refund-order';
/** The ledger entries of the days up to the chosen one, page by page. */
export const TRANSACTION_LIST_PATH = '/transaction';

/** The buyer's full phone number of one pick-up order. */
export function getPickupUserPhone(pickupOrderId: string): Promise<HttpResult<string | null>> {
  return httpGet('/pickup/user-phone', { pickupOrderId }).then(readWith(text));
}

/** Stocks up an order's lines: "orders" is the JSON text of every line's count and remark. */
export function preparePickup(orders: string): Promise<HttpResult> {
  return httpPost('/pickup/prepare', { orders });
}

/** Article numbers holding the typed word. */
export function getFuzzyMatch(keyword: string): Promise<HttpResult<string[]>> {
  return httpGet('/product/fuzzy-match', { keyword }).then(readWith(texts));
}

/** The buyer's full phone number; the key says pick-up order but takes the refund order's id. */
export function getRefundOrderUserPhone(refundOrderId: string): Promise<HttpResult<string | null>> {
  return httpGet('/offline-refund-order/user-phone', { pickupOrderId: refundOrderId }).then(readWith(text));
}

/** Pays the buyer the order's refund from the supplier's balance. */
export function refundOrder(refundOrderId: string): Promise<HttpResult> {
  return httpPost('/offline-refund-order/refund', { offlineRefundOrderId: refundOrderId });
}

/** The month's income, expenditure and balance; `month` is "yyyy-MM". Null when the answer is no object. */
export function getTransactionStatistics(month: string): Promise<HttpResult<BillStatisticsInfo | null>> {
  return httpGet('/transaction/statistics', { date: month }).then(readWith((d) => (isObject(d) ? BillStatisticsInfo.fromJson(d) : null)));
}

/** One entry's details: type "1" a pick-up receipt, "2" a refund. Null when the answer is no object. */
export function getTransactionDetail(targetId: string, type: string): Promise<HttpResult<BillDetailsInfo | null>> {
  return httpGet('/transaction/detail', { targetId, type }).then(readWith((d) => (isObject(d) ? BillDetailsInfo.fromJson(d) : null)));
}
