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

/** Pays the unpaid order: "4" from the balance with "payword", "6" answers the payment service's order string. */
export function payOrder(orderId: string, payType: string, payword?: string) {
  const form: Record<string, string> = { order_id: orderId, pay_type: payType };
  if (payword !== undefined) form.payword = payword;
  return httpPost('/promotion/pay', form);
}

/** A slot's design requirements ("designInfo") and help record (envelope "adHelpInfo"). */
export function getItemInfo(adCode: string, startDate: string) {
  return httpGet('/promotion/item-info', { ad_code: adCode, start_date: startDate });
}

/** Creates the one unpaid order of a fixed-price or reserve slot. */
export function createOrder(form: Record<string, string>) {
  return httpPost('/promotion/order', form);
}

/** The supplier's products a slot may promote, page by page. */
export const PROMOTION_PRODUCTS_PATH = '/promotion/products';

/** An auction slot as the slot home shows it (current price, bidders, this supplier's bid). */
export function getBidInfo(adCode: string) {
  return httpGet('/promotion/bid-info', { ad_code: adCode });
}

/** Places an auction bid, paid by the platform from the promotion balance. */
export function placeBid(form: Record<string, string>) {
  return httpPost('/promotion/bid', form);
}

/** The mark-up bidding of a slot period. */
export function getPanicInfo(adCode: string, saleDate: string) {
  return httpGet('/promotion/panic-info', { adCode, saleDate });
}

/** Places a mark-up bid, paid by the platform from the promotion balance. */
export function placePanicBid(form: Record<string, string>) {
  return httpPost('/promotion/panic-bid', form);
}

/** The bought orders, page by page, by state. */
export const ORDERED_LIST_PATH = '/promotion/ordered-list';

/** One bought order: "payRealtime" and its "orderItem". */
export function getOrderDetail(orderId: string, subcode: string) {
  return httpGet('/promotion/order-detail', { orderId, subcode });
}

/** Uploads one design picture ("couplet" 1 or 2 for the two halves of a couplet slot). */
export function uploadDesignImage(form: Record<string, string | Blob>) {
  return httpPost('/promotion/upload-img', form);
}

/** Names the product a bought order promotes. */
export function setPromotedProduct(form: Record<string, string>) {
  return httpPost('/promotion/product-set', form);
}
