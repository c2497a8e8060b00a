/*
 * Drives one LoginController per test through its public methods and watches what it leaves
 * behind: toasts, dialogs on the Nav stack, forms received by a mock server and the stored user
 * record. Of the two server helpers, answerPost replies at once and holdPost only when released,
 * which lets a test act while a request is in flight. Tests on real time wait with until or flush;
 * those that fake setTimeout must step the clock themselves, as both helpers sleep on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { API, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { createDecipheriv } from 'node:crypto';
import { Nav } from '@/routes/navigator';
import { AESUtils } from '@/utils/aes/aes_utils';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { captureToasts } from '@/test_support/toasts';
import { LoginController, REFRESH_WATCHDOG_MS } from './login_controller';

const { server } = mockApi();

let toasts: string[];
let c: LoginController;

beforeEach(() => {
  Nav.reset();
  toasts = captureToasts();
  c = new LoginController();
  c.onReady();
});
// Real timers come back last, so a timer that onClose cancels is still cancelled on the clock that
// made it.
afterEach(() => {
  cleanup();
  c.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Reverses the form encryption with Node's own crypto instead of the app's code. ECB takes no IV,
 * hence the null; aes-128 needs a 16-byte key, and final() throws on malformed padding.
 */
function decrypt(hex: string): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(AESUtils.getAesKey()), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** The text fields of a multipart body, in order (empty values included). */
function textFields(body: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  // The blank line must follow the name directly, so a part with a file name or further headers
  // doesn't match. The lazy value stops at the next boundary and may be empty. The g flag makes
  // each exec go on from the previous match.
  const re = /Content-Disposition: form-data; name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g;
  for (let m = re.exec(body); m; m = re.exec(body)) out.push([m[1], m[2]]);
  return out;
}

/** Answers POST path with the envelopes given, one per request, and records each form. */
function answerPost(path: string, ...bodies: object[]) {
  // Returned before any request arrives and filled as they come, so tests read it later.
  const forms: Array<Array<[string, string]>> = [];
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      forms.push(textFields(await request.text()));
      // The form is pushed first, so request 1 reads index 0. Requests past the end repeat the
      // last envelope: with two bodies, request 3 reads min(2, 1) = 1.
      const body = bodies[Math.min(forms.length - 1, bodies.length - 1)];
      return HttpResponse.json(body);
    }),
  );
  return forms;
}

/** A request that waits until released. */
function holdPost(path: string) {
  // A promise executor runs at once, so release is assigned before the helper returns; the "!"
  // tells the compiler so.
  let release!: (body: object) => void;
  const gate = new Promise<object>((r) => (release = r));
  let count = 0;
  server.use(
    http.post(`${API}${path}`, async () => {
      // Counted on arrival, before the wait, so a test can tell that the request is in flight. One
      // release answers every request held at this gate.
      count++;
      return HttpResponse.json(await gate);
    }),
  );
  return { release: (b: object) => release(b), count: () => count };
}

const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog');

/**
 * A zero timeout runs after the promise callbacks already queued, giving late effects a chance to
 * show.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls every 5 ms and throws after the limit, so a condition that never comes true fails with a
 * clear message.
 */
async function until(cond: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Flips the consent instead of setting it, so a second call in one test would untick the row
 * again.
 */
function fillPassword(account = 'mercavo_demo', pwd = 'Demo@2026') {
  c.toggleAgree();
  c.accountController.setText(account);
  c.pwdController.setText(pwd);
}

describe('consent', () => {
  it.each([
    ['account mode', false, '账号未输入'],
    ['phone mode', true, '手机号未输入'],
  ])('in the %s "同意" ticks the row, closes the dialog and runs the checks at once', (_, phone, toast) => {
    if (phone) c.onSwitchLoginType();
    // No text is filled in, yet the consent dialog comes first; the field checks wait for the
    // agreement.
    c.onLogin();
    expect(dialogs()).toHaveLength(1);
    const entry = dialogs()[0];
    // No app is mounted here, so the test draws the dialog entry itself to have buttons to click.
    render(<>{entry.render!(entry)}</>);
    expect(screen.getByText('请同意并勾选《用户协议》《隐私政策》')).toBeTruthy();
    fireEvent.click(screen.getByText('同意'));
    expect(c.isAgree).toBe(true);
    expect(dialogs()).toHaveLength(0);
    // The toast about the empty field shows that agreeing went on to the checks without a second
    // tap.
    expect(toasts).toEqual([toast]);
  });

  it('"不同意" leaves the row unticked and sends nothing; the code button asks the same', async () => {
    const forms = answerPost('/account/send-msg', { code: 0, data: ['x'] });
    c.onSwitchLoginType();
    c.phoneController.setText('13800138000');
    // Resolves with the dialog still open, so the call doesn't wait for the user's choice.
    await c.getPhoneCode();
    const entry = dialogs()[0];
    render(<>{entry.render!(entry)}</>);
    fireEvent.click(screen.getByText('不同意'));
    // Gives a wrongly started request time to reach the server before the empty list is checked.
    await flush();
    expect(c.isAgree).toBe(false);
    expect(dialogs()).toHaveLength(0);
    expect(forms).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

type Fields = Partial<Record<'account' | 'pwd' | 'phone' | 'code', string>>;

describe('field checks', () => {
  // The row with both texts empty pins the order: the account is asked for first, and only one
  // toast appears.
  it.each<[boolean, Fields, string]>([
    [false, { account: '', pwd: 'x' }, '账号未输入'],
    [false, { account: 'a', pwd: '' }, '密码未输入'],
    [false, { account: '', pwd: '' }, '账号未输入'],
    [true, { phone: '', code: '1' }, '手机号未输入'],
    [true, { phone: '13800138000', code: '' }, '验证码未输入'],
  ])('phone mode %s, %o: toast "%s", nothing sent, no loading', (phone, f, toast) => {
    c.toggleAgree();
    if (phone) c.onSwitchLoginType();
    c.accountController.setText(f.account ?? '');
    c.pwdController.setText(f.pwd ?? '');
    c.phoneController.setText(f.phone ?? '');
    c.codeController.setText(f.code ?? '');
    c.onLogin();
    expect(toasts).toEqual([toast]);
    expect(dialogs()).toHaveLength(0);
    expect(c.loginEnable).toBe(true);
  });

  it('a blank is not empty: texts are not trimmed', async () => {
    // The refusal is just a way to end the attempt; what counts is that a form arrived at all.
    const forms = answerPost('/base/login', { code: 1, msg: '账号或密码错误' });
    fillPassword(' ', ' ');
    c.onLogin();
    await until(() => toasts.length > 0);
    expect(forms).toHaveLength(1);
  });

  // The sign-in form needs the user named by a code answer, and here no code was requested. The
  // checks follow onLogin without a wait, so the refusal must come synchronously.
  it('phone mode without a code obtained on this screen: "用户不存在", loading closed, "登录" usable', () => {
    c.toggleAgree();
    c.onSwitchLoginType();
    c.phoneController.setText('13800138000');
    c.codeController.setText('123456');
    c.onLogin();
    expect(toasts).toEqual(['用户不存在']);
    expect(dialogs()).toHaveLength(0);
    expect(c.loginEnable).toBe(true);
  });

  it('the mode switch keeps every text and the consent', () => {
    fillPassword();
    c.phoneController.setText('139');
    // Two switches lead back to account mode, so the texts have survived both directions.
    c.onSwitchLoginType();
    c.onSwitchLoginType();
    expect([c.accountController.text, c.pwdController.text, c.phoneController.text, c.isAgree]).toEqual([
      'mercavo_demo',
      'Demo@2026',
      '139',
      true,
    ]);
  });
});

describe('the sign-in form', () => {
  it('account mode: every field but the push id encrypted, in order', async () => {
    const forms = answerPost('/base/login', { code: 1, msg: 'no' });
    // The spaces around the password are deliberate: they must come back unchanged after
    // decryption.
    fillPassword('mercavo_demo', ' p@ss ');
    c.onLogin();
    await until(() => forms.length === 1);
    const [f] = forms;
    expect(f.map(([k]) => k)).toEqual(['username', 'password', 'source', 'jpushId', 'platform']);
    // The push id is sent as plain text, so decrypting it would throw; it is compared as it
    // stands.
    const plain = Object.fromEntries(f.map(([k, v]) => [k, k === 'jpushId' ? v : decrypt(v)]));
    expect(plain).toEqual({ username: 'mercavo_demo', password: ' p@ss ', source: 'lumo', jpushId: '', platform: 'android' });
  });

  it('phone mode: the code request names the user; the form carries the phone now in the input', async () => {
    const sends = answerPost('/account/send-msg', { code: 0, data: ['lapsed_shop'] });
    const logins = answerPost('/base/login', { code: 1, msg: '手机号与账号不匹配' });
    c.toggleAgree();
    c.onSwitchLoginType();
    c.phoneController.setText('13900139000');
    await c.getPhoneCode();
    expect(sends[0]).toEqual([['phone', '13900139000']]);
    expect(c.codeUserName).toBe('lapsed_shop');
    expect(toasts).toEqual(['验证码已发送']);
    // The number changes after the code was sent. The form must carry this new phone but still the
    // user name from the code answer, as the two are read at different times.
    c.phoneController.setText('13800138000');
    c.codeController.setText('246810');
    c.onLogin();
    await until(() => logins.length === 1);
    const f = logins[0];
    expect(f.map(([k]) => k)).toEqual(['username', 'phone', 'vcode', 'source', 'jpushId', 'platform']);
    expect(f.filter(([k]) => k !== 'jpushId').map(([, v]) => decrypt(v))).toEqual([
      'lapsed_shop',
      '13800138000',
      '246810',
      'lumo',
      'android',
    ]);
  });

  // The first two answers have code 0 but name no user, so a success code alone must not start the
  // countdown.
  it.each([
    ['a list without texts', { code: 0, data: [] }, '请求失败'],
    ['no data', { code: 0 }, '请求失败'],
    ['a refusal', { code: 1, msg: '该手机号未注册' }, '该手机号未注册'],
  ])('a code answer with %s: toast "%s", no countdown', async (_, body, toast) => {
    answerPost('/account/send-msg', body);
    c.toggleAgree();
    c.phoneController.setText('13800138000');
    await c.getPhoneCode();
    expect(toasts).toEqual([toast]);
    // 60 is also the idle value, so this reads as a countdown that never started.
    expect(c.countdown).toBe(60);
    expect(c.codeUserName).toBe('');
  });
});

describe('guards', () => {
  it('a second tap on "登录" while signing in sends nothing', async () => {
    const held = holdPost('/base/login');
    fillPassword();
    c.onLogin();
    // The further taps must come while the request is at the server, not before it has left.
    await until(() => held.count() === 1);
    c.onLogin();
    c.onLogin();
    expect(dialogs()).toHaveLength(1);
    held.release({ code: 1, msg: '账号或密码错误' });
    await until(() => toasts.length > 0);
    // The toast may come before the rest of the cleanup, so pending callbacks run before the
    // dialogs are counted.
    await flush();
    expect(held.count()).toBe(1);
    expect(toasts).toEqual(['账号或密码错误']);
    // The failure ends the attempt: the loading dialog is gone, the inputs keep their text.
    expect(dialogs()).toHaveLength(0);
    expect(c.loginEnable).toBe(true);
    expect([c.accountController.text, c.pwdController.text]).toEqual(['mercavo_demo', 'Demo@2026']);
  });

  it('a second tap on the code button while a code is on its way sends nothing', async () => {
    const held = holdPost('/account/send-msg');
    c.toggleAgree();
    c.phoneController.setText('13800138000');
    const first = c.getPhoneCode();
    await until(() => held.count() === 1);
    // A request sent from here would wait at the same gate, which opens only on the next line, and
    // the test would time out.
    await c.getPhoneCode();
    held.release({ code: 1, msg: '发送失败' });
    await first;
    expect(held.count()).toBe(1);
    expect(toasts).toEqual(['发送失败']);
  });

  it('after a failed code request the button answers again one second later', async () => {
    // Only these timers are faked; promises and the mock server run on, so requests can still be
    // awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const forms = answerPost('/account/send-msg', { code: 1, msg: '发送失败' });
    c.toggleAgree();
    c.phoneController.setText('13800138000');
    await c.getPhoneCode();
    // Falls within the one-second guard and must send nothing, which is why a single form is
    // expected next.
    await c.getPhoneCode();
    expect(forms).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await c.getPhoneCode();
    expect(forms).toHaveLength(2);
  });
});

describe('the countdown', () => {
  it('reads 60 for the first second, then 59 … 1 "秒后获取", and "获取验证码" again after 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const forms = answerPost('/account/send-msg', { code: 0, data: ['mercavo_demo'] });
    c.toggleAgree();
    c.phoneController.setText('13800138000');
    await c.getPhoneCode();
    // The countdown has started but not ticked. It still reads 60, which the button shows as its
    // idle text.
    expect(c.codeButtonText).toBe('获取验证码');
    // The guard holds off a second request during the first second, while the countdown still reads 60.
    await c.getPhoneCode();
    expect(forms).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(59);
    expect(c.codeButtonText).toBe('59秒后获取');
    // Seventeen more ticks take 59 to 42.
    vi.advanceTimersByTime(17_000);
    expect(c.countdown).toBe(42);
    // Emptied in place, because the capture keeps writing to this same array; a new one would stay
    // empty.
    toasts.length = 0;
    await c.getPhoneCode();
    expect(toasts).toEqual(['42秒后获取']);
    expect(forms).toHaveLength(1);
    vi.advanceTimersByTime(41_000);
    expect(c.countdown).toBe(1);
    // The last tick completes the 60 seconds: 1 + 17 + 41 + 1.
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe('获取验证码');
    // Extra time shows that the value rests at 60, and the timer count below that the interval was
    // cleared.
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an empty phone asks for one before anything else', async () => {
    c.toggleAgree();
    await c.getPhoneCode();
    // The code button has its own wording for a missing phone; signing in says "手机号未输入" instead.
    expect(toasts).toEqual(['请输入手机号']);
  });
});

describe('after the server accepts', () => {
  // The refresh after a sign-in reads two endpoints; the welcome answer supplies the avatar unless
  // a test passes another.
  function answerRefresh(index: object, welcome: object = { code: 0, data: { avatar: 'a.png' } }) {
    server.use(
      http.post(`${API}/account/index`, () => HttpResponse.json(index)),
      http.get(`${API}/welcome/index`, () => HttpResponse.json(welcome)),
    );
  }
  const record = { userId: 10086, token: 't0k', username: 'mercavo_demo', mobile: '13800138000' };

  it('stores the record, refreshes it, closes the loading and replaces the stack with the main page', async () => {
    answerPost('/base/login', { code: 0, data: record });
    // The different token is there to show that the merge keeps the one from the sign-in while
    // taking over serviceType.
    answerRefresh({ code: 0, data: { ...record, token: 'other', serviceType: 3 } });
    // Replaced by a stub, so the main page isn't opened and only the call is recorded.
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockReturnValue(null);
    fillPassword();
    c.onLogin();
    await until(() => offAll.mock.calls.length > 0);
    expect(offAll).toHaveBeenCalledWith('/main_page');
    expect(dialogs()).toHaveLength(0);
    const stored = JSON.parse(await SPUtil.getSpString(SpKeys.userInfo));
    expect(stored).toMatchObject({ token: 't0k', serviceType: 3, avatar: 'a.png' });
  });

  it('a refresh that fails closes the loading and frees "登录"; the record stays stored', async () => {
    answerPost('/base/login', { code: 0, data: record });
    answerRefresh({ code: 1, msg: '服务繁忙' });
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    fillPassword();
    c.onLogin();
    await until(() => toasts.length > 0);
    await flush();
    expect(toasts).toEqual(['服务繁忙']);
    expect(dialogs()).toHaveLength(0);
    expect(c.loginEnable).toBe(true);
    expect(offAll).not.toHaveBeenCalled();
    // The record is stored before the refresh starts, so a failed refresh leaves the user signed
    // in.
    expect(await UserUtils.isLogin()).toBe(true);
  });

  it('an answer without a session record is a failure, and nothing is stored', async () => {
    // Code 0 without data: the envelope reports success, but there is no record to store.
    answerPost('/base/login', { code: 0 });
    fillPassword();
    c.onLogin();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['请求失败']);
    expect(dialogs()).toHaveLength(0);
    expect(await UserUtils.isLogin()).toBe(false);
  });
});

describe('secrets', () => {
  it('nothing typed into the password or code fields reaches the console', async () => {
    const lines: string[] = [];
    // Objects are turned into JSON, so a value nested inside a logged form is found by the text
    // search as well.
    vi.spyOn(console, 'log').mockImplementation(
      (...a) => void lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')),
    );
    answerPost('/account/send-msg', { code: 0, data: ['mercavo_demo'] });
    // The first envelope answers the account attempt and the second the phone attempt; their
    // different messages let the test wait for each.
    answerPost('/base/login', { code: 1, msg: '账号或密码错误' }, { code: 1, msg: '验证码错误' });
    fillPassword('mercavo_demo', 'Sekr1t#pw');
    c.onLogin();
    await until(() => toasts.length > 0);
    c.onSwitchLoginType();
    c.phoneController.setText('13800138000');
    await c.getPhoneCode();
    c.codeController.setText('975310');
    c.onLogin();
    await until(() => toasts.includes('验证码错误'));
    // Proves that the request was logged and captured; without it the checks below would pass on
    // an empty log.
    expect(lines.some((l) => l.includes('/base/login'))).toBe(true);
    const all = lines.join('\n');
    expect(all).not.toContain('Sekr1t#pw');
    expect(all).not.toContain('975310');
    // Without an IV the same text encrypts to the same result, so encrypting again gives exactly
    // what a logged form would contain.
    expect(all).not.toContain(await AESUtils.encryptAES('Sekr1t#pw'));
    expect(all).not.toContain(await AESUtils.encryptAES('975310'));
  });
});

describe('the refresh watchdog', () => {
  it('closes the loading and frees "登录" when the refresh never reports', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerPost('/base/login', { code: 0, data: { userId: 1, token: 't', username: 'u' } });
    // Never calls back, which leaves the watchdog as the only way out of the loading state.
    const refresh = vi.spyOn(UserUtils, 'getUserInfo').mockImplementation(() => {});
    fillPassword();
    c.onLogin();
    // Steps the fake clock by 5 ms, at most 200 times, until the refresh is asked for. The async
    // variant lets promise callbacks run between steps, which the sign-in request needs to finish.
    for (let i = 0; i < 200 && refresh.mock.calls.length === 0; i++) await vi.advanceTimersByTimeAsync(5);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The loading dialog is still up here, so its closing below is due to the time that passes.
    expect(dialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REFRESH_WATCHDOG_MS);
    expect(dialogs()).toHaveLength(0);
    expect(c.loginEnable).toBe(true);
    expect(toasts).toEqual(['请求失败']);
  });
});
