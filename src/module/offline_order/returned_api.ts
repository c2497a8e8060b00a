import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';

// Request paths and requests of the returned (offline refund) orders.

export const ReturnedOrderApi = {
  LIST: '/offline-refund-order',
  USER_PHONE: '/offline-refund-order/user-phone',
  REFUND: '/offline-refund-order/refund',

  /** The buyer's full phone number; the key says pick-up order but takes the refund order's id. */
  userPhone(refundOrderId: string): Promise<HttpResult> {
    return httpGet(ReturnedOrderApi.USER_PHONE, { pickupOrderId: refundOrderId });
  },

  /** Pays the buyer the order's refund from the supplier's balance. */
  refund(refundOrderId: string): Promise<HttpResult> {
    return httpPost(ReturnedOrderApi.REFUND, { offlineRefundOrderId: refundOrderId });
  },
};
