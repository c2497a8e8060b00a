// Sign-in, text-message codes and password recovery of the local platform.
import { CodeBook, type SentCode as BookCode } from '../lib/code_book';
import { createSession, endSessions, findAccount, findAccountByMobile, userInfoJson } from '../lib/accounts';
import { decryptIdentity } from '../lib/crypto';
import { fail, field, ok } from '../lib/envelope';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';

export { CODE_TTL_MS, MAX_CODE_TRIES, RESEND_MS } from '../lib/code_book';

export type CodePurpose = 'login' | 'forget';

/** The clock codes are judged by (tests move it). */
let now = () => Date.now();
/** Codes of each kind per phone. */
const codes = new CodeBook(() => now());
/** The last code of any kind per phone (for the test-only reveal). */
let lastCode = new Map<string, BookCode & { purpose: CodePurpose }>();

export function setClockForTest(fn: (() => number) | null): void {
  now = fn ?? (() => Date.now());
}

// Codes are printed for whoever runs the platform by hand; test runs stay quiet.
const printCodes = process.env.TEST_WORKER_INDEX === undefined && process.env.VITEST === undefined;

const key = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`;

function sendCode(c: Ctx, mobile: string, purpose: CodePurpose): string | Response {
  const sent = codes.send(key(mobile, purpose));
  if (!sent) return fail(c, '验证码发送过于频繁，请稍后再试');
  // The same record as the book's, so the reveal sees it spent.
  lastCode.set(mobile, Object.assign(sent, { purpose }));
  if (printCodes) console.log(`[sms] ${purpose === 'login' ? '登录' : '找回密码'}验证码 ${mobile}: ${sent.code}`);
  return sent.code;
}

/** Checks a code against the last one of its kind sent to the phone; a match spends it. */
function spendCode(mobile: string, purpose: CodePurpose, code: string): string | null {
  return codes.spend(key(mobile, purpose), code);
}

/** The identity-encrypted form fields of the sign-in request, each decrypted, or null when one is not. */
function decryptFields(c: Ctx, names: string[]): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const n of names) {
    const v = decryptIdentity(field(c, n));
    if (v === null) return null;
    out[n] = v;
  }
  return out;
}

function signedIn(c: Ctx, account: MockAccount) {
  return ok(c, userInfoJson(account, createSession(account)));
}

const mod: RouteModule = {
  register(api, root) {
    api.post('/base/login', (c) => {
      const hasPhone = field(c, 'phone') !== undefined || field(c, 'vcode') !== undefined;
      const f = decryptFields(
        c,
        hasPhone ? ['username', 'phone', 'vcode', 'source', 'platform'] : ['username', 'password', 'source', 'platform'],
      );
      if (!f) return fail(c, '参数错误');
      if (f.source !== 'lumo' || f.platform !== 'android') return fail(c, '参数错误');
      const account = findAccount(f.username);
      if (!hasPhone) {
        // One message for an unknown account and a wrong password: the answer does not tell which.
        if (!account || account.password !== f.password) return fail(c, '账号或密码错误');
        return signedIn(c, account);
      }
      if (!account) return fail(c, '用户不存在');
      if (account.mobile !== f.phone) return fail(c, '手机号与账号不匹配');
      const bad = spendCode(f.phone, 'login', f.vcode);
      if (bad) return fail(c, bad);
      return signedIn(c, account);
    });

    api.post('/account/send-msg', (c) => {
      const phone = field(c, 'phone') ?? '';
      if (!/^1\d{10}$/.test(phone)) return fail(c, '请输入正确的手机号');
      const account = findAccountByMobile(phone);
      if (!account) return fail(c, '该手机号未注册');
      const sent = sendCode(c, phone, 'login');
      if (typeof sent !== 'string') return sent;
      return ok(c, [account.username]);
    });

    api.get('/account/verify-code-forget', (c) => {
      const mobile = field(c, 'mobile') ?? '';
      if (!/^1\d{10}$/.test(mobile)) return fail(c, '请输入正确的手机号');
      if (!findAccountByMobile(mobile)) return fail(c, '该手机号未注册');
      const sent = sendCode(c, mobile, 'forget');
      if (typeof sent !== 'string') return sent;
      return ok(c, null);
    });

    api.post('/account/forget-password', (c) => {
      const mobile = field(c, 'mobile') ?? '';
      const code = field(c, 'code') ?? '';
      const password = field(c, 'password') ?? '';
      const repeat = field(c, 'password_repeat') ?? '';
      const account = findAccountByMobile(mobile);
      if (!account) return fail(c, '该手机号未注册');
      if (password !== repeat) return fail(c, '两次密码不一致');
      if (password.length < 6 || password.length > 20) return fail(c, '密码长度为6-20位');
      const bad = spendCode(mobile, 'forget', code);
      if (bad) return fail(c, bad);
      account.password = password;
      // Sessions opened with the old password end with it.
      endSessions(account);
      return ok(c, null);
    });

    // Test-only: the last code sent to a phone (any kind), as the phone would show it.
    root.get('/__mock/last-code', (c) => {
      const mobile = c.req.query('mobile') ?? '';
      const sent = lastCode.get(mobile);
      if (!sent) return c.json({ error: `no code sent to ${mobile}` }, 404);
      return c.json({ mobile, code: sent.code, purpose: sent.purpose, used: sent.used });
    });
  },
  reset() {
    codes.clear();
    lastCode = new Map();
  },
};
export default mod;
