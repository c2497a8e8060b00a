import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, obj, shown, text } from '@/utils/json/json_read';
import { ReturnDetailInfo } from './model/return_detail_info';
import { ReturnOrderAmountInfo } from './model/return_order_amount_info';

// Paths and requests of the after-sale screens. The goods-payment balance the refund is paid from
// is the account's own endpoint, in src/module/balance/api.ts.

/** The after-sale list, page by page. */
export const AFTER_SALE_LIST_PATH = '/aftersale';
/** The express track of a return parcel (read by the track sheet inside its callbacks). */
export const AFTER_SALE_TRACK_PATH = '/aftersale/logistics-trace';

/** One after-sale record; null when the answer is not a record. */
export function getAfterSale(id: string): Promise<HttpResult<ReturnDetailInfo | null>> {
  return httpGet('/aftersale/show', { id }).then(readWith((d) => (isObject(d) ? ReturnDetailInfo.fromJson(d) : null)));
}

/** The amounts of an after-sale and its linked order; null when the answer is not a record. */
export function getAfterSaleAmount(afterSaleOrderId: string, orderNo: string): Promise<HttpResult<ReturnOrderAmountInfo | null>> {
  return httpGet('/aftersale/amount', { afterSaleOrderId, orderNo }).then(
    readWith((d) => (isObject(d) ? ReturnOrderAmountInfo.fromJson(d) : null)),
  );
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

/** A confirmation the platform answered: "success" false turns it down with its "msg". */
export interface RefundAnswer {
  refused: boolean;
  msg: string;
}

/** Confirms the refund; null when the answer is not a record. */
export function confirmRefund(form: { items: string; password: string }): Promise<HttpResult<RefundAnswer | null>> {
  return httpPost('/aftersale/confirm', form).then(
    readWith((d) => (isObject(d) ? { refused: d.success === false, msg: shown(d.msg) } : null)),
  );
}

/** One voucher picture; answers its "url" (null when none is sent). */
export function uploadVoucher(file: File): Promise<HttpResult<string | null>> {
  return httpPost('/aftersale/upload-voucher', { file }).then(readWith((d) => text(obj(d).url)));
}

export function refuseRefund(id: string, refuseReason: string, refuseVoucher: string): Promise<HttpResult> {
  return httpPost('/aftersale/refuse', { id, refuseReason, refuseVoucher });
}
