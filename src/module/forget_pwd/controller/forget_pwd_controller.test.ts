/*
 * Tests the forgotten-password controller against a mocked server: the order of its input checks,
 * the form it posts, the source of the phone number, and the countdown with its request guard.
 * Each test gets a new controller, recorded toasts and a stubbed sign-out. The controller's
 * onReady is not run, so the stored session is read only where a test calls getUserInfo itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, failure, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { captureToasts } from '@/test_support/toasts';
import { ForgetPwdController } from './forget_pwd_controller';

const { server } = mockApi();

let toasts: string[];
let c: ForgetPwdController;
let loginOut: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  toasts = captureToasts();
  loginOut = vi.fn<() => void>();
  // The controller calls loginOut through the UserUtils object, so this spy catches it and a
  // successful submit ends no real session.
  vi.spyOn(UserUtils, 'loginOut').mockImplementation(loginOut);
  c = new ForgetPwdController();
});
afterEach(() => {
  // The countdown is stopped first, while the timers that may drive it are still the faked ones.
  // Real timers come back last, because two tests below install fakes.
  c.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sets all four inputs on every call: a key left out becomes an empty string, which is how the
 * table below makes one field missing.
 */
function fill(f: Partial<Record<'phone' | 'code' | 'pwd' | 'repeat', string>>) {
  c.phoneController.setText(f.phone ?? '');
  c.codeController.setText(f.code ?? '');
  c.pwdController.setText(f.pwd ?? '');
  c.pwdRepeatController.setText(f.repeat ?? '');
}

describe('submit', () => {
  // The rows follow the order of the checks in submit: each of the first four leaves out just the
  // field whose turn it is, and the last fills all four with passwords that differ in one
  // character. The first failing check ends submit, so exactly one toast is expected.
  it.each([
    [{ code: '1', pwd: 'a', repeat: 'a' }, '请输入手机号'],
    [{ phone: '13800138000', pwd: 'a', repeat: 'a' }, '请输入验证码'],
    [{ phone: '13800138000', code: '1', repeat: 'a' }, '请输入新密码'],
    [{ phone: '13800138000', code: '1', pwd: 'a' }, '请再次输入新密码'],
    [{ phone: '13800138000', code: '1', pwd: 'Abc123', repeat: 'Abc124' }, '两次密码不一致'],
  ])('%o: toast "%s", nothing sent', async (f, toast) => {
    fill(f);
    await c.submit();
    expect(toasts).toEqual([toast]);
  });

  it('sends the four fields exactly as typed, then "修改成功" and sign-out', async () => {
    // Stays null when no request arrives, so the comparison below also proves that the form was
    // sent.
    let form: Record<string, string> | null = null;
    server.use(
      http.post(`${API}/account/forget-password`, async ({ request }) => {
        // Reads the body as form data and turns it into a plain object. The spaces around the
        // password must survive, since a trimmed value would set another password than the one
        // typed.
        form = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
        return HttpResponse.json({ code: 0, msg: 'ok' });
      }),
    );
    fill({ phone: '13800138000', code: '123456', pwd: ' New@2026 ', repeat: ' New@2026 ' });
    await c.submit();
    expect(form).toEqual({ mobile: '13800138000', code: '123456', password: ' New@2026 ', password_repeat: ' New@2026 ' });
    expect(toasts).toEqual(['修改成功']);
    expect(loginOut).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server text, keeps the inputs and signs nobody out', async () => {
    server.use(http.post(`${API}/account/forget-password`, () => failure('验证码错误')));
    fill({ phone: '13800138000', code: '1', pwd: 'New@2026', repeat: 'New@2026' });
    await c.submit();
    expect(toasts).toEqual(['验证码错误']);
    expect(loginOut).not.toHaveBeenCalled();
    expect([c.phoneController.text, c.codeController.text, c.pwdController.text, c.pwdRepeatController.text]).toEqual([
      '13800138000',
      '1',
      'New@2026',
      'New@2026',
    ]);
  });

  it('a second tap while the change is on its way sends nothing', async () => {
    let count = 0;
    let release!: () => void;
    // The handler waits on this gate, which keeps the first request open for as long as the test
    // needs. With an instant answer the second submit could come after the first had ended and
    // would rightly send again.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/account/forget-password`, async () => {
        count++;
        await gate;
        return HttpResponse.json({ code: 0 });
      }),
    );
    fill({ phone: '13800138000', code: '1', pwd: 'New@2026', repeat: 'New@2026' });
    const first = c.submit();
    // Gives the first request time to reach the handler. The second submit then has to return
    // while the first is still held, or release would never be reached.
    await new Promise((r) => setTimeout(r, 50));
    await c.submit();
    release();
    await first;
    expect(count).toBe(1);
  });
});

describe('the phone number', () => {
  it("with a stored session it is the account's own and cannot be changed", async () => {
    await UserUtils.saveUserInfo({ userId: 1, token: 't', username: 'u', mobile: '13800138000' });
    await c.getUserInfo();
    expect(c.phoneController.text).toBe('13800138000');
    // The page shows it read-only (the input that ignores edits is tested with the form pieces).
    expect(c.phoneEditable).toBe(false);
  });

  it('signed out it is empty and editable', async () => {
    // Without a session getUserInfo returns early, so userInfo stays the empty record and
    // phoneEditable, which looks at its mobile, is true.
    await c.getUserInfo();
    expect(c.phoneEditable).toBe(true);
    c.phoneController.setText('139');
    expect(c.phoneController.text).toBe('139');
  });
});

describe('the code button', () => {
  it('sends the phone as "mobile", then counts down; a tap at 30 s left toasts and sends nothing', async () => {
    // Only these four timer functions are faked; promises stay real, so awaiting the mocked
    // request still works while the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const seen: string[] = [];
    server.use(
      http.get(`${API}/account/verify-code-forget`, ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('mobile') ?? '');
        return HttpResponse.json({ code: 0 });
      }),
    );
    c.phoneController.setText('13800138000');
    await c.getPhoneCode();
    expect(seen).toEqual(['13800138000']);
    expect(toasts).toEqual(['验证码已发送']);
    // No fake second has passed yet, so the label still has its idle text although the countdown
    // has started.
    expect(c.codeButtonText).toBe('获取验证码');
    // 60 - 30 leaves 30 seconds, and the tap at that point toasts the button's own label instead
    // of sending.
    vi.advanceTimersByTime(30_000);
    expect(c.codeButtonText).toBe('30秒后获取');
    await c.getPhoneCode();
    expect(toasts.at(-1)).toBe('30秒后获取');
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    // After 60 seconds in all the value is back at 60, which stands for "no countdown runs", and
    // the next tap sends a second request.
    expect(c.countdown).toBe(60);
    await c.getPhoneCode();
    expect(seen).toHaveLength(2);
  });

  it('a failed request does not start the countdown; the button answers again a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    let count = 0;
    server.use(http.get(`${API}/account/verify-code-forget`, () => (count++, failure('该手机号未注册'))));
    c.phoneController.setText('13700137000');
    await c.getPhoneCode();
    // Comes right after the refused request and is swallowed without a toast: the guard holds for
    // one more second even though no countdown was started.
    await c.getPhoneCode();
    expect(count).toBe(1);
    expect(toasts).toEqual(['该手机号未注册']);
    expect(c.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    await c.getPhoneCode();
    expect(count).toBe(2);
  });

  it('an empty phone asks for one', async () => {
    await c.getPhoneCode();
    expect(toasts).toEqual(['请输入手机号']);
  });
});
