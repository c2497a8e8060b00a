import type { MiddlewareHandler } from 'hono';
import { accountForToken } from './accounts';
import { decryptIdentity, encryptIdentity, requestSign } from './crypto';
import { fail } from './envelope';
import type { MockAccount, MockEnv } from './types';

/** Paths that answer without a session. */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/base/login',
  '/account/send-msg',
  '/account/verify-code-forget',
  '/account/forget-password',
  '/base/app-upgrade',
  '/welcome/configs',
  '/__ping',
]);

const FIXED_HEADERS: Record<string, string> = {
  platform: 'android',
  app_main_key: 'lumo_app_supplier',
  source: 'b1',
};

export const CODE_BAD_REQUEST = 401;
export const CODE_SESSION_INVALID = 10001;
export const MSG_SESSION_INVALID = '登录已过期，请重新登录';

/**
 * The checks the platform makes on every API request: the fixed headers, the signature over the
 * shared salt, nonce and timestamp, and, with a session, the encrypted identity. A request that
 * fails them gets an error envelope; a valid session's account is set for the handlers.
 */
export const requestChecks: MiddlewareHandler<MockEnv> = async (c, next) => {
  const h = (k: string) => c.req.header(k);
  for (const [k, v] of Object.entries(FIXED_HEADERS)) {
    if (h(k) === undefined) return fail(c, `缺少请求头 ${k}`, CODE_BAD_REQUEST);
    if (h(k) !== v) return fail(c, `请求头 ${k} 错误`, CODE_BAD_REQUEST);
  }
  const sign = h('sign');
  const nonce = h('nonce');
  const timestamp = h('timestamp');
  if (!sign || !nonce || !timestamp) return fail(c, '签名错误', CODE_BAD_REQUEST);
  if (!/^\d{1,7}$/.test(nonce) || !/^\d{1,16}$/.test(timestamp) || sign !== requestSign(nonce, timestamp)) {
    return fail(c, '签名错误', CODE_BAD_REQUEST);
  }

  const sub = c.req.path.replace(/^\/(test-)?api(?=\/|$)/, '') || '/';
  const tokenHeader = h('token');
  if (tokenHeader === undefined || tokenHeader === '') {
    if (PUBLIC_PATHS.has(sub)) return next();
    return fail(c, MSG_SESSION_INVALID, CODE_SESSION_INVALID);
  }
  const token = decryptIdentity(tokenHeader);
  const userId = decryptIdentity(h('userId'));
  if (token === null || userId === null || userId !== h('quilloUserId')) {
    return fail(c, '身份校验失败', CODE_BAD_REQUEST);
  }
  const account = accountForToken(token);
  if (!account) return fail(c, MSG_SESSION_INVALID, CODE_SESSION_INVALID);
  if (String(account.userId) !== userId) return fail(c, '身份校验失败', CODE_BAD_REQUEST);
  c.set('account', account);
  await next();
};

/**
 * Headers that pass the checks, for tests that call the mock platform directly (`app.request`).
 * With a session token the identity headers of that account are added.
 */
export function signedHeaders(session?: { account: MockAccount; token: string }): Record<string, string> {
  const nonce = '1234567';
  const timestamp = '1767225600000';
  const out: Record<string, string> = {
    platform: 'android',
    app_main_key: 'lumo_app_supplier',
    phoneModel: 'Xiaomi|23013RK75C',
    version: '14',
    appVersion: '1.0.0',
    deviceId: 'test-device',
    sign: requestSign(nonce, timestamp),
    nonce,
    timestamp,
    oaid: '',
    source: 'b1',
  };
  if (session) {
    out.token = encryptIdentity(session.token);
    out.userId = encryptIdentity(String(session.account.userId));
    out.quilloUserId = String(session.account.userId);
  }
  return out;
}
