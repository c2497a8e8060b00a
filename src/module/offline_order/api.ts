import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';

// Request paths and requests of the pick-up orders.

export const OfflineOrderApi = {
  LIST: '/pickup',
  USER_PHONE: '/pickup/user-phone',
  PREPARE: '/pickup/prepare',
  FUZZY_MATCH: '/product/fuzzy-match',

  /** The buyer's full phone number of one order. */
  userPhone(pickupOrderId: string): Promise<HttpResult> {
    return httpGet(OfflineOrderApi.USER_PHONE, { pickupOrderId });
  },

  /** Stocks up an order's lines: "orders" is the JSON text of every line's count and remark. */
  prepare(orders: string): Promise<HttpResult> {
    return httpPost(OfflineOrderApi.PREPARE, { orders });
  },

  /** Article numbers holding the typed word. */
  fuzzyMatch(keyword: string): Promise<HttpResult> {
    return httpGet(OfflineOrderApi.FUZZY_MATCH, { keyword });
  },
};
