/*
 * Drives the controllers of the account-security screens without rendering them: a test types into
 * the field controllers, calls the confirm method, then compares toasts, recorded requests,
 * sign-outs and the navigator stack. Setup before each test resets the navigator and the counters
 * and stores the same user, which some tests replace. Tests about closing first put the controller
 * on the stack with openAsPage, since a page is closed through its own stack entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDecipheriv } from 'node:crypto';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { AESUtils } from '@/utils/aes/aes_utils';
import { setNativeAes } from '@/platform/native_aes';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { MySettingController } from '../controller/my_setting_controller';
import { BindPhoneController } from '../bind_phone/controller/bind_phone_controller';
import { ChangeBindPhoneController } from '../change_bind_phone/controller/change_bind_phone_controller';
import { ChangeBindSurePhoneController } from '../change_bind_phone/controller/change_bind_sure_phone_controller';
import { ChangePassWordController } from '../change_password/controller/change_pass_word_controller';
import { ChangeZFBController } from '../change_zfb/ad/controller/change_zfb_controller';
import { ChangeZFBProductController } from '../change_zfb/product/controller/change_zfb_product_controller';
import { SetZhiFuAccountPswController } from '../zhifu_pwd/ad/controller/set_zhifu_acount_psw_controller';
import { SetZhifuPwdProductController } from '../zhifu_pwd/product/controller/set_zhifu_pwd_product_controller';
import type { PayPasswordController } from './pay_password_controller';
import type { PayoutAccountController } from './payout_account_controller';
import { captureToasts } from '@/test_support/toasts';
import { openAsPage, storeUser } from './test_kit';
import { withRoutes } from '@/test_support/routes';

/**
 * Created once for the file. The tests compare api.calls as a whole, so they count on it holding
 * just their own requests.
 */
const api = mockApi();
let toasts: string[];
let signOuts: number;

// Runs before every test; the tests' exact stack and toast comparisons depend on this clean start.
beforeEach(async () => {
  Nav.reset();
  // The controllers open step 2, the forgotten-password page and the phone binding by name, so
  // those names are registered here. CHANGE_PASSWORD_PAGE, for one, is missing because the tests
  // put it on the stack directly with openAsPage.
  withRoutes(...[RouteNames.MY_SETTING_PAGE, RouteNames.BIND_SURE_PHONE_PAGE, RouteNames.FORGET_PWD_PAGE, RouteNames.BIND_PHONE_PAGE]);
  toasts = captureToasts();
  signOuts = 0;
  // Counts the sign-out instead of performing it, so the stored user stays as the test left it.
  vi.spyOn(UserUtils, 'loginOut').mockImplementation(() => void signOuts++);
  // One payout field is null and the other filled, so the two payout screens start in opposite
  // modes: promotion binds, goods changes.
  await storeUser({ mobile: '13800138000', aliAccount: null, newAlipay: 'pay@example.com' });
});
afterEach(() => {
  // One test installs an encryptor that rejects; left in place, it would break the later tests
  // that expect encrypted values.
  setNativeAes(null);
  vi.restoreAllMocks();
});

function decrypt(hex: string): string {
  // The IV is null because ECB mode takes none. The 128-bit cipher needs a key of exactly 16
  // bytes, and final() strips the padding, so the result can be compared with the typed text.
  const d = createDecipheriv('aes-128-ecb', Buffer.from(AESUtils.getAesKey()), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** Holds every answer of the path until released, counting the requests. */
function heldPost(path: string, answer = () => envelope(null)) {
  // The "!" is needed because the compiler cannot see that the Promise executor runs at once and
  // assigns release before the function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The answer is built after the gate opens. An opened gate stays open, so a request made after
  // release() is answered without waiting.
  api.onPost(path, async () => (await gate, answer()));
  return { release, count: () => api.calls.filter((c) => c.path === path).length };
}

describe('binding a phone', () => {
  // The code is checked before the phone, and a typed "null" counts as empty. The last column is
  // the button state: in these rows it follows the code alone, so the third row is bright although
  // the phone is missing.
  it.each([
    ['', '', '请输入验证码', false],
    ['13911112222', 'null', '请输入验证码', false],
    ['', '123456', '请输入手机号', true],
  ])('phone %j, code %j: "%s", also on the dimmed button, nothing sent', async (phone, code, toast, bright) => {
    const c = new BindPhoneController();
    c.phoneController.setText(phone);
    c.codeController.setText(code);
    await c.clickSureButton();
    expect([toasts, api.calls.length, c.sureState]).toEqual([[toast], 0, bright]);
  });

  // Here the phone is typed and the code is not; unlike the first binding above, the click gives
  // no toast.
  it('the second step ignores its dimmed button', async () => {
    const c = new ChangeBindSurePhoneController();
    c.phoneController.setText('13911112222');
    await c.clickSureButton();
    expect(toasts).toEqual([]);
  });

  it('success refreshes the settings beneath and closes every page above them', async () => {
    api.onPost('/account/bind-mobile', () => envelope(null));
    const settings = new MySettingController();
    // Stubbed so that the refresh sends nothing of its own and the request list below holds the
    // binding alone.
    const refresh = vi.spyOn(settings, 'getUserInfoInit').mockResolvedValue();
    Get.put(settings);
    const hub = openAsPage(settings, RouteNames.MY_SETTING_PAGE);
    // A page between the hub and the binding shows that success closes down to the hub and not
    // just one page.
    openAsPage(new ChangePassWordController(), RouteNames.CHANGE_PASSWORD_PAGE);
    const c = new BindPhoneController();
    openAsPage(c, RouteNames.BIND_PHONE_PAGE);
    c.phoneController.setText('13911112222');
    c.codeController.setText('123456');
    // Both clicks start before any answer arrives; one request, one toast and one refresh must
    // come of them.
    await Promise.all([c.clickSureButton(), c.clickSureButton()]);
    expect(api.calls.map((r) => r.form)).toEqual([{ mobile: '13911112222', mobileVerifyCode: '123456' }]);
    expect(toasts).toEqual(['修改绑定手机成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(Nav.stack).toEqual([hub]);
  });

  // With no hub to stop at, closing must still leave the bottom page: the stack goes from two
  // entries to one.
  it('without the settings hub on the stack, the first page stays', async () => {
    api.onPost('/account/bind-mobile', () => envelope(null));
    const first = openAsPage(new ChangePassWordController(), RouteNames.CHANGE_PASSWORD_PAGE);
    const c = new BindPhoneController();
    openAsPage(c, RouteNames.BIND_PHONE_PAGE);
    c.phoneController.setText('13911112222');
    c.codeController.setText('123456');
    await c.clickSureButton();
    expect(Nav.stack).toEqual([first]);
  });

  it('an answer after the page was left closes nothing', async () => {
    const held = heldPost('/account/bind-mobile');
    // The route name makes this entry the hub; the controller under it is merely a password one.
    const hub = openAsPage(new ChangePassWordController(), RouteNames.MY_SETTING_PAGE);
    const c = new BindPhoneController();
    const page = openAsPage(c, RouteNames.BIND_PHONE_PAGE);
    c.phoneController.setText('13911112222');
    c.codeController.setText('123456');
    // Not awaited: the request has to hang at the gate while the page is removed and another one
    // opens. If the late success still closed everything above the hub, the other page would
    // vanish from the final stack.
    const sent = c.clickSureButton();
    Nav.remove(page, null);
    const other = openAsPage(new ChangePassWordController(), RouteNames.CHANGE_PASSWORD_PAGE);
    held.release();
    await sent;
    expect(Nav.stack).toEqual([hub, other]);
  });
});

describe('step 1 of a phone change', () => {
  it('"下一步" does nothing without a code; with one it checks it and opens step 2 above', async () => {
    api.onPost('/account/check-verify-code', () => envelope(null));
    const c = new ChangeBindPhoneController();
    const step1 = openAsPage(c, RouteNames.CHANGE_BIND_PHONE_PAGE);
    await c.clickNextButton();
    // Checked between the two clicks, so the request seen later can only come from the second.
    expect(api.calls).toEqual([]);
    c.codeController.setText('654321');
    await c.clickNextButton();
    expect(api.calls.map((r) => [r.path, r.form])).toEqual([['/account/check-verify-code', { mobileVerifyCode: '654321' }]]);
    expect(Nav.stack.map((e) => e.routeName)).toEqual([step1.routeName, RouteNames.BIND_SURE_PHONE_PAGE]);
  });

  // The stack length of 1 shows that step 2 was not opened.
  it("a refused code stays on step 1 with the platform's message", async () => {
    api.onPost('/account/check-verify-code', () => failure('验证码错误'));
    const c = new ChangeBindPhoneController();
    openAsPage(c, RouteNames.CHANGE_BIND_PHONE_PAGE);
    c.codeController.setText('000000');
    await c.clickNextButton();
    expect([toasts, Nav.stack.length]).toEqual([['验证码错误'], 1]);
  });
});

describe('the login password', () => {
  function filled(old: string, next: string, repeat: string) {
    const c = new ChangePassWordController();
    c.oldPwdController.setText(old);
    c.newPwdController.setText(next);
    c.surePwdController.setText(repeat);
    return c;
  }

  // A null toast means the click ends silently, as for an empty old password or a new one typed as
  // "null". "Fr@26" has 5 characters and the repeated F 21, one outside each end of the 6-20
  // range; the last row differs only in the case of its first letter.
  it.each([
    ['', 'Fresh@2026', 'Fresh@2026', null],
    ['Demo@2026', 'null', 'null', null],
    ['Demo@2026', 'Fr@26', 'Fr@26', '请输入6-20位密码'],
    ['Demo@2026', 'F'.repeat(21), 'F'.repeat(21), '请输入6-20位密码'],
    ['Demo@2026', 'Fresh@2026', 'fresh@2026', '两次密码不一致哦'],
  ])('old %j, new %j, repeat %j: %s', async (old, next, repeat, toast) => {
    await filled(old, next, repeat).clickSureButton();
    expect([toasts, api.calls.length]).toEqual([toast ? [toast] : [], 0]);
  });

  // The length rule covers the new password only, so "x" goes through as the old one.
  it('sends the three values encrypted, then signs out; a one-letter old password passes', async () => {
    api.onPost('/account/password', () => envelope(null));
    const c = filled('x', 'Fresh@2026', 'Fresh@2026');
    await Promise.all([c.clickSureButton(), c.clickSureButton()]);
    expect(api.calls).toHaveLength(1);
    const form = api.calls[0].form;
    expect(Object.keys(form)).toEqual(['oldPassword', 'newPassword', 'newPassword2']);
    // The repeat is sent too, encrypted like the others, although it equals the new password.
    expect([decrypt(form.oldPassword), decrypt(form.newPassword), decrypt(form.newPassword2)]).toEqual(['x', 'Fresh@2026', 'Fresh@2026']);
    expect([toasts, signOuts]).toEqual([['修改密码成功!'], 1]);
  });

  // The typed text must survive a refusal so that the user can correct it.
  it('a refusal keeps the session and the fields', async () => {
    api.onPost('/account/password', () => failure('旧密码错误'));
    const c = filled('Wrong@2026', 'Fresh@2026', 'Fresh@2026');
    await c.clickSureButton();
    expect([toasts, signOuts, c.oldPwdController.text]).toEqual([['旧密码错误'], 0, 'Wrong@2026']);
  });

  it('a failed encryption says "请求失败" and sends nothing', async () => {
    // The rejection must end in the general failure toast, before any request is made.
    setNativeAes({ encrypt: () => Promise.reject(new Error('no service')) });
    await filled('Demo@2026', 'Fresh@2026', 'Fresh@2026').clickSureButton();
    expect([toasts, api.calls.length]).toEqual([['请求失败'], 0]);
  });

  // An empty text, the text "null" and a real null all count as having no phone, which leads to
  // binding one first.
  it.each([
    ['13800138000', RouteNames.FORGET_PWD_PAGE],
    ['', RouteNames.BIND_PHONE_PAGE],
    ['null', RouteNames.BIND_PHONE_PAGE],
    [null, RouteNames.BIND_PHONE_PAGE],
  ])('"忘记旧密码？" with the phone %j opens %s', async (mobile, route) => {
    await storeUser({ mobile });
    const c = new ChangePassWordController();
    // The stored user has to be read before the click, because the choice of page depends on the
    // phone in it.
    await c.getUserInfo();
    c.clickForgetPassWord();
    expect(Nav.top?.routeName).toBe(route);
  });
});

describe('payment passwords', () => {
  // Each entry holds a factory, not a controller, so every case starts with empty fields and an
  // unused request guard.
  const MAKE: [string, () => PayPasswordController, string][] = [
    ['promotion', () => new SetZhiFuAccountPswController(), '/account/change-zf'],
    ['goods', () => new SetZhifuPwdProductController(), '/account/password-forgot'],
  ];

  function filled(make: () => PayPasswordController, code: string, next: string, repeat: string) {
    const c = make();
    c.codeController.setText(code);
    c.newPwdController.setText(next);
    c.surePwdController.setText(repeat);
    return c;
  }

  // The first two rows leave the button dimmed, so clickSureButton returns before the password
  // rules and no toast appears. The others reach newPasswordRefusal, where length is checked
  // before equality.
  it.each([
    ['', '246801', '246801', null],
    ['123456', 'null', '246801', null],
    ['123456', '24680', '24680', '请输入6-20位密码'],
    ['123456', '2'.repeat(21), '2'.repeat(21), '请输入6-20位密码'],
    ['123456', 'Abcdefgh', 'abcdefgh', '两次密码不一致哦'],
  ])('code %j, new %j, repeat %j: %s', async (code, next, repeat, toast) => {
    // Both screens run in one test, which is why a refusal is expected twice in the toast list.
    for (const [, make] of MAKE) await filled(make, code, next, repeat).clickSureButton();
    expect([toasts, api.calls.length]).toEqual([toast ? [toast, toast] : [], 0]);
  });

  it.each(MAKE)('%s: success toasts and closes its own page with "successful", once', async (_n, make, path) => {
    const held = heldPost(path);
    const c = filled(make, '123456', 'a b c!1', 'a b c!1');
    const page = openAsPage(c, RouteNames.SET_ZHIFU_ACOUNT_PAGE);
    const first = c.clickSureButton();
    // Awaited while the first request is still held: the guard must turn this click away at once.
    // If it waited for the running request, the test would hang, as release() comes after it.
    await c.clickSureButton();
    held.release();
    await first;
    // page.done resolves with the result given to closePage. The password "a b c!1" has 7
    // characters with spaces and a sign, so nothing but length and equality is checked.
    expect([held.count(), toasts, await page.done, Nav.stack.length]).toEqual([1, ['设置密码成功!'], 'successful', 0]);
  });

  it('the promotion page sends the password encrypted, the goods page as typed', async () => {
    api.onPost('/account/change-zf', () => envelope(null));
    api.onPost('/account/password-forgot', () => envelope(null));
    // The order of MAKE decides which recorded form is which when they are unpacked below. The
    // spaces around " Pay 1 " must arrive untrimmed on both screens.
    for (const [, make] of MAKE) await filled(make, '123456', ' Pay 1 ', ' Pay 1 ').clickSureButton();
    const [promo, goods] = api.calls.map((r) => r.form);
    expect(Object.keys(promo)).toEqual(['password', 'mobileVerifyCode']);
    expect(decrypt(promo.password)).toBe(' Pay 1 ');
    expect(goods).toEqual({ pwd: ' Pay 1 ', code: '123456' });
  });

  it('a refusal keeps the page open', async () => {
    api.onPost('/account/password-forgot', () => failure('验证码错误'));
    const c = filled(() => new SetZhifuPwdProductController(), '000000', '246801', '246801');
    const page = openAsPage(c, RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE);
    await c.clickSureButton();
    // The stack still holds the same entry, so the user can retry with another code.
    expect([toasts, Nav.stack]).toEqual([['验证码错误'], [page]]);
  });
});

describe('payout accounts', () => {
  function filled(c: PayoutAccountController, account: string, name: string, code: string) {
    c.accountController.setText(account);
    c.nameController.setText(name);
    c.codeController.setText(code);
    return c;
  }

  // Each row leaves one field empty or "null". That keeps sureState false, so the click returns
  // before the toasts for single missing fields.
  it.each([
    ['', '王小明', '123456'],
    ['a@b.c', 'null', '123456'],
    ['a@b.c', '王小明', ''],
  ])('account %j, name %j, code %j: the dimmed button does nothing', async (account, name, code) => {
    const c = filled(new ChangeZFBController(), account, name, code);
    await c.clickSureButton();
    expect([c.sureState, toasts, api.calls.length]).toEqual([false, [], 0]);
  });

  it("the mode follows each account's own field; the promotion page sends it", async () => {
    api.onPost('/account/change-aliaccount', () => envelope(null));
    api.onPost('/account/ali-bind', () => envelope(null));
    const promo = new ChangeZFBController();
    const goods = new ChangeZFBProductController();
    await promo.getUserInfo();
    await goods.getUserInfo();
    // Promotion reads the null aliAccount and is in bind mode; goods reads newAlipay and shows it
    // as the bound account.
    expect([promo.isBind, goods.isBind, goods.boundAccount, promo.phoneText]).toEqual([true, false, 'pay@example.com', '13800138000']);
    await filled(promo, ' a@b.c ', '王小明', '123456').clickSureButton();
    await filled(goods, 'a@b.c', '王小明', '654321').clickSureButton();
    // Only the promotion form carries the mode as "type", and its account keeps the typed spaces.
    expect(api.calls.map((r) => r.form)).toEqual([
      { type: 'bind', aliaccount: ' a@b.c ', aliaccountName: '王小明', mobileVerifyCode: '123456' },
      { alipayAccount: 'a@b.c', alipayName: '王小明', code: '654321' },
    ]);
  });

  it('success closes the page with "successful", with the example picture over it', async () => {
    api.onPost('/account/ali-bind', () => envelope(null));
    const c = filled(new ChangeZFBProductController(), 'a@b.c', '王小明', '123456');
    const page = openAsPage(c, RouteNames.CHANGE_ZFB_PRODUCT_PAGE);
    c.showExample();
    c.showExample();
    // Two calls give one picture: the stack holds the page and a single dialog, because
    // showExample returns while one is open.
    expect(Nav.stack).toHaveLength(2);
    await c.clickSureButton();
    // Success closes the picture first and then the page, so nothing is left on the stack.
    expect([toasts, await page.done, Nav.stack.length]).toEqual([['修改支付宝账号成功!'], 'successful', 0]);
  });
});
