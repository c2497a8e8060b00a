// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createSession, findAccount } from '../lib/accounts';
import { signedHeaders } from '../lib/checks';
import { encryptIdentity } from '../lib/crypto';
import { payPasswordMatches } from '../lib/pay_passwords';
import { apiCall, type MockApp } from '../lib/test_client';
import { CODE_TTL_MS, RESEND_MS } from '../lib/code_book';
import { setClockForTest } from './account_security';

/**
 * One app serves all tests here, so they stay independent only through the reset before each of
 * them.
 */
let mock: MockApp;
/**
 * The time the routes see, in epoch milliseconds. They read it through a closure at each use, so
 * `clock += n` in a test takes effect at once.
 */
let clock = 0;

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
// Tests write phones and passwords straight into the account and the clock returns to the same
// moment, so the reset must bring back the seeded values and drop old codes; a leftover code would
// still hold up the next request of its kind.
beforeEach(() => {
  mock.resetAll();
  clock = 1_767_225_600_000;
  setClockForTest(() => clock);
});
// The clock is module state of the routes; null puts Date.now back.
afterEach(() => setClockForTest(null));

/**
 * Each call opens another session, so two calls for one username give two tokens of the same
 * account. `account` is the object the routes work on: a test can read a change from it, or set a
 * field before a request.
 */
function session(username = 'mercavo_demo') {
  const account = findAccount(username)!;
  const token = createSession(account);
  return { account, token, headers: signedHeaders({ account, token }) };
}

type S = ReturnType<typeof session>;
const post = (s: S, path: string, fields: Record<string, string> = {}) => apiCall(mock, 'POST', path, fields, s.headers);

/**
 * Reads the last code sent to the number, whatever its account or purpose, and null when the route
 * answers 404 because none was sent. `used` turns true once the code is spent, since the reveal
 * shares the code book's record.
 */
async function revealed(mobile: string): Promise<{ code: string; purpose: string; used: boolean } | null> {
  const res = await mock.app.request(`/__mock/account-code?mobile=${mobile}`);
  return res.ok ? ((await res.json()) as { code: string; purpose: string; used: boolean }) : null;
}

/**
 * Call it right after the send: a later code to the same number, even of another purpose, replaces
 * the one shown here. Throwing makes a refused send fail here and not later as a wrong code.
 */
async function codeFor(mobile: string): Promise<string> {
  const r = await revealed(mobile);
  if (!r) throw new Error(`no code sent to ${mobile}`);
  return r.code;
}

/** Step 1 of a phone change: the bound phone's code checked, so a new phone may be bound. */
async function checkOldPhone(s: S): Promise<void> {
  // The second request spends the code and stores a ticket with the current clock, good for one
  // binding within TICKET_TTL_MS.
  expect((await post(s, '/account/mobile-verify-code', { mobile: s.account.mobile })).code).toBe(0);
  expect((await post(s, '/account/check-verify-code', { mobileVerifyCode: await codeFor(s.account.mobile) })).code).toBe(0);
}

describe('the code requests', () => {
  // The number a code reaches: the bound phone for every request but the new phone of a binding.
  it.each([
    ['/account/mobile-verify-code', { mobile: '13911112222' }, '13800138000', 'old-mobile'],
    ['/account/change-aliaccount-verify-code', {}, '13800138000', 'promo-alipay'],
    ['/account/change-zf-verify-code', { mobile: '13911112222' }, '13800138000', 'promo-pay-password'],
    ['/sms/send', { business: 'ACCOUNT_CHANGE' }, '13800138000', 'account-change'],
  ])('%s %o sends to %s', async (path, fields, to, purpose) => {
    const s = session();
    expect(await post(s, path, fields)).toMatchObject({ code: 0 });
    expect(await revealed(to)).toMatchObject({ purpose, used: false });
    // Two of the rows type this number into the request. Nothing may reach it, because these
    // routes take the number from the account alone.
    expect(await revealed('13911112222')).toBeNull();
  });

  it('a binding code goes to the typed number, and only after the bound phone was checked', async () => {
    const s = session();
    // The number itself is acceptable, so bindRefusal gets as far as its last check, the missing
    // ticket.
    expect(await post(s, '/account/bind-mobile-verify-code', { mobile: '13911112222' })).toMatchObject({
      code: 1,
      msg: '请先验证原绑定手机',
    });
    await checkOldPhone(s);
    expect((await post(s, '/account/bind-mobile-verify-code', { mobile: '13911112222' })).code).toBe(0);
    expect(await revealed('13911112222')).toMatchObject({ purpose: 'bind-mobile' });
  });

  it.each([
    ['12345', '请输入正确的手机号'],
    ['13800138000', '新手机号不能与当前绑定的手机号相同'],
    ['13900139000', '该手机号已被其他账号绑定'],
  ])('a binding code for %s is refused: %s', async (mobile, msg) => {
    const s = session();
    // With a live ticket only the number can be at fault: malformed, the account's own, or the one
    // bound to lapsed_shop.
    await checkOldPhone(s);
    expect(await post(s, '/account/bind-mobile-verify-code', { mobile })).toMatchObject({ code: 1, msg });
  });

  it('one code a minute per kind and number; other kinds are not held up', async () => {
    const s = session();
    expect((await post(s, '/account/change-zf-verify-code')).code).toBe(0);
    // The wait is kept per account, purpose and number, so this repeat is held up while the payout
    // code below goes to the same phone at once.
    expect(await post(s, '/account/change-zf-verify-code')).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await post(s, '/account/change-aliaccount-verify-code')).code).toBe(0);
    // Exactly RESEND_MS after the first send is already late enough.
    clock += RESEND_MS;
    expect((await post(s, '/account/change-zf-verify-code')).code).toBe(0);
  });

  it('an unknown business and a missing session are refused', async () => {
    const s = session();
    expect(await post(s, '/sms/send', { business: 'LOGIN' })).toMatchObject({ code: 1, msg: '参数错误' });
    // Without a headers argument apiCall signs the request but names no account, which is answered
    // with 10001 and not the plain failure code 1.
    expect((await apiCall(mock, 'POST', '/sms/send', { business: 'ACCOUNT_CHANGE' })).code).toBe(10001);
  });
});

describe('a code', () => {
  async function sendPayCode(s: S): Promise<string> {
    await post(s, '/account/change-zf-verify-code');
    return codeFor('13800138000');
  }
  // The password is encrypted and six characters long, so it passes the checks made before the
  // code, and only the code can cause a refusal.
  const setPay = (s: S, code: string) => post(s, '/account/change-zf', { password: encryptIdentity('864200'), mobileVerifyCode: code });

  it('is used once', async () => {
    const s = session();
    const code = await sendPayCode(s);
    expect((await setPay(s, code)).code).toBe(0);
    expect(await setPay(s, code)).toMatchObject({ code: 1, msg: '验证码错误' });
  });

  it('expires after five minutes', async () => {
    const s = session();
    const code = await sendPayCode(s);
    // One millisecond past its life the right code gets a message of its own, different from that
    // of a wrong code.
    clock += CODE_TTL_MS + 1;
    expect(await setPay(s, code)).toMatchObject({ code: 1, msg: '验证码已过期，请重新获取' });
  });

  it('is spent by five wrong tries', async () => {
    const s = session();
    const code = await sendPayCode(s);
    // Picks a value that cannot equal the code sent, or a "wrong" try would succeed.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await setPay(s, wrong)).msg).toBe('验证码错误');
    // Even the right code now gets the wrong-code message, so the answer does not tell that the
    // tries ran out.
    expect((await setPay(s, code)).msg).toBe('验证码错误');
  });

  it('belongs to its account and purpose', async () => {
    const s = session();
    await post(s, '/account/change-aliaccount-verify-code');
    const aliCode = await codeFor('13800138000');
    // The code went to the same phone, but under promo-alipay; change-zf looks under
    // promo-pay-password, where this account has none.
    expect((await setPay(s, aliCode)).msg).toBe('验证码错误');
    const other = session('lapsed_shop');
    await post(other, '/account/change-zf-verify-code');
    // This code has the right purpose but is filed under the other account's id and phone, while
    // the lookup uses those of `s`.
    expect((await setPay(s, await codeFor('13900139000'))).msg).toBe('验证码错误');
  });
});

describe('the bound phone', () => {
  it('changes in two steps; the check allows one binding', async () => {
    const s = session();
    await checkOldPhone(s);
    await post(s, '/account/bind-mobile-verify-code', { mobile: '13911112222' });
    expect(await post(s, '/account/bind-mobile', { mobile: '13911112222', mobileVerifyCode: await codeFor('13911112222') })).toMatchObject({
      code: 0,
    });
    expect((await post(s, '/account/index')).data.mobile).toBe('13911112222');
    // The check was spent: binding yet another number starts again at step 1.
    expect((await post(s, '/account/bind-mobile-verify-code', { mobile: '13933334444' })).msg).toBe('请先验证原绑定手机');
  });

  it('a first binding needs the code sent to that number', async () => {
    const s = session();
    // An empty phone counts as unbound, so bindRefusal asks for no ticket and step 1 is skipped.
    s.account.mobile = '';
    await post(s, '/account/bind-mobile-verify-code', { mobile: '13911112222' });
    const code = await codeFor('13911112222');
    // The number is part of the key a code is filed under, so a code sent to one phone cannot bind
    // another. The failed try does not touch the real code, which still works on the next line.
    expect((await post(s, '/account/bind-mobile', { mobile: '13955556666', mobileVerifyCode: code })).msg).toBe('验证码错误');
    expect((await post(s, '/account/bind-mobile', { mobile: '13911112222', mobileVerifyCode: code })).code).toBe(0);
    expect(s.account.mobile).toBe('13911112222');
  });

  it('without a bound phone the bound-phone codes are refused', async () => {
    const s = session();
    s.account.mobile = '';
    // The number typed in the request is no substitute for the missing bound phone.
    expect(await post(s, '/account/mobile-verify-code', { mobile: '13911112222' })).toMatchObject({ code: 1, msg: '请先绑定手机号' });
  });
});

describe('the login password', () => {
  const change = (s: S, old: string, next: string, repeat = next) =>
    post(s, '/account/password', {
      oldPassword: encryptIdentity(old),
      newPassword: encryptIdentity(next),
      newPassword2: encryptIdentity(repeat),
    });

  // The rows follow the order of the route's checks: old password, repeat, length, then same as
  // old. 'Fr@26' has five characters, one too few, and the last row passes the first three checks
  // to reach the fourth.
  it.each([
    ['Wrong@2026', 'Fresh@2026', 'Fresh@2026', '旧密码错误'],
    ['Demo@2026', 'Fresh@2026', 'Fresh@2027', '两次密码不一致'],
    ['Demo@2026', 'Fr@26', 'Fr@26', '密码长度为6-20位'],
    ['Demo@2026', 'Demo@2026', 'Demo@2026', '新密码不能与旧密码相同'],
  ])('%s → %s / %s is refused: %s', async (old, next, repeat, msg) => {
    const s = session();
    expect(await change(s, old, next, repeat)).toMatchObject({ code: 1, msg });
    expect(s.account.password).toBe('Demo@2026');
  });

  it('takes only encrypted values', async () => {
    const s = session();
    // The old password is right, but plain text does not decrypt, so the request fails before any
    // comparison.
    const r = await post(s, '/account/password', { oldPassword: 'Demo@2026', newPassword: 'Fresh@2026', newPassword2: 'Fresh@2026' });
    expect(r).toMatchObject({ code: 1, msg: '参数错误' });
  });

  it("a change ends the account's other sessions and keeps this one", async () => {
    const s = session();
    const other = session();
    expect((await change(s, 'Demo@2026', 'Fresh@2026')).code).toBe(0);
    expect(s.account.password).toBe('Fresh@2026');
    // The route ends the account's sessions except the one whose token came in the request's
    // header, so `other` must sign in again.
    expect((await post(other, '/account/index')).code).toBe(10001);
    expect((await post(s, '/account/index')).code).toBe(0);
  });
});

describe('payment passwords and payout accounts read back in the record', () => {
  it('the promotion password sets both of its flags; the goods password its own', async () => {
    const s = session('lapsed_shop');
    await post(s, '/account/change-zf-verify-code');
    expect(
      (await post(s, '/account/change-zf', { password: encryptIdentity('Pay@123'), mobileVerifyCode: await codeFor('13900139000') })).code,
    ).toBe(0);
    // The goods flag stays 0 here, as a number, because the two money accounts keep separate
    // passwords.
    expect((await post(s, '/account/index')).data).toMatchObject({ isSetZfPwd: true, isSetPayPwd: true, newIsSetZfPwd: 0 });
    expect(payPasswordMatches(s.account, 'promo', 'Pay@123')).toBe(true);

    await post(s, '/sms/send', { business: 'ACCOUNT_CHANGE' });
    // This password travels as typed, unlike the encrypted promotion one, and its inner space must
    // survive, as the match below checks.
    expect((await post(s, '/account/password-forgot', { pwd: '246 80!', code: await codeFor('13900139000') })).code).toBe(0);
    expect((await post(s, '/account/index')).data).toMatchObject({ newIsSetZfPwd: 1 });
    expect(payPasswordMatches(s.account, 'goods', '246 80!')).toBe(true);
    // The record never carries a password.
    expect(JSON.stringify((await post(s, '/account/index')).data)).not.toMatch(/Pay@123|246 80!|Lapsed@2026/);
  });

  it.each([
    ['/account/change-zf', { password: encryptIdentity('12345') }, '密码长度为6-20位'],
    ['/account/change-zf', { password: '123456' }, '参数错误'],
    ['/account/password-forgot', { pwd: 'x'.repeat(21) }, '密码长度为6-20位'],
  ])('%s %o is refused before the code is spent: %s', async (path, fields, msg) => {
    const s = session();
    // Both requests carry `business`; only /sms/send reads it.
    await post(s, path === '/account/change-zf' ? '/account/change-zf-verify-code' : '/sms/send', { business: 'ACCOUNT_CHANGE' });
    const r = await revealed('13800138000');
    // The two routes read the code from different fields, so it is sent under both names. The code
    // is valid, which leaves the password as the only reason to refuse.
    expect(await post(s, path, { ...fields, mobileVerifyCode: r!.code, code: r!.code })).toMatchObject({ code: 1, msg });
    expect((await revealed('13800138000'))!.used).toBe(false);
  });

  it('both payout accounts change with their own codes', async () => {
    const s = session('lapsed_shop');
    await post(s, '/account/change-aliaccount-verify-code');
    const promo = {
      type: 'bind',
      aliaccount: 'lapsed@example.com',
      aliaccountName: '王小明',
      mobileVerifyCode: await codeFor('13900139000'),
    };
    expect((await post(s, '/account/change-aliaccount', promo)).code).toBe(0);
    // The goods account has its own purpose, so this send is not held up by the one just made to
    // the same phone.
    await post(s, '/sms/send', { business: 'ACCOUNT_CHANGE' });
    const goods = { alipayAccount: '13900139000', alipayName: '王小明', code: await codeFor('13900139000') };
    expect((await post(s, '/account/ali-bind', goods)).code).toBe(0);
    expect((await post(s, '/account/index')).data).toMatchObject({ aliAccount: 'lapsed@example.com', newAlipay: '13900139000' });
  });

  it.each([
    [{ type: 'replace', aliaccount: 'a@b.c', aliaccountName: '王' }, '参数错误'],
    [{ type: 'modify', aliaccount: '  ', aliaccountName: '王' }, '请输入支付宝账号'],
    [{ type: 'modify', aliaccount: 'a@b.c', aliaccountName: 'null' }, '请输入真实姓名'],
  ])('a payout account %o is refused: %s', async (fields, msg) => {
    const s = session();
    // No code was sent, yet the message is about the field: the inputs are checked before the
    // code. Blanks and the text 'null' both count as missing.
    expect(await post(s, '/account/change-aliaccount', { ...fields, mobileVerifyCode: '000000' })).toMatchObject({ code: 1, msg });
  });
});
