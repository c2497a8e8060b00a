/*
 * Drives `HttpUtils` against an msw server and checks which callbacks fire and in what order, what
 * goes over the wire, how a 10001 answer ends the session, and what the debug log hides. A test
 * registers its handler first and then sends. The registered connection, the stored session and
 * the navigation stack are shared between requests, so `freshRun` goes before each test and the
 * msw handlers are dropped after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { createDecipheriv, createHash } from 'node:crypto';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { Controller } from '@/routes/controller';
import { Settings } from '@/settings';
import { AESUtils } from '@/utils/aes/aes_utils';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import Toast from 'antd-mobile/es/components/toast';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { BaseConnect } from './base_connect';
import { HttpConfig } from './http_config';
import { HttpUtils, type HttpCallbacks } from './http_utils';
import { API, freshRun } from '@/test_support/fresh_run';
import type { RouteName } from '@/routes/route_names';

const server = setupServer();
// A request that no handler matches is an error, so a wrong path or an unexpected call fails
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(freshRun);

/** Runs one request and records every callback in order. */
async function run(method: 'GET' | 'POST', extra: Partial<HttpCallbacks> = {}, path = '/x'): Promise<string[]> {
  const log: string[] = [];
  // `extra` is spread last, so a test's own callback replaces the logging one and that event is
  // then missing from the log.
  const req = new HttpUtils({
    onStart: () => log.push('start'),
    onSuccess: (d) => log.push(`success:${JSON.stringify(d)}`),
    onFail: (msg, code) => log.push(`fail:${msg}:${code}`),
    onComplete: () => log.push('complete'),
    ...extra,
  });
  // The promise settles only after `onComplete`, so the log is whole when it is returned.
  await (method === 'GET' ? req.hGet(path) : req.hPost(path, {}));
  return log;
}

/**
 * Serves one body for any method on `/x`. Text goes out unchanged, which allows invalid JSON under
 * a JSON content type; an object is serialised first.
 */
function answer(body: string | object, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  server.use(http.all(`${API}/x`, () => new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } })));
}

describe('the outcome of one request', () => {
  // The last part of a fail entry is the code, `undefined` when `onFail` got none. The status is
  // judged before the body, so a 500 with a valid envelope is still a network fault. With a 2xx
  // status, a body that is no JSON object or has no integer code throws while being read and ends
  // in the general failure text. Missing or null data becomes null on GET and an empty text on
  // POST.
  it.each<[string, 'GET' | 'POST', string | object, number, string[]]>([
    ['status 500 with a valid envelope', 'GET', { code: 0, data: 1 }, 500, ['start', 'fail:网络异常:undefined', 'complete']],
    ['status 404', 'POST', { code: 0 }, 404, ['start', 'fail:网络异常:undefined', 'complete']],
    ['code 0 with data', 'GET', { code: 0, data: { a: 1 } }, 200, ['start', 'success:{"a":1}', 'complete']],
    ['code 0 without data on GET', 'GET', { code: 0, msg: 'ok' }, 200, ['start', 'success:null', 'complete']],
    ['code 0 without data on POST', 'POST', { code: 0, msg: 'ok' }, 200, ['start', 'success:""', 'complete']],
    ['code 0 with null data on POST', 'POST', { code: 0, data: null }, 200, ['start', 'success:""', 'complete']],
    ['another code', 'GET', { code: 5, msg: '库存不足' }, 200, ['start', 'fail:库存不足:5', 'complete']],
    ['a number as msg', 'POST', { code: 7, msg: 123 }, 200, ['start', 'fail:123:7', 'complete']],
    ['code as text', 'GET', { code: '5', msg: 'x' }, 200, ['start', 'fail:请求失败:undefined', 'complete']],
    ['code 0 as text', 'GET', { code: '0', data: 1 }, 200, ['start', 'fail:请求失败:undefined', 'complete']],
    ['no code', 'POST', { msg: 'x' }, 200, ['start', 'fail:请求失败:undefined', 'complete']],
    ['a body that is not JSON', 'GET', '<html>bad gateway</html>', 200, ['start', 'fail:请求失败:undefined', 'complete']],
    ['a JSON list', 'GET', '[1,2]', 200, ['start', 'fail:请求失败:undefined', 'complete']],
    ['an empty body', 'POST', '', 200, ['start', 'fail:请求失败:undefined', 'complete']],
  ])('%s', async (_name, method, body, status, expected) => {
    answer(body, status);
    expect(await run(method)).toEqual(expected);
  });

  it('a transport failure is a network fault', async () => {
    // `HttpResponse.error()` makes the request itself reject. `send` then has no response at all
    // and reports the same message as for a bad status.
    server.use(http.get(`${API}/x`, () => HttpResponse.error()));
    expect(await run('GET')).toEqual(['start', 'fail:网络异常:undefined', 'complete']);
  });

  it('a success callback that throws ends in "请求失败", the GET extras after it do not run', async () => {
    answer({ code: 0, data: 1, pagination: { totalPage: 2 } });
    const onPagination = vi.fn();
    const log = await run('GET', {
      onSuccess: () => {
        throw new Error('boom');
      },
      onPagination,
    });
    // `onSuccess` runs inside the guarded block, so its error turns into a failure and the extras
    // that follow it are skipped. One request can therefore enter `onSuccess` and still report a
    // fail.
    expect(log).toEqual(['start', 'fail:请求失败:undefined', 'complete']);
    expect(onPagination).not.toHaveBeenCalled();
  });

  it('a throwing onStart ends in "请求失败" and sends nothing', async () => {
    const hit = vi.fn(() => HttpResponse.json({ code: 0 }));
    server.use(http.get(`${API}/x`, hit));
    const log = await run('GET', {
      onStart: () => {
        throw new Error('boom');
      },
    });
    // There is no 'start' because the override does not log. The throw comes before the request is
    // built, hence no hit on the server.
    expect(log).toEqual(['fail:请求失败:undefined', 'complete']);
    expect(hit).not.toHaveBeenCalled();
  });

  it('an onFail that throws in the guard still completes, and the error reaches the caller', async () => {
    answer('not json');
    const onComplete = vi.fn();
    const req = new HttpUtils({
      onFail: () => {
        throw new Error('fail handler broke');
      },
      onComplete,
    });
    // The bad body leads to the guard, whose `onFail` throws in turn. `send` then calls
    // `onComplete` and rethrows, which skips the usual `onComplete` at its end, so the count stays
    // at one.
    await expect(req.hGet('/x')).rejects.toThrow('fail handler broke');
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('GET hands over the envelope extras in order, missing ones as null', async () => {
    const env = { code: 0, data: [1], pagination: { totalPage: 3 }, consume: { pv: 9 }, chart: [1, 2] };
    answer(env);
    const log: unknown[] = [];
    await new HttpUtils({
      onSuccess: (d) => log.push(['success', d]),
      onPagination: (p) => log.push(['pagination', p]),
      onAdHelpInfo: (a) => log.push(['adHelpInfo', a]),
      onConsume: (c) => log.push(['consume', c]),
      onEnvelope: (e) => log.push(['envelope', e]),
      onChartProducts: (c, p) => log.push(['chartProducts', c, p]),
    }).hGet('/x');
    // `chart` and `products` share one callback, each with its own fallback: here the list arrives
    // beside a null.
    expect(log).toEqual([
      ['success', [1]],
      ['pagination', { totalPage: 3 }],
      ['adHelpInfo', null],
      ['consume', { pv: 9 }],
      ['envelope', env],
      ['chartProducts', [1, 2], null],
    ]);
  });

  it('POST ignores the GET extras', async () => {
    answer({ code: 0, data: 1, pagination: { totalPage: 3 } });
    const onPagination = vi.fn();
    const onEnvelope = vi.fn();
    // A POST returns right after `onSuccess`, so the `pagination` in the answer is never looked
    // at.
    await new HttpUtils({ onPagination, onEnvelope }).hPost('/x', {});
    expect(onPagination).not.toHaveBeenCalled();
    expect(onEnvelope).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it('POST is multipart: null entries and empty file lists left out, files as file parts, the rest as text', async () => {
    let seen: { type: string; entries: [string, string][] } | null = null;
    server.use(
      http.post(`${API}/form`, async ({ request }) => {
        const fd = await request.formData();
        const entries: [string, string][] = [];
        // Flattens each part to a text pair, a file as name plus content, so order, repeated keys
        // and file bytes can be compared in one go.
        for (const [k, v] of fd.entries()) {
          entries.push([k, typeof v === 'string' ? v : `file:${(v as File).name}:${await (v as File).text()}`]);
        }
        seen = { type: request.headers.get('content-type') ?? '', entries };
        return HttpResponse.json({ code: 0 });
      }),
    );
    const pic = new File(['PNGDATA'], 'a.png', { type: 'image/png' });
    // The two-file list gives two parts under the same key, while `nopics` gives none. The number
    // and the boolean go through `String`, so 3 arrives as '3' and true as 'true'.
    await new HttpUtils({}).hPost('/form', { a: 'x', n: 3, b: true, gone: null, none: undefined, pic, pics: [pic, pic], nopics: [] });
    expect(seen!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen!.entries).toEqual([
      ['a', 'x'],
      ['n', '3'],
      ['b', 'true'],
      ['pic', 'file:a.png:PNGDATA'],
      ['pics', 'file:a.png:PNGDATA'],
      ['pics', 'file:a.png:PNGDATA'],
    ]);
  });

  it('an empty form is still multipart; GET sends its query as text', async () => {
    let type = '';
    let query = '';
    server.use(
      http.post(`${API}/p`, ({ request }) => ((type = request.headers.get('content-type') ?? ''), HttpResponse.json({ code: 0 }))),
      http.get(`${API}/g`, ({ request }) => ((query = new URL(request.url).search), HttpResponse.json({ code: 0 }))),
    );
    // Without a form the body is still an empty `FormData`, which is what keeps the content type
    // multipart.
    await new HttpUtils({}).hPost('/p');
    await new HttpUtils({}).hGet('/g', { page: '2', status: 'TAKING', skip: null });
    expect(type).toMatch(/^multipart\/form-data/);
    expect(query).toBe('?page=2&status=TAKING');
  });

  it('an absolute address is kept under the API base, so the headers never leave it', async () => {
    const seen: string[] = [];
    // The wildcard answers on any host, so the recorded address shows where the request really
    // went instead of failing as unhandled.
    server.use(http.all('*', ({ request }) => (seen.push(request.url), HttpResponse.json({ code: 0 }))));
    await new HttpUtils({}).hGet('http://elsewhere.example/steal');
    expect(seen).toHaveLength(1);
    // The slash matters: without it, a host whose name merely begins with the API address would
    // pass.
    expect(seen[0].startsWith(API + '/')).toBe(true);
  });
});

/**
 * Undoes the header encryption with Node's own crypto, so the check does not lean on `AESUtils`
 * for more than the key. AES-128 needs a key of 16 bytes, ECB takes no initialisation vector
 * (hence null), and `final` strips the padding and throws when it does not fit.
 */
function identityDecrypt(hex: string): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(AESUtils.getAesKey()), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/**
 * The order in which `getHeaders` adds its keys; with a session the three identity headers come
 * before these.
 */
const HEADER_ORDER = [
  'platform',
  'app_main_key',
  'phoneModel',
  'version',
  'appVersion',
  'deviceId',
  'sign',
  'nonce',
  'timestamp',
  'oaid',
  'source',
];

describe('headers', () => {
  // Sends `n` requests one after another, so the returned headers are in sending order.
  async function capture(n = 1): Promise<Headers[]> {
    const seen: Headers[] = [];
    server.use(http.get(`${API}/h`, ({ request }) => (seen.push(request.headers), HttpResponse.json({ code: 0 }))));
    for (let i = 0; i < n; i++) await new HttpUtils({}).hGet('/h');
    return seen;
  }

  it('without a session: no identity headers, all others present, in order', async () => {
    HttpConfig.oaid = 'oaid-1';
    const [h] = await capture();
    expect(h.has('token') || h.has('userId') || h.has('quilloUserId')).toBe(false);
    expect(h.get('platform')).toBe('android');
    expect(h.get('app_main_key')).toBe('lumo_app_supplier');
    expect(h.get('source')).toBe('b1');
    expect(h.get('oaid')).toBe('oaid-1');
    expect(h.get('appVersion')).toBe(Settings.appVersion);
    expect(h.get('deviceId')).toBeTruthy();
    expect(h.get('phoneModel')).toContain('|');
    // The order is read from the plain object, which keeps insertion order for these keys; a
    // `Headers` object iterates sorted by name and could not show it.
    expect(Object.keys(await new BaseConnect().getHeaders())).toEqual(HEADER_ORDER);
  });

  it('with a session: token and userId encrypted, quilloUserId plain', async () => {
    // The Chinese characters in the token show that it is encrypted as UTF-8 text. Unencrypted,
    // they could not be put in a header value at all.
    await UserUtils.saveUserInfo({ userId: 10086, token: 'tok-令牌-1', username: 'mercavo_demo' });
    const [h] = await capture();
    expect(identityDecrypt(h.get('token')!)).toBe('tok-令牌-1');
    expect(identityDecrypt(h.get('userId')!)).toBe('10086');
    expect(h.get('quilloUserId')).toBe('10086');
    // The encrypted value is upper-case hex, so it holds only characters a header accepts.
    expect(h.get('token')).toMatch(/^[0-9A-F]+$/);
    expect(Object.keys(await new BaseConnect().getHeaders())).toEqual(['token', 'userId', 'quilloUserId', ...HEADER_ORDER]);
  });

  it('two requests of a run share nonce, timestamp and sign; the sign is SHA-1 of salt, nonce and timestamp', async () => {
    const [a, b] = await capture(2);
    for (const k of ['nonce', 'timestamp', 'sign']) expect(b.get(k)).toBe(a.get(k));
    const nonce = Number(a.get('nonce'));
    expect(Number.isInteger(nonce) && nonce >= 0 && nonce <= 9_999_999).toBe(true);
    // The timestamp is in milliseconds, like `Date.now()`; a value in seconds would miss the
    // one-minute margin by far.
    expect(Math.abs(Number(a.get('timestamp')) - Date.now())).toBeLessThan(60_000);
    // The three parts are joined without a separator, in this order, and the digest is lower-case
    // hex. The nonce and timestamp are taken from the headers as sent, so the text hashed here is
    // the text a server would see.
    const expected = createHash('sha1')
      .update(`${Settings.signSalt}${a.get('nonce')}${a.get('timestamp')}`)
      .digest('hex');
    expect(a.get('sign')).toBe(expected);
    // A new run must give another sign, which shows that the values belong to the run and are not
    // fixed.
    freshRun();
    const [c] = await capture();
    expect(c.get('sign')).not.toBe(a.get('sign'));
  });

  it('a stored session without a token fails with "请求失败" and sends nothing', async () => {
    await UserUtils.saveUserInfo({ userId: 10086, token: null });
    const hit = vi.fn(() => HttpResponse.json({ code: 0 }));
    server.use(http.get(`${API}/x`, hit));
    // Building the headers fails before anything is sent. `send` keeps that apart from a transport
    // fault, so the message is the general one and not the network one.
    expect(await run('GET')).toEqual(['start', 'fail:请求失败:undefined', 'complete']);
    expect(hit).not.toHaveBeenCalled();
  });

  it('a failing identity encryption fails the request with "请求失败"', async () => {
    await UserUtils.saveUserInfo({ userId: 10086, token: 't' });
    const spy = vi.spyOn(AESUtils, 'encryptAES').mockRejectedValue(new Error('native AES unavailable'));
    // The server would answer with success, so the failure below can only come from the
    // encryption.
    answer({ code: 0 });
    expect(await run('GET')).toEqual(['start', 'fail:请求失败:undefined', 'complete']);
    spy.mockRestore();
  });

  it('a connection is created and registered when none is, and reused afterwards', async () => {
    expect(Get.isRegistered(BaseConnect)).toBe(false);
    await capture(1);
    const first = Get.find(BaseConnect);
    await capture(1);
    expect(Get.find(BaseConnect)).toBe(first);
  });
});

/**
 * Has no behaviour of its own; its registration alone shows whether a sign-out clears the
 * controllers.
 */
class SomeController extends Controller {}

describe('code 10001', () => {
  beforeEach(async () => {
    Nav.setRoutes([{ name: '/login_page', binding: () => {} } as never, { name: '/order_page', binding: () => {} } as never]);
    Nav.reset();
    Nav.toNamed('/order_page' as RouteName);
    await UserUtils.saveUserInfo({ userId: 10086, token: 'expired', username: 'mercavo_demo' });
    // Stored so that the test can tell a sign-out that removes the session from one that wipes all
    // storage: this value has to survive.
    await SPUtil.setSPString(SpKeys.proxyValue, '10.0.0.2:8888');
  });

  it('signs out first, then reports the server message and code, then completes', async () => {
    server.use(http.get(`${API}/x`, () => HttpResponse.json({ code: 10001, msg: '登录已过期，请重新登录' })));
    Get.put(new SomeController(), { owner: null });
    const seenAtFail: unknown[] = [];
    const log = await run('GET', {
      // Takes its readings at the moment `onFail` runs. Finding the controller gone and only the
      // login page on the stack proves that the sign-out was finished before the failure was
      // reported.
      onFail: (msg, code) => {
        seenAtFail.push(
          msg,
          code,
          Get.isRegistered(SomeController),
          Nav.stack.map((e) => e.name),
        );
      },
    });
    expect(log).toEqual(['start', 'complete']);
    expect(seenAtFail).toEqual(['登录已过期，请重新登录', 10001, false, ['/login_page']]);
    expect(await UserUtils.isLogin()).toBe(false);
    expect(await SPUtil.getSpString(SpKeys.proxyValue)).toBe('10.0.0.2:8888');
    // The connection goes with the session, so the next request has to create a new one.
    expect(Get.isRegistered(BaseConnect)).toBe(false);
  });

  it('many answers in flight sign out once', async () => {
    server.use(
      http.get(`${API}/x`, async () => {
        // Delays of 0 to 19 ms scatter the answers, so that they need not all arrive at the same
        // moment of the sign-out.
        await delay(Math.floor(Math.random() * 20));
        return HttpResponse.json({ code: 10001, msg: '登录已过期，请重新登录' });
      }),
    );
    // The spy only counts; the real `loginOut` still runs.
    const out = vi.spyOn(UserUtils, 'loginOut');
    const fails: number[] = [];
    await Promise.all(Array.from({ length: 6 }, () => new HttpUtils({ onFail: (_m, c) => fails.push(c!) }).hGet('/x')));
    expect(out).toHaveBeenCalledOnce();
    // Signing out once does not swallow the other answers: each of the six requests still gets its
    // own `onFail` with the code.
    expect(fails).toEqual([10001, 10001, 10001, 10001, 10001, 10001]);
    out.mockRestore();
  });

  // Null and an empty text both fall back to the default sentence, while a real message is shown
  // as sent.
  it.each([
    ['its message', '会话已失效', '会话已失效'],
    ['no message', null, '登录已过期，请重新登录'],
    ['an empty message', '', '登录已过期，请重新登录'],
  ])('two requests in flight that answer 10001 with %s show the sign-out toast once', async (_n, msg, shown) => {
    server.use(
      http.get(`${API}/x`, async () => {
        await delay(5);
        return HttpResponse.json({ code: 10001, msg });
      }),
    );
    ToastUtils.toast(''); // nothing on screen
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // As every screen does: each request's failure is toasted.
    const fails: string[] = [];
    const onFail = (m: string) => {
      fails.push(m);
      ToastUtils.toast(m);
    };
    await Promise.all([new HttpUtils({ onFail }).hGet('/x'), new HttpUtils({ onFail }).hGet('/x')]);
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    // `waitFor` stops at the first toast. The extra 20 ms give a second one time to appear, or the
    // check for exactly one would pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(fails).toEqual([shown, shown]);
    // Both failures and the sign-out use the same words, so the user sees one toast although
    // `onFail` was called twice.
    expect(show.mock.calls.map(([o]) => (o as { content: unknown }).content)).toEqual([shown]);
    show.mockRestore();
  });

  it('a late answer for an old session does not sign the next session out', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before any handler can wait on
    // the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${API}/x`, async () => {
        await gate;
        return HttpResponse.json({ code: 10001, msg: '登录已过期，请重新登录' });
      }),
    );
    const pending = new HttpUtils({}).hGet('/x');
    // Gives the request time to leave before the new session is stored, so its answer belongs to
    // the state before that login.
    await delay(20);
    await UserUtils.saveUserInfo({ userId: 10086, token: 'fresh', username: 'mercavo_demo' });
    const out = vi.spyOn(UserUtils, 'loginOut');
    release();
    await pending;
    // The 10001 arrives while the 'fresh' session is stored. Acting on it would throw out a user
    // who has just signed in.
    expect(out).not.toHaveBeenCalled();
    expect((await UserUtils.getLocaUserInfo())?.token).toBe('fresh');
    out.mockRestore();
  });
});

describe('debug printing', () => {
  it('never shows a password, a code or a token', async () => {
    await UserUtils.saveUserInfo({ userId: 10086, token: 'session-tok-9' });
    server.use(http.post(`${API}/account/pwd`, () => HttpResponse.json({ code: 3, msg: '验证码错误' })));
    const lines: string[] = [];
    // Each call is kept as JSON of all its arguments, so values nested in an object are searched
    // too. `void` drops the number `push` returns.
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(JSON.stringify(a)));
    await new HttpUtils({}).hPost('/account/pwd', { password: 'Demo@2026', newPwd: 'N3w@2026', code: '482913', mobile: '13800138000' });
    spy.mockRestore();
    const all = lines.join('\n');
    // Proves that the request was printed at all; with an empty log the checks for absent values
    // would pass without showing anything.
    expect(all).toContain('/account/pwd');
    for (const secret of ['Demo@2026', 'N3w@2026', '482913', 'session-tok-9']) expect(all).not.toContain(secret);
  });
});

describe('the request printer', () => {
  // The key pattern ignores case and matches inside a name, so 'newPassword2' and
  // 'mobileVerifyCode' are covered. The user id has to match as a whole name.
  it.each([
    'payword',
    'pwd',
    'password',
    'oldPassword',
    'newPassword',
    'newPassword2',
    'code',
    'mobileVerifyCode',
    'token',
    'userId',
    'username',
    'phone',
    'mobile',
    'smsCode',
  ])('never prints %s', async (key) => {
    const { maskForLog } = await import('./http_utils');
    expect(maskForLog({ [key]: 'secret-1' })[key]).toBe('***');
  });

  it('prints other fields as they are and files by size', async () => {
    const { maskForLog } = await import('./http_utils');
    // The blob holds the three bytes of 'abc', so its size is printed in place of its content.
    expect(maskForLog({ page: '2', status: 'TAKING', f: new Blob(['abc']) })).toEqual({ page: '2', status: 'TAKING', f: '<file 3 B>' });
  });
});
