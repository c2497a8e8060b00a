import { httpGet, httpPost } from '@/utils/http/http_result';

// The smart-ad requests of the home, the forms, the picker and the payment pages.

/** The order counts by state ("toPayNum", "spreadNum", "pausedNum"). */
export function getSmartStats() {
  return httpGet('/smart/stats');
}

/** The top bids per display position: a list of {"position", "fee"}. */
export function getMaxFee() {
  return httpGet('/smart/max-fee');
}

/** Creates waiting orders; answers {"orderIds", "totalAmount"}. */
export function createSmartOrders(form: Record<string, string>) {
  return httpPost('/smart/create', form);
}

/** One order as the platform lists it. */
export function getSmartOrderDetail(orderId: string) {
  return httpGet('/smart/detail', { orderId });
}

/** The promotion balance ("balance", as the platform writes it). */
export function getPromoAccountInfo() {
  return httpGet('/account/promo-account-info');
}

/** Pays waiting orders: "0" from the balance with "password", "4" answers the payment service's "payUrl". */
export function paySmartOrders(form: Record<string, string>) {
  return httpPost('/smart/pay', form);
}

/** Pays a budget increase of one order, the same two ways. */
export function appendSmartBudget(form: Record<string, string>) {
  return httpPost('/smart/append', form);
}

/** The product lists of the picker: the shop's own for a shop ad. */
export const SMART_PRODUCTS_PATH = '/smart/products';
export const SMART_SHOP_PRODUCTS_PATH = '/smart/shop-products';
