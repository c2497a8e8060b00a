import { HttpUtils, MSG_FAILED, type HttpForm, type HttpQuery } from './http_utils';

// Request outcomes as values: one awaitable answer per request instead of nested callbacks.

export interface HttpOk<T = unknown> {
  ok: true;
  data: T;
  /** GET only: the envelope's "pagination" (null when absent). */
  pagination: unknown;
  /** GET only: the whole envelope, for figures sent beside "data". */
  envelope: Record<string, unknown> | null;
}

export interface HttpFail {
  ok: false;
  msg: string;
  /** The envelope's code; null for a network failure or a broken answer. */
  code: number | null;
}

export type HttpResult<T = unknown> = HttpOk<T> | HttpFail;

function request(method: 'GET' | 'POST', path: string, payload?: HttpQuery | HttpForm): Promise<HttpResult> {
  return new Promise((resolve) => {
    let result: HttpResult | null = null;
    let pagination: unknown = null;
    let envelope: Record<string, unknown> | null = null;
    const http = new HttpUtils({
      onSuccess: (data) => {
        result = { ok: true, data, pagination: null, envelope: null };
      },
      onPagination: (p) => {
        pagination = p;
      },
      onEnvelope: (e) => {
        envelope = e as unknown as Record<string, unknown>;
      },
      onFail: (msg, code) => {
        result = { ok: false, msg, code: code ?? null };
      },
      onComplete: () => {
        const r: HttpResult = result ?? { ok: false, msg: MSG_FAILED, code: null };
        if (r.ok) {
          r.pagination = pagination;
          r.envelope = envelope;
        }
        resolve(r);
      },
    });
    const sent = method === 'GET' ? http.hGet(path, payload as HttpQuery) : http.hPost(path, payload as HttpForm);
    // A failure outside the callbacks (a broken request hook) still answers.
    sent.catch(() => {
      if (!result) resolve({ ok: false, msg: MSG_FAILED, code: null });
    });
  });
}

/** GET: resolves the outcome; never rejects. */
export function httpGet<T = unknown>(path: string, query?: HttpQuery): Promise<HttpResult<T>> {
  return request('GET', path, query) as Promise<HttpResult<T>>;
}

/** POST (multipart): resolves the outcome; never rejects. */
export function httpPost<T = unknown>(path: string, form?: HttpForm): Promise<HttpResult<T>> {
  return request('POST', path, form) as Promise<HttpResult<T>>;
}

/** The outcome with its data read by a model reader; a failure passes as it is. */
export function readWith<T>(read: (data: unknown) => T): (r: HttpResult) => HttpResult<T> {
  return readAnswer((ok) => read(ok.data));
}

/** As `readWith`, for a reader that also takes what the envelope sends beside "data". */
export function readAnswer<T>(read: (ok: HttpOk) => T): (r: HttpResult) => HttpResult<T> {
  return (r) => (r.ok ? { ...r, data: read(r) } : r);
}
