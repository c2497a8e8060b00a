import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { obj, text, texts } from '@/utils/json/json_read';

// The requests of the drop-shipped return screens.

/** The return records of one state tab, page by page. */
export const REFUND_LIST_PATH = '/stocked/refund-list';

export function confirmReturn(id: string): Promise<HttpResult> {
  return httpPost('/stocked/confirm', { id });
}

/** Several records at once: their ids joined by ",". */
export function confirmReturns(ids: readonly string[]): Promise<HttpResult> {
  return httpPost('/stocked/multi-confirm', { ids: ids.join(',') });
}

export function withdrawRefusal(id: string): Promise<HttpResult> {
  return httpPost('/stocked/withdraw', { id });
}

/** The reasons a refusal may give. */
export function getRefuseReasons(): Promise<HttpResult<string[]>> {
  return httpGet('/stocked/refuse-list').then(readWith(texts));
}

/** One voucher picture; answers its "url" (null when none is sent). */
export function uploadReturnVoucher(file: File): Promise<HttpResult<string | null>> {
  return httpPost('/stocked/upload-voucher', { file }).then(readWith((d) => text(obj(d).url)));
}

/** The refusal form; a record without an id sends no "id". */
export function refuseForm(id: string, remark: string, imgPaths: readonly string[]): Record<string, string> {
  const form: Record<string, string> = { remark, imgPaths: imgPaths.join(',') };
  if (id !== '') form.id = id;
  return form;
}

export function refuseReturn(form: Record<string, string>): Promise<HttpResult> {
  return httpPost('/stocked/refuse', form);
}
