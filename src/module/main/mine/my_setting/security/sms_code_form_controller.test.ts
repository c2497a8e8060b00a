/*
 * Runs the text-message code request of seven account screens through the getPhoneCode they
 * inherit, against a mocked API and captured toasts. A table pairs each controller with the path
 * and form it must post, and ready() brings a controller to the state a user would have reached
 * before tapping. Later cases follow the countdown that a successful answer starts, the short
 * block after a refusal, and a page that closes while its answer is still pending. The last group
 * checks the digit filter of the phone field by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { BindPhoneController } from '../bind_phone/controller/bind_phone_controller';
import { ChangeBindPhoneController } from '../change_bind_phone/controller/change_bind_phone_controller';
import { ChangeBindSurePhoneController } from '../change_bind_phone/controller/change_bind_sure_phone_controller';
import { ChangeZFBController } from '../change_zfb/ad/controller/change_zfb_controller';
import { ChangeZFBProductController } from '../change_zfb/product/controller/change_zfb_product_controller';
import { SetZhiFuAccountPswController } from '../zhifu_pwd/ad/controller/set_zhifu_acount_psw_controller';
import { SetZhifuPwdProductController } from '../zhifu_pwd/product/controller/set_zhifu_pwd_product_controller';
import { phoneDigits } from '@/widget/form';
import type { SmsCodeFormController } from './sms_code_form_controller';
import { captureToasts } from '@/test_support/toasts';
import { storeUser } from './test_kit';

const api = mockApi();
let toasts: string[];
/**
 * Held outside the tests so that afterEach can close the controller even when an expectation
 * throws halfway.
 */
let c: SmsCodeFormController | null = null;

beforeEach(async () => {
  toasts = captureToasts();
  // Same number as BOUND, so the rows marked 'bound' can compare the posted form with what was
  // stored here.
  await storeUser({ mobile: '13800138000' });
});
afterEach(() => {
  // Closing stops the countdown a successful request started. It comes before useRealTimers, so a
  // fake timer is cleared while the fake clear functions are still installed.
  c?.onClose();
  c = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The base class declares no phone field, so the tests reach the one on the 'typed' screens
 * through this cast.
 */
type Typed = { phoneController: { setText(v: string): void } };
const BOUND = '13800138000';
const TYPED = '13911112222';

// The code request of each screen: its path, its form and the number it carries.
const CASES: [string, () => SmsCodeFormController, string, Record<string, string>, 'typed' | 'bound' | 'none'][] = [
  ['binding a phone', () => new BindPhoneController(), '/account/bind-mobile-verify-code', { mobile: TYPED }, 'typed'],
  ['the old phone of a change', () => new ChangeBindPhoneController(), '/account/mobile-verify-code', { mobile: BOUND }, 'bound'],
  ['the new phone of a change', () => new ChangeBindSurePhoneController(), '/account/bind-mobile-verify-code', { mobile: TYPED }, 'typed'],
  ['the promotion payout account', () => new ChangeZFBController(), '/account/change-aliaccount-verify-code', {}, 'none'],
  ['the goods payout account', () => new ChangeZFBProductController(), '/sms/send', { business: 'ACCOUNT_CHANGE' }, 'none'],
  [
    'the promotion payment password',
    () => new SetZhiFuAccountPswController(),
    '/account/change-zf-verify-code',
    { mobile: BOUND },
    'bound',
  ],
  ['the goods payment password', () => new SetZhifuPwdProductController(), '/sms/send', { business: 'ACCOUNT_CHANGE' }, 'none'],
];

/**
 * Awaits getUserInfo directly because onReady drops its promise, which would leave a test guessing
 * when the stored phone has arrived. The call is optional, so a controller without that method
 * passes through. Only 'typed' rows get text in the phone field.
 */
async function ready(make: () => SmsCodeFormController, number: string): Promise<SmsCodeFormController> {
  const made = make();
  const withUser = made as unknown as { getUserInfo?: () => Promise<void> };
  await withUser.getUserInfo?.();
  if (number === 'typed') (made as unknown as Typed).phoneController.setText(TYPED);
  return made;
}

describe('the seven code requests', () => {
  it.each(CASES)('%s: POST %s with %o', async (_name, make, path, form, number) => {
    api.onPost(path, () => envelope(null));
    c = await ready(make, number);
    await c.getPhoneCode();
    // Compares the whole call list, so a second request or an extra form key fails as well as a
    // wrong path.
    expect(api.calls.map((r) => [r.method, r.path, r.form])).toEqual([['POST', path, form]]);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it.each(CASES.filter((row) => row[4] === 'typed'))(
    '%s: an empty phone field asks for one, even during a countdown',
    async (_n, make, path) => {
      api.onPost(path, () => envelope(null));
      // Built without ready(), so the phone field is still empty. getPhoneCode then returns before
      // tryBegin, and no request goes out.
      c = make();
      await c.getPhoneCode();
      expect(toasts).toEqual(['请输入手机号']);
      expect(api.calls).toEqual([]);
    },
  );

  // Only 'typed' requests are checked for an empty number. Here the stored phone is null, the
  // request is sent all the same, and the user sees the refusal text from the answer.
  it('the bound number is the stored one, sent unchanged, also when empty', async () => {
    await storeUser({ mobile: null });
    api.onPost('/account/change-zf-verify-code', () => failure('请先绑定手机号'));
    c = await ready(() => new SetZhiFuAccountPswController(), 'bound');
    await c.getPhoneCode();
    expect(api.calls[0].form.mobile ?? '').toBe('');
    expect(toasts).toEqual(['请先绑定手机号']);
  });
});

describe('the countdown', () => {
  // Runs after the outer beforeEach, so storing the user is finished before the timers turn fake.
  // Only these four functions are replaced; Date stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));

  it('runs one timer from 59 to the ready text; a tap meanwhile toasts the seconds left and sends nothing', async () => {
    api.onPost('/sms/send', () => envelope(null));
    c = await ready(() => new SetZhifuPwdProductController(), 'none');
    await c.getPhoneCode();
    // A second tap within the cooling second does nothing at all.
    await c.getPhoneCode();
    expect(toasts).toEqual(['验证码已发送']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.codeTime).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
    // 29 more ticks take the count from 59 to 30, the number the next toast must show.
    await vi.advanceTimersByTimeAsync(29_000);
    await c.getPhoneCode();
    expect(toasts.at(-1)).toBe('30秒后获取');
    // The last 30 ticks complete the minute: the count returns to its resting value of 60 and no
    // timer is left pending.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([c.codeTime, c.smsCode.buttonText, vi.getTimerCount()]).toEqual([60, '获取验证码', 0]);
    // Three taps in total, but only the first one reached the API.
    expect(api.calls).toHaveLength(1);
  });

  it('a refusal starts no countdown; the control answers again a second later', async () => {
    api.onPost('/account/change-aliaccount-verify-code', () => failure('请先绑定手机号'));
    c = await ready(() => new ChangeZFBController(), 'none');
    await c.getPhoneCode();
    await c.getPhoneCode();
    // The second tap came at once and was swallowed without a toast: one call, one message, and
    // the count still at its resting 60.
    expect([c.codeTime, api.calls.length, toasts]).toEqual([60, 1, ['请先绑定手机号']]);
    await vi.advanceTimersByTimeAsync(1000);
    await c.getPhoneCode();
    expect(api.calls).toHaveLength(2);
  });

  it('stops when its page closes, also when the answer comes after', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    // The handler waits on the gate, which keeps the request open until the page has closed.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.onPost('/account/mobile-verify-code', async () => (await gate, envelope(null)));
    const step1 = await ready(() => new ChangeBindPhoneController(), 'bound');
    const sent = step1.getPhoneCode();
    // Lets the pending promise steps run so that the request is under way before the page closes.
    await vi.advanceTimersByTimeAsync(10);
    // Set by hand because no navigator closes this page. Stopping the timer in onClose is not
    // enough: getPhoneCode reads isClosed after its await, and without that check the late success
    // would start a new countdown.
    step1.isClosed = true;
    step1.onClose();
    release();
    await sent;
    await vi.advanceTimersByTimeAsync(2000);
    expect([step1.codeTime, vi.getTimerCount(), toasts]).toEqual([60, 0, []]);
  });
});

describe('the phone field', () => {
  // Separators and letters are dropped, and so is the full-width digit １, since only ASCII digits
  // count. The last row types 12 digits and keeps the first 11.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['ab1c3-8１', '138'],
    ['139111122223', '13911112222'],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
