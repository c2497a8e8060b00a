import { httpGet, httpPost, readAnswer, readWith, type HttpResult } from '@/utils/http/http_result';
import { numOrText, obj, record, scalarText, text, type Sent } from '@/utils/json/json_read';
import { AdSmartOrderDetailsInfo, SmartADStatisticsInfo } from './order/details/model/ad_smart_order_details_info';
import { AdSmartStateNumInfo } from './order/list/list/model/ad_smart_state_num_info';

// The smart-ad requests of the home, the forms, the picker, the order pages and the payment pages.
// The promotion balance is the account's shared request in balance/api.ts.

/** The order list, twenty a page, by "states" and "articleNumber". */
export const SMART_ORDER_LIST_PATH = '/smart/index';
/** The product lists of the picker: the shop's own for a shop ad. */
export const SMART_PRODUCTS_PATH = '/smart/products';
export const SMART_SHOP_PRODUCTS_PATH = '/smart/shop-products';

/** One example picture of a display position, both as texts. */
export interface PreviewPair {
  position: string;
  previewImg: string;
}

/** The example pictures per display position, in the order sent; null for an answer that is no list. */
export function readPreviewPairs(data: unknown): PreviewPair[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ position: scalarText(e.position) ?? '', previewImg: scalarText(e.previewImg) ?? '' }));
}

/** The example pictures of the smart-ad forms, for the positions asked ("1,2,3,4,5,6,10"). */
export function getSmartPreviewImgs(positions: string): Promise<HttpResult<PreviewPair[] | null>> {
  return httpGet('/smart/preview-imgs', { positions }).then(readWith(readPreviewPairs));
}

/** The order counts by state ("toPayNum", "spreadNum", "pausedNum"); null when the answer has no "data". */
export function getSmartStats(): Promise<HttpResult<AdSmartStateNumInfo | null>> {
  return httpGet('/smart/stats').then(readWith((d) => (d === null || d === undefined ? null : AdSmartStateNumInfo.fromJson(d))));
}

/** The top bids per display position: a list of {"position", "fee"}, read by the form rules. */
export function getMaxFee() {
  return httpGet('/smart/max-fee');
}

/** The waiting orders made; null when the answer lists no "orderIds". */
export interface CreatedSmartOrders {
  orderIds: string[];
  totalAmount: Sent;
}

/** Creates waiting orders; answers {"orderIds", "totalAmount"}. */
export function createSmartOrders(form: Record<string, string>): Promise<HttpResult<CreatedSmartOrders | null>> {
  return httpPost('/smart/create', form).then(
    readWith((d) => {
      const j = obj(d);
      if (!Array.isArray(j.orderIds)) return null;
      return { orderIds: j.orderIds.map((id) => text(id) ?? ''), totalAmount: numOrText(j.totalAmount) };
    }),
  );
}

/** One order as the platform lists it (null when "data" is no object) and the envelope's "consume" day as sent. */
export function getSmartOrderDetail(orderId: string): Promise<HttpResult<{ order: AdSmartOrderDetailsInfo | null; consume: unknown }>> {
  return httpGet('/smart/detail', { orderId }).then(
    readAnswer((r) => ({
      order: record(r.data, (j) => AdSmartOrderDetailsInfo.fromJson(j)),
      consume: r.envelope?.consume ?? null,
    })),
  );
}

/** One order's statistics of one day ("statDate"). */
export function getSmartConsumeLog(orderId: string, statDate: string): Promise<HttpResult<SmartADStatisticsInfo>> {
  return httpGet('/smart/consume-log', { orderId, statDate }).then(readWith((d) => SmartADStatisticsInfo.fromJson(d)));
}

/** The order string of the payment service ("payUrl"); "" when none is sent. */
function readPayUrl(data: unknown): string {
  return text(obj(data).payUrl) ?? '';
}

/** Pays waiting orders: "0" from the balance with "password", "4" answers the payment service's "payUrl". */
export function paySmartOrders(form: Record<string, string>): Promise<HttpResult<string>> {
  return httpPost('/smart/pay', form).then(readWith(readPayUrl));
}

/** Pays a budget increase of one order, the same two ways. */
export function appendSmartBudget(form: Record<string, string>): Promise<HttpResult<string>> {
  return httpPost('/smart/append', form).then(readWith(readPayUrl));
}

/** Changes an order's positions and bids ("positionFeeDTOS" as JSON). */
export function updateSmartOrder(form: Record<string, string>) {
  return httpPost('/smart/update', form);
}

/** Closes an order; the unspent budget goes back to the balance. */
export function cancelSmartOrder(orderId: string) {
  return httpPost('/smart/cancel', { orderId });
}

export function pauseSmartOrder(orderId: string) {
  return httpPost('/smart/pause', { orderId });
}

export function resumeSmartOrder(orderId: string) {
  return httpPost('/smart/resume', { orderId });
}

/** The refundable amounts of an order, read by the refund tips. */
export function getSmartRefundAmount(orderId: string) {
  return httpGet('/smart/get-refund-amount', { orderId });
}

/** Refunds an order: one GET, never repeated by itself. */
export function refundSmartOrder(orderId: string) {
  return httpGet('/smart/refund', { orderId });
}
