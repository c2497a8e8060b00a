import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';

// Request paths and requests of the drop-shipped return screens.

export const DFReturnApi = {
  LIST: '/stocked/refund-list',
  CONFIRM: '/stocked/confirm',
  MULTI_CONFIRM: '/stocked/multi-confirm',
  WITHDRAW: '/stocked/withdraw',
  REFUSE_REASONS: '/stocked/refuse-list',
  UPLOAD_VOUCHER: '/stocked/upload-voucher',
  REFUSE: '/stocked/refuse',
} as const;

export function confirmReturn(id: string): Promise<HttpResult> {
  return httpPost(DFReturnApi.CONFIRM, { id });
}

/** Several records at once: their ids joined by ",". */
export function confirmReturns(ids: readonly string[]): Promise<HttpResult> {
  return httpPost(DFReturnApi.MULTI_CONFIRM, { ids: ids.join(',') });
}

export function withdrawRefusal(id: string): Promise<HttpResult> {
  return httpPost(DFReturnApi.WITHDRAW, { id });
}

export function getRefuseReasons(): Promise<HttpResult> {
  return httpGet(DFReturnApi.REFUSE_REASONS);
}

/** One voucher picture; the answer's data carries its "url". */
export function uploadReturnVoucher(file: File): Promise<HttpResult> {
  return httpPost(DFReturnApi.UPLOAD_VOUCHER, { file });
}

/** The refusal form; a record without an id sends no "id". */
export function refuseForm(id: string, remark: string, imgPaths: readonly string[]): Record<string, string> {
  const form: Record<string, string> = { remark, imgPaths: imgPaths.join(',') };
  if (id !== '') form.id = id;
  return form;
}

export function refuseReturn(form: Record<string, string>): Promise<HttpResult> {
  return httpPost(DFReturnApi.REFUSE, form);
}
