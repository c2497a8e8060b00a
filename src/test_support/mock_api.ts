// The one way unit tests fake the platform: msw handlers on the API base, with envelope helpers.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { http, HttpResponse, type HttpResponseResolver, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { API, freshRun } from '@/test_support/fresh_run';

export { http, HttpResponse, API };

/** A success envelope with "data" and any members beside it (pagination, figures…). */
export function envelope(data: unknown = null, extras: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 0, msg: 'success', data, ...extras });
}

/** An error envelope with the platform's message and code. */
export function failure(msg: string, code = 1) {
  return HttpResponse.json({ code, msg, data: null });
}

/** A paged success envelope. */
export function pageOf(rows: unknown[], totalPage: number, page = 1) {
  return envelope(rows, { pagination: { page, pageSize: rows.length, total: rows.length * totalPage, totalPage } });
}

export interface Recorded {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The multipart or url-encoded form of a POST (text fields only; files as their names). */
  form: Record<string, string>;
}

/**
 * Starts an msw server for the test file (call once at its top level) and a fresh run before each test. `calls` records every
 * request the code under test sent, in order. `handlers` stand for the whole file (each test's own come on top); a path
 * given to `onGet`/`onPost` is under the API base unless it is a whole address. A request nobody answers fails the test
 * unless `unhandled` is 'bypass'.
 */
export function mockApi(options: { handlers?: RequestHandler[]; unhandled?: 'error' | 'bypass' } = {}) {
  const server = setupServer(...(options.handlers ?? []));
  const calls: Recorded[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: options.unhandled ?? 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(() => {
    freshRun();
    calls.length = 0;
  });
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const rec: Recorded = {
      method: request.method,
      path: url.origin === new URL(API).origin ? url.pathname.replace(new URL(API).pathname, '') : url.href.split('?')[0],
      query: url.searchParams,
      form: {},
    };
    calls.push(rec);
    if (request.method !== 'POST') return;
    try {
      const fd = await request.clone().formData();
      fd.forEach((v, k) => (rec.form[k] = typeof v === 'string' ? v : (v as File).name));
    } catch {
      // not a form body
    }
  });
  const on =
    (method: 'get' | 'post') =>
    (path: string, resolver: HttpResponseResolver, once = false) =>
      server.use(http[method](/^https?:/.test(path) ? path : `${API}${path}`, resolver, { once }));
  return { server, calls, onGet: on('get'), onPost: on('post') };
}

/** A request held until the test answers it, so a test can order answers by hand. */
export interface Held {
  path: string;
  query: Record<string, string>;
  /** The text fields of a POST form. */
  form: Record<string, string>;
  /** True once answered. */
  replied: boolean;
  /** Answers it: a response, or a network failure. */
  reply(answer: Response | 'network'): void;
}

/** Holds every request to `path` in the list (in the order sent) until the test replies. */
export function holdRequests(api: ReturnType<typeof mockApi>, method: 'get' | 'post', path: string, held: Held[] = []): Held[] {
  (method === 'get' ? api.onGet : api.onPost)(path, async ({ request }) => {
    const form: Record<string, string> = {};
    if (method === 'post') {
      try {
        (await request.clone().formData()).forEach((v, k) => typeof v === 'string' && (form[k] = v));
      } catch {
        // not a form body
      }
    }
    return new Promise<Response>((resolve) => {
      held.push({
        path,
        query: Object.fromEntries(new URL(request.url).searchParams),
        form,
        replied: false,
        reply(a) {
          this.replied = true;
          resolve(a === 'network' ? HttpResponse.error() : a);
        },
      });
    });
  });
  return held;
}

/** Waits for the n-th held request (1 = the first). */
export async function nthRequest(held: Held[], n: number): Promise<Held> {
  await vi.waitFor(() => expect(held.length).toBeGreaterThanOrEqual(n));
  return held[n - 1];
}

/**
 * Two fast taps: runs `tap` twice without waiting between them, then waits for the first request held.
 * `both` settles once both taps have.
 */
export async function twoTaps(held: Held[], tap: () => Promise<unknown>): Promise<{ req: Held; both: Promise<unknown> }> {
  const both = Promise.all([tap(), tap()]);
  return { req: await nthRequest(held, 1), both };
}

/** Waits for the oldest request not yet answered and answers it. */
export async function replyNext(held: Held[], answer: Response | 'network'): Promise<Held> {
  await vi.waitFor(() => expect(held.some((h) => !h.replied)).toBe(true));
  const h = held.find((x) => !x.replied)!;
  h.reply(answer);
  return h;
}
