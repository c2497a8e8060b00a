// Account security: the bound phone, the login password, the payout accounts and the payment passwords
// of both money accounts, each change confirmed by a text-message code.
import { allAccounts, endSessions } from '../lib/accounts';
import { CodeBook, type SentCode } from '../lib/code_book';
import { decryptIdentity } from '../lib/crypto';
import { fail, field, ok } from '../lib/envelope';
import { setPayPassword } from '../lib/pay_passwords';
import { withAccount } from '../lib/session';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';

/** How long a checked old phone allows binding a new one. */
export const TICKET_TTL_MS = 10 * 60 * 1000;

/** What a code may be used for. */
export type CodePurpose = 'bind-mobile' | 'old-mobile' | 'promo-alipay' | 'promo-pay-password' | 'account-change';

const PURPOSE_TEXT: Record<CodePurpose, string> = {
  'bind-mobile': '绑定手机',
  'old-mobile': '验证原手机',
  'promo-alipay': '推广账户支付宝',
  'promo-pay-password': '推广账户密码',
  'account-change': '货款账户变更',
};

/** The last code sent to each number, for the test-only reveal. */
let lastByMobile = new Map<string, SentCode & { purpose: CodePurpose }>();
/** A checked old phone: one binding of a new phone may follow, once, for a while. */
let tickets = new Map<number, number>();
let now = () => Date.now();
/** Codes by account, purpose and number. */
const codes = new CodeBook(() => now());

export function setClockForTest(fn: (() => number) | null): void {
  now = fn ?? (() => Date.now());
}

// Codes are printed for whoever runs the platform by hand; test runs stay quiet. Passwords never are.
const printCodes = process.env.TEST_WORKER_INDEX === undefined && process.env.VITEST === undefined;

const MOBILE = /^1\d{10}$/;
const codeKey = (acc: MockAccount, purpose: CodePurpose, mobile: string) => `${acc.userId}|${purpose}|${mobile}`;

function sendCode(c: Ctx, acc: MockAccount, purpose: CodePurpose, mobile: string): Response {
  const sent = codes.send(codeKey(acc, purpose, mobile));
  if (!sent) return fail(c, '验证码发送过于频繁，请稍后再试');
  // The same record as the book's, so the reveal sees it spent.
  lastByMobile.set(mobile, Object.assign(sent, { purpose }));
  if (printCodes) console.log(`[sms] ${PURPOSE_TEXT[purpose]}验证码 ${mobile}: ${sent.code}`);
  return ok(c, null);
}

/** Checks a code against the last one of its kind sent to the number for this account; a match spends it. */
function spendCode(acc: MockAccount, purpose: CodePurpose, mobile: string, code: string | undefined): string | null {
  if (!code) return '请输入验证码';
  return codes.spend(codeKey(acc, purpose, mobile), code);
}

function boundMobile(acc: MockAccount): string | null {
  return typeof acc.mobile === 'string' && acc.mobile !== '' ? acc.mobile : null;
}

function liveTicket(acc: MockAccount): boolean {
  const issuedAt = tickets.get(acc.userId);
  return issuedAt !== undefined && now() - issuedAt <= TICKET_TTL_MS;
}

/** Why the number cannot be bound to this account, or null. */
function bindRefusal(acc: MockAccount, mobile: string): string | null {
  if (!MOBILE.test(mobile)) return '请输入正确的手机号';
  if (boundMobile(acc) === mobile) return '新手机号不能与当前绑定的手机号相同';
  if (allAccounts().some((a) => a !== acc && a.mobile === mobile)) return '该手机号已被其他账号绑定';
  // Replacing a bound phone needs the old phone checked first.
  if (boundMobile(acc) !== null && !liveTicket(acc)) return '请先验证原绑定手机';
  return null;
}

function passwordRule(pwd: string): string | null {
  return pwd.length < 6 || pwd.length > 20 ? '密码长度为6-20位' : null;
}

function notBlank(v: string | undefined): v is string {
  return typeof v === 'string' && v.trim() !== '' && v !== 'null';
}

/** The session's token, so that a password change can keep this session while it ends the others. */
function sessionToken(c: Ctx): string | null {
  return decryptIdentity(c.req.header('token'));
}

/** Codes that go to the bound phone, whatever number a request carries. */
function sendToBound(c: Ctx, acc: MockAccount, purpose: CodePurpose): Response {
  const mobile = boundMobile(acc);
  if (!mobile) return fail(c, '请先绑定手机号');
  return sendCode(c, acc, purpose, mobile);
}

function spendBoundCode(acc: MockAccount, purpose: CodePurpose, code: string | undefined): string | null {
  const mobile = boundMobile(acc);
  if (!mobile) return '请先绑定手机号';
  return spendCode(acc, purpose, mobile, code);
}

const mod: RouteModule = {
  register(api, root) {
    // Binding a phone (first binding, or the new phone of a change).
    api.post(
      '/account/bind-mobile-verify-code',
      withAccount((c, acc) => {
        const mobile = field(c, 'mobile') ?? '';
        const refused = bindRefusal(acc, mobile);
        if (refused) return fail(c, refused);
        return sendCode(c, acc, 'bind-mobile', mobile);
      }),
    );

    api.post(
      '/account/bind-mobile',
      withAccount((c, acc) => {
        const mobile = field(c, 'mobile') ?? '';
        const refused = bindRefusal(acc, mobile);
        if (refused) return fail(c, refused);
        const bad = spendCode(acc, 'bind-mobile', mobile, field(c, 'mobileVerifyCode'));
        if (bad) return fail(c, bad);
        acc.mobile = mobile;
        tickets.delete(acc.userId);
        return ok(c, null);
      }),
    );

    // Changing the bound phone, step 1: a code to the bound phone, then its check.
    api.post(
      '/account/mobile-verify-code',
      withAccount((c, acc) => sendToBound(c, acc, 'old-mobile')),
    );

    api.post(
      '/account/check-verify-code',
      withAccount((c, acc) => {
        const bad = spendBoundCode(acc, 'old-mobile', field(c, 'mobileVerifyCode'));
        if (bad) return fail(c, bad);
        tickets.set(acc.userId, now());
        return ok(c, null);
      }),
    );

    // The login password: all three values come identity-encrypted.
    api.post(
      '/account/password',
      withAccount((c, acc) => {
        const old = decryptIdentity(field(c, 'oldPassword'));
        const next = decryptIdentity(field(c, 'newPassword'));
        const repeat = decryptIdentity(field(c, 'newPassword2'));
        if (old === null || next === null || repeat === null) return fail(c, '参数错误');
        if (old !== acc.password) return fail(c, '旧密码错误');
        if (next !== repeat) return fail(c, '两次密码不一致');
        const rule = passwordRule(next);
        if (rule) return fail(c, rule);
        if (next === old) return fail(c, '新密码不能与旧密码相同');
        acc.password = next;
        // Other devices signed in with the old password are signed out.
        endSessions(acc, sessionToken(c));
        return ok(c, null);
      }),
    );

    // Payout account of the promotion account.
    api.post(
      '/account/change-aliaccount-verify-code',
      withAccount((c, acc) => sendToBound(c, acc, 'promo-alipay')),
    );

    api.post(
      '/account/change-aliaccount',
      withAccount((c, acc) => {
        const type = field(c, 'type');
        const account = field(c, 'aliaccount');
        const name = field(c, 'aliaccountName');
        if (type !== 'bind' && type !== 'modify') return fail(c, '参数错误');
        if (!notBlank(account)) return fail(c, '请输入支付宝账号');
        if (!notBlank(name)) return fail(c, '请输入真实姓名');
        const bad = spendBoundCode(acc, 'promo-alipay', field(c, 'mobileVerifyCode'));
        if (bad) return fail(c, bad);
        acc.aliAccount = account;
        acc.aliAccountName = name;
        return ok(c, null);
      }),
    );

    // The goods-payment account's changes share one kind of code.
    api.post(
      '/sms/send',
      withAccount((c, acc) => {
        if (field(c, 'business') !== 'ACCOUNT_CHANGE') return fail(c, '参数错误');
        return sendToBound(c, acc, 'account-change');
      }),
    );

    api.post(
      '/account/ali-bind',
      withAccount((c, acc) => {
        const account = field(c, 'alipayAccount');
        const name = field(c, 'alipayName');
        if (!notBlank(account)) return fail(c, '请输入支付宝账号');
        if (!notBlank(name)) return fail(c, '请输入真实姓名');
        const bad = spendBoundCode(acc, 'account-change', field(c, 'code'));
        if (bad) return fail(c, bad);
        acc.newAlipay = account;
        acc.newAlipayName = name;
        return ok(c, null);
      }),
    );

    // Payment passwords: the promotion account's comes identity-encrypted, the goods account's as typed.
    api.post(
      '/account/change-zf-verify-code',
      withAccount((c, acc) => sendToBound(c, acc, 'promo-pay-password')),
    );

    api.post(
      '/account/change-zf',
      withAccount((c, acc) => {
        const pwd = decryptIdentity(field(c, 'password'));
        if (pwd === null) return fail(c, '参数错误');
        const rule = passwordRule(pwd);
        if (rule) return fail(c, rule);
        const bad = spendBoundCode(acc, 'promo-pay-password', field(c, 'mobileVerifyCode'));
        if (bad) return fail(c, bad);
        setPayPassword(acc, 'promo', pwd);
        return ok(c, null);
      }),
    );

    api.post(
      '/account/password-forgot',
      withAccount((c, acc) => {
        const pwd = field(c, 'pwd') ?? '';
        const rule = passwordRule(pwd);
        if (rule) return fail(c, rule);
        const bad = spendBoundCode(acc, 'account-change', field(c, 'code'));
        if (bad) return fail(c, bad);
        setPayPassword(acc, 'goods', pwd);
        return ok(c, null);
      }),
    );

    // Test-only: the last account code sent to a number, as the phone would show it.
    root.get('/__mock/account-code', (c) => {
      const mobile = c.req.query('mobile') ?? '';
      const sent = lastByMobile.get(mobile);
      if (!sent) return c.json({ error: `no account code sent to ${mobile}` }, 404);
      return c.json({ mobile, code: sent.code, purpose: sent.purpose, used: sent.used });
    });
  },
  reset() {
    codes.clear();
    lastByMobile = new Map();
    tickets = new Map();
  },
};
export default mod;
