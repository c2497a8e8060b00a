// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, settings } from '../app';
import { createSession, findAccount, findAccountByMobile, accountForToken, userInfoJson } from './accounts';
import { signedHeaders } from './checks';
import { decryptIdentity, decryptProduct, encryptIdentity, encryptProduct, requestSign } from './crypto';

/**
 * One app serves the whole file, so state left by one test would reach the next. The reset before
 * each test prevents that, and a session must therefore be opened inside the test that uses it.
 */
const { app, resetAll } = await createApp({ distDir: '/nonexistent' });
beforeEach(() => resetAll());

function demoSession() {
  const account = findAccount('mercavo_demo')!;
  return { account, token: createSession(account) };
}

/**
 * Returns the envelope alone: a refused check is told by `code` in the JSON body, so the HTTP
 * status is not looked at here.
 */
async function call(path: string, headers: Record<string, string>, method = 'POST') {
  const res = await app.request(path, { method, headers });
  return (await res.json()) as { code: number; msg: string; data: any };
}

describe('request checks', () => {
  it('a well-signed request passes on a public path without a session', async () => {
    expect((await call('/api/__ping', signedHeaders(), 'GET')).code).toBe(0);
  });

  // Each row spoils one header of a good set, and the expected message shows which check met it
  // first: the fixed headers are tested before the signature. The tampered sign keeps its length,
  // since only its first digit changes (a to b, anything else to a), and the moved timestamp is
  // still all digits, so both fail at the comparison with `requestSign`.
  it.each<[string, (h: Record<string, string>) => void, number, string]>([
    ['a tampered sign', (h) => (h.sign = h.sign.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))), 401, '签名错误'],
    ['a sign over another timestamp', (h) => (h.timestamp = String(Number(h.timestamp) + 1)), 401, '签名错误'],
    ['no nonce', (h) => delete h.nonce, 401, '签名错误'],
    ['no platform', (h) => delete h.platform, 401, '缺少请求头 platform'],
    ['a wrong app key', (h) => (h.app_main_key = 'lumo_app_buyer'), 401, '请求头 app_main_key 错误'],
    ['a wrong source', (h) => (h.source = 'b2'), 401, '请求头 source 错误'],
  ])('%s is refused', async (_n, change, code, msg) => {
    const h = signedHeaders();
    change(h);
    expect(await call('/api/__ping', h, 'GET')).toMatchObject({ code, msg });
  });

  it('a valid session reaches the handler with its account', async () => {
    const s = demoSession();
    const r = await call('/api/account/index', signedHeaders(s));
    expect(r.code).toBe(0);
    expect(r.data).toEqual(userInfoJson(s.account));
    // The fixed count makes a field added to `userInfoJson` fail here, which the comparison above
    // would let through.
    expect(Object.keys(r.data)).toHaveLength(19);
    expect(r.data.password).toBeUndefined();
  });

  // Code 10001 stands for no session, 401 for an identity that does not hold together. The unknown
  // token decrypts well but has no account, hence 10001; "plain-token" is not hexadecimal, so
  // decryption gives null, hence 401. With 10087 in both id headers the two agree, and only the
  // comparison with the token's own account refuses them.
  it.each<[string, (h: Record<string, string>) => void, number]>([
    ['an unknown token', (h) => (h.token = encryptIdentity('no-such-token')), 10001],
    ['no token on a private path', (h) => (delete h.token, delete h.userId, delete h.quilloUserId), 10001],
    ['a quilloUserId that differs', (h) => (h.quilloUserId = '10087'), 401],
    ['a userId of another account', (h) => ((h.userId = encryptIdentity('10087')), (h.quilloUserId = '10087')), 401],
    ['a token that is not an identity value', (h) => (h.token = 'plain-token'), 401],
  ])('%s answers code %i', async (_n, change, code) => {
    const h = signedHeaders(demoSession());
    change(h);
    expect((await call('/api/account/index', h)).code).toBe(code);
  });

  it('a reset ends every session', async () => {
    const s = demoSession();
    resetAll();
    expect(accountForToken(s.token)).toBeNull();
    expect((await call('/api/account/index', signedHeaders(s))).code).toBe(10001);
  });

  it('the test API base is checked the same way', async () => {
    const h = signedHeaders();
    // A sign of SHA-1 length is present, so the refusal comes from comparing it and not from a
    // missing header.
    h.sign = '0'.repeat(40);
    expect((await call('/test-api/__ping', h, 'GET')).code).toBe(401);
  });
});

describe('shared keys and seed accounts', () => {
  it('the signature and both cipher forms follow the development settings', () => {
    expect(requestSign('1', '2')).toMatch(/^[0-9a-f]{40}$/);
    expect(settings.VITE_SIGN_SALT).toHaveLength(26);
    expect(decryptIdentity(encryptIdentity('令牌 1234'))).toBe('令牌 1234');
    expect(encryptIdentity('')).toMatch(/^[0-9A-F]{32}$/);
    expect(decryptIdentity('ZZ')).toBeNull();
    expect(decryptProduct(encryptProduct('123456'))).toBe('123456');
    // Node's Base64 decoder skips the spaces and makes 10 bytes of the 14 characters left. That is
    // no whole 16-byte block, so the cipher throws and `ecbDecrypt` turns the error into null.
    expect(decryptProduct('not base64 at all')).toBeNull();
  });

  it('finds accounts by name and mobile; the test hook opens a session with the record', async () => {
    expect(findAccountByMobile('13900139000')?.username).toBe('lapsed_shop');
    const res = await app.request('/__mock/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'mercavo_demo' }),
    });
    const { token, record } = (await res.json()) as { token: string; record: Record<string, unknown> };
    expect(record.token).toBe(token);
    expect(record.userId).toBe(10086);
    expect(accountForToken(token)?.username).toBe('mercavo_demo');
    expect((await app.request('/__mock/session', { method: 'POST', body: '{"username":"nobody"}' })).status).toBe(404);
  });
});
