// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { apiCall, type MockApp } from '../lib/test_client';
import { encryptIdentity } from '../lib/crypto';
import { CODE_TTL_MS, setClockForTest } from './login';

let mock: MockApp;

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
// Besides accounts, this empties the code book, so a code sent in one test does not make the next
// one wait before it can send its own.
beforeEach(() => mock.resetAll());
// The clock is a module variable that the route's own reset leaves alone, so a moved clock would
// otherwise carry over into later tests.
afterEach(() => setClockForTest(null));

const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) => apiCall(mock, method, path, fields);

/**
 * Encrypts every given field, then adds the constants the route insists on. Passing phone or vcode
 * is what switches the route from the password check to the code check. jpushId goes out as plain
 * empty text; the route does not read it.
 */
function loginForm(fields: Record<string, string>) {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = encryptIdentity(v);
  out.source = encryptIdentity('lumo');
  out.jpushId = '';
  out.platform = encryptIdentity('android');
  return out;
}

/**
 * Reads the test-only reveal, which holds one code per phone, the latest of either kind. Fetch it
 * before another code is sent to the same phone.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await mock.app.request(`/__mock/last-code?mobile=${mobile}`);
  return ((await res.json()) as { code: string }).code;
}

describe('POST /base/login by password', () => {
  it('answers the session record with a fresh token for the right password', async () => {
    const r = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', password: 'Demo@2026' }));
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({ userId: 10086, username: 'mercavo_demo', mobile: '13800138000' });
    expect(r.data.token).toMatch(/^[0-9a-f]{32}$/);
    // The session record is derived from the account, which holds the password, so its absence is
    // checked explicitly.
    expect(r.data).not.toHaveProperty('password');
  });

  // The first case differs from the right password only in the case of one letter, so the
  // comparison must be exact.
  it.each([
    ['wrong password', { username: 'mercavo_demo', password: 'demo@2026' }],
    ['unknown account', { username: 'nobody', password: 'Demo@2026' }],
  ])('%s: one message that does not tell which', async (_, f) => {
    const r = await call('POST', '/base/login', loginForm(f));
    expect(r).toMatchObject({ code: 1, msg: '账号或密码错误' });
  });

  it('refuses fields that are not identity-encrypted, and the wrong constants', async () => {
    // Both halves get the same message by different ways: plain values fail to decrypt, while the
    // second form decrypts well but carries a source other than "lumo".
    const plain = await call('POST', '/base/login', {
      username: 'mercavo_demo',
      password: 'Demo@2026',
      source: 'lumo',
      platform: 'android',
    });
    expect(plain.msg).toBe('参数错误');
    const wrong = loginForm({ username: 'mercavo_demo', password: 'Demo@2026' });
    wrong.source = encryptIdentity('other');
    expect((await call('POST', '/base/login', wrong)).msg).toBe('参数错误');
  });
});

describe('sign-in by text-message code', () => {
  it('send-msg answers the owner of the phone; the code signs in once', async () => {
    const sent = await call('POST', '/account/send-msg', { phone: '13900139000' });
    // The answer names the account that owns the phone; the code itself is read through the
    // reveal.
    expect(sent).toMatchObject({ code: 0, data: ['lapsed_shop'] });
    const code = await lastCode('13900139000');
    expect(code).toMatch(/^\d{6}$/);
    const form = loginForm({ username: 'lapsed_shop', phone: '13900139000', vcode: code });
    expect((await call('POST', '/base/login', form)).code).toBe(0);
    // The same form again: the first sign-in spent the code, so it now counts as wrong.
    expect(await call('POST', '/base/login', form)).toMatchObject({ code: 1, msg: '验证码错误' });
  });

  // The code sent is the right one in both cases. The route looks at the account and then at its
  // phone before it touches the code, so these messages come first.
  it.each([
    ['a user name that does not own the phone', { username: 'mercavo_demo', phone: '13900139000' }, '手机号与账号不匹配'],
    ['an unknown user name', { username: 'nobody', phone: '13900139000' }, '用户不存在'],
  ])('refuses %s', async (_, f, msg) => {
    await call('POST', '/account/send-msg', { phone: '13900139000' });
    const code = await lastCode('13900139000');
    expect((await call('POST', '/base/login', loginForm({ ...f, vcode: code }))).msg).toBe(msg);
  });

  it('a code expires after five minutes', async () => {
    // The clock function reads t at each call, so raising t later moves the time. It must be set
    // before the code is sent, since the expiry is measured from that moment.
    let t = 1_000_000;
    setClockForTest(() => t);
    await call('POST', '/account/send-msg', { phone: '13800138000' });
    const code = await lastCode('13800138000');
    // One millisecond past the lifetime; the exact limit is not tested.
    t += CODE_TTL_MS + 1;
    const r = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', phone: '13800138000', vcode: code }));
    expect(r.msg).toBe('验证码已过期，请重新获取');
  });

  it('five wrong tries spend the code', async () => {
    await call('POST', '/account/send-msg', { phone: '13800138000' });
    const code = await lastCode('13800138000');
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', phone: '13800138000', vcode: wrong }));
    }
    // The sixth try uses the right code and still fails, with the message of a wrong one.
    const r = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', phone: '13800138000', vcode: code }));
    expect(r.msg).toBe('验证码错误');
  });

  it('an unregistered phone gets no code, and a second code waits a minute', async () => {
    // This number is well formed, so it passes the format check and is refused for having no
    // account, before any code is made.
    expect((await call('POST', '/account/send-msg', { phone: '13600136000' })).msg).toBe('该手机号未注册');
    expect((await call('POST', '/account/send-msg', { phone: '13800138000' })).code).toBe(0);
    expect((await call('POST', '/account/send-msg', { phone: '13800138000' })).msg).toBe('验证码发送过于频繁，请稍后再试');
  });
});

describe('password recovery', () => {
  // Runs the whole recovery with valid values. The overrides are spread last, so a test can
  // replace a single field, even the real code.
  async function recover(fields: Partial<Record<'password' | 'password_repeat' | 'code', string>> = {}) {
    await call('GET', '/account/verify-code-forget', { mobile: '13800138000' });
    const code = await lastCode('13800138000');
    return call('POST', '/account/forget-password', {
      mobile: '13800138000',
      code,
      password: 'New@2026',
      password_repeat: 'New@2026',
      ...fields,
    });
  }

  it('changes the stored password: the new one signs in, the old one no more', async () => {
    expect((await recover()).code).toBe(0);
    const ok = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', password: 'New@2026' }));
    expect(ok.code).toBe(0);
    const old = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', password: 'Demo@2026' }));
    expect(old.msg).toBe('账号或密码错误');
  });

  // The route compares the two passwords first, then checks the length, then the code. That is why
  // the short password is repeated correctly: otherwise the first check would answer.
  it.each([
    [{ password_repeat: 'New@2027' }, '两次密码不一致'],
    [{ password: '12345', password_repeat: '12345' }, '密码长度为6-20位'],
    [{ code: 'x' }, '验证码错误'],
  ])('%o is refused with "%s" and the password stays', async (f, msg) => {
    expect((await recover(f)).msg).toBe(msg);
    // Signing in with the old password proves that the refused request changed nothing.
    const old = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', password: 'Demo@2026' }));
    expect(old.code).toBe(0);
  });

  // Codes are kept under purpose and phone together, so a code stored for "login" is not found
  // when "forget" is asked for.
  it('a sign-in code does not recover a password', async () => {
    await call('POST', '/account/send-msg', { phone: '13800138000' });
    const code = await lastCode('13800138000');
    const r = await call('POST', '/account/forget-password', {
      mobile: '13800138000',
      code,
      password: 'New@2026',
      password_repeat: 'New@2026',
    });
    expect(r.msg).toBe('验证码错误');
  });

  // Recovery writes the new password to the account in memory, and the reset has to undo that for
  // the other tests.
  it('a reset brings the seeded password back', async () => {
    await recover();
    mock.resetAll();
    const r = await call('POST', '/base/login', loginForm({ username: 'mercavo_demo', password: 'Demo@2026' }));
    expect(r.code).toBe(0);
  });
});
