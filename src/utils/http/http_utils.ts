import type { AxiosResponse } from 'axios';
import { debugPrint } from '@/utils/debug_print';
import { BaseConnect, HeaderBuildError, decodedBody } from './base_connect';
import { CODE_SESSION_INVALID, CODE_SUCCESS, isEnvelopeObject, sessionEndedText, type ResponseEnvelope } from './response_envelope';

export const MSG_NETWORK = '网络异常';
export const MSG_FAILED = '请求失败';

export type HttpQuery = Record<string, string | number | boolean | null | undefined>;
export type HttpFormValue = string | number | boolean | null | undefined | Blob | readonly Blob[];
export type HttpForm = Record<string, HttpFormValue>;

export interface HttpCallbacks {
  onStart?: () => void;
  onSuccess?: (data: unknown) => void;
  onFail?: (msg: string, code?: number) => void;
  onComplete?: () => void;
  /** GET only: the envelope's "pagination". */
  onPagination?: (pagination: unknown) => void;
  /** GET only: the envelope's "adHelpInfo". */
  onAdHelpInfo?: (adHelpInfo: unknown) => void;
  /** GET only: the envelope's "consume". */
  onConsume?: (consume: unknown) => void;
  /** GET only: the whole envelope. */
  onEnvelope?: (envelope: ResponseEnvelope) => void;
  /** GET only: the envelope's "chart" and "products". */
  onChartProducts?: (chart: unknown, products: unknown) => void;
}

/**
 * Keys whose values never reach a log: passwords (also "payword"), codes and tokens, and the
 * supplier's identity (user id and name, phone numbers).
 */
const SECRET_KEY = /pass|pwd|payword|code|token|secret|captcha|sms|^user_?id$|user_?name|phone|mobile/i;

export function maskForLog(values: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values ?? {})) {
    if (SECRET_KEY.test(k)) out[k] = '***';
    else if (typeof Blob !== 'undefined' && v instanceof Blob) out[k] = `<file ${v.size} B>`;
    else out[k] = v;
  }
  return out;
}

function toFormData(form: HttpForm | undefined): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(form ?? {})) {
    if (v === null || v === undefined) continue;
    if (v instanceof Blob) fd.append(k, v, fileName(v));
    else if (Array.isArray(v) && v.every((x) => x instanceof Blob)) {
      // A list of files gives one part per file; an empty list gives none.
      for (const b of v as readonly Blob[]) fd.append(k, b, fileName(b));
    } else fd.append(k, String(v));
  }
  return fd;
}

function fileName(b: Blob): string {
  return typeof File !== 'undefined' && b instanceof File && b.name ? b.name : 'blob';
}

function toParams(query: HttpQuery | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (v !== null && v !== undefined) out[k] = String(v);
  return out;
}

function readEnvelope(res: AxiosResponse): Record<string, unknown> {
  let body = decodedBody(res);
  if (body === undefined) body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
  if (!isEnvelopeObject(body)) throw new Error('the answer is not a JSON object');
  return body;
}

/**
 * One API request: build one per request with its callbacks, then call `hGet` or `hPost` once.
 * Every outcome arrives through the callbacks (start, then success or fail, then complete).
 */
export class HttpUtils {
  constructor(private readonly cb: HttpCallbacks = {}) {}

  hGet(path: string, query?: HttpQuery): Promise<void> {
    return this.send('GET', path, query);
  }

  /** The body is always multipart; null entries are left out, files become file parts. */
  hPost(path: string, form?: HttpForm): Promise<void> {
    return this.send('POST', path, form);
  }

  private async send(method: 'GET' | 'POST', path: string, payload: HttpQuery | HttpForm | undefined): Promise<void> {
    const cb = this.cb;
    const conn = BaseConnect.obtain();
    try {
      cb.onStart?.();
      debugPrint(`[http] ${method} ${path}`, maskForLog(payload));
      let res: AxiosResponse | null = null;
      try {
        res = await (
          await conn.http()
        ).request<string>({
          method,
          url: path,
          params: method === 'GET' ? toParams(payload as HttpQuery) : undefined,
          data: method === 'POST' ? toFormData(payload as HttpForm) : undefined,
        });
      } catch (e) {
        if (e instanceof HeaderBuildError) throw e.reason;
        debugPrint(`[http] ${method} ${path} failed: ${(e as Error)?.message}`);
      }
      if (!res || res.status < 200 || res.status > 299) {
        if (res) debugPrint(`[http] ${method} ${path} status ${res.status}`);
        cb.onFail?.(MSG_NETWORK);
      } else {
        this.handle(method, path, res);
      }
    } catch (e) {
      debugPrint(`[http] ${method} ${path}: ${MSG_FAILED}`, e instanceof Error ? e.message : e);
      try {
        cb.onFail?.(MSG_FAILED);
      } catch (failError) {
        cb.onComplete?.();
        throw failError;
      }
    }
    cb.onComplete?.();
  }

  private handle(method: 'GET' | 'POST', path: string, res: AxiosResponse): void {
    const cb = this.cb;
    const env = readEnvelope(res);
    debugPrint(`[http] ${method} ${path} code ${String(env.code)}`, env.code === CODE_SUCCESS ? '' : env.msg);
    if (env.code === CODE_SUCCESS) {
      if (method === 'POST') {
        cb.onSuccess?.(env.data ?? '');
        return;
      }
      cb.onSuccess?.(env.data ?? null);
      cb.onPagination?.(env.pagination ?? null);
      cb.onAdHelpInfo?.(env.adHelpInfo ?? null);
      cb.onConsume?.(env.consume ?? null);
      cb.onEnvelope?.(env as ResponseEnvelope);
      cb.onChartProducts?.(env.chart ?? null, env.products ?? null);
      return;
    }
    const code = env.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error('the answer has no integer code');
    let msg = env.msg === undefined || env.msg === null ? MSG_FAILED : String(env.msg);
    // The page's failure toast then repeats the sign-out's words rather than covering them.
    if (code === CODE_SESSION_INVALID) msg = sessionEndedText(env.msg);
    cb.onFail?.(msg, code);
  }
}
