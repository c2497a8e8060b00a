import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';

// Request paths and requests of the after-sale screens.

export const AfterSaleApi = {
  LIST: '/aftersale',
  SHOW: '/aftersale/show',
  AMOUNT: '/aftersale/amount',
  TRACK: '/aftersale/logistics-trace',
  BALANCE: '/account/balance',
  CONFIRM: '/aftersale/confirm',
  UPLOAD_VOUCHER: '/aftersale/upload-voucher',
  REFUSE: '/aftersale/refuse',
} as const;

/** One after-sale record. */
export function getAfterSale(id: string): Promise<HttpResult> {
  return httpGet(AfterSaleApi.SHOW, { id });
}

/** The amounts of an after-sale and its linked order. */
export function getAfterSaleAmount(afterSaleOrderId: string, orderNo: string): Promise<HttpResult> {
  return httpGet(AfterSaleApi.AMOUNT, { afterSaleOrderId, orderNo });
}

/** The goods-payment balance. */
export function getGoodsBalance(): Promise<HttpResult> {
  return httpGet(AfterSaleApi.BALANCE);
}

/** The form of a refund confirmation: one item as JSON text (no spaces), the encrypted password. */
export function confirmForm(
  id: string,
  refundAmount: string,
  remark: string,
  encryptedPassword: string,
): { items: string; password: string } {
  return { items: JSON.stringify([{ id, refundAmount, remark }]), password: encryptedPassword };
}

export function confirmRefund(form: { items: string; password: string }): Promise<HttpResult> {
  return httpPost(AfterSaleApi.CONFIRM, form);
}

/** One voucher picture; the answer's data carries its "url". */
export function uploadVoucher(file: File): Promise<HttpResult> {
  return httpPost(AfterSaleApi.UPLOAD_VOUCHER, { file });
}

export function refuseRefund(id: string, refuseReason: string, refuseVoucher: string): Promise<HttpResult> {
  return httpPost(AfterSaleApi.REFUSE, { id, refuseReason, refuseVoucher });
}
