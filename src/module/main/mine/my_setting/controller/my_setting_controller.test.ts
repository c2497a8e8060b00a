/*
 * Tests the settings hub's controller and its two row-text functions. Each test starts with a
 * reset navigator, recorded dialogs, a counted sign-out and a mocked server. Most controller tests
 * store a user record, fill a controller from it and then check the row texts, the opened route or
 * the sign-out. The refresh test also relies on the server's record differing from the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, http, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { DialogUtils, type DialogRef } from '@/utils/dialog/dialog_utils';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { MySettingController, payoutAccountText, phoneText } from './my_setting_controller';
import { withRoutes } from '@/test_support/routes';

const { server } = mockApi();

const ROUTES = ['/bind_phone_page', '/change_bind_phone_page', '/change_zfb_page', '/login_page'];

let c: MySettingController | undefined;
let account: Record<string, unknown>;
let dialogs: { content: string; onRight: (d: DialogRef) => void }[];
let signOuts: number;

/**
 * Saves the given fields over a signed-in base record and runs the first fill, so the controller
 * comes back with its rows already set. It calls getUserInfo directly because no route is there to
 * trigger onReady.
 */
async function opened(stored: Record<string, unknown>): Promise<MySettingController> {
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok', username: 'demo', ...stored });
  const m = new MySettingController();
  await m.getUserInfo();
  return m;
}

beforeEach(() => {
  Nav.reset();
  withRoutes(...ROUTES);
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  dialogs = [];
  // Records the dialog instead of opening it, so a test taps the right button by calling the
  // stored onRight itself.
  vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockImplementation((_t, content, _l, _r, onRight) => {
    dialogs.push({ content, onRight });
    return { close: () => {}, isOpen: true } as unknown as DialogRef;
  });
  signOuts = 0;
  // Counts the calls without running the real sign-out.
  vi.spyOn(UserUtils, 'loginOut').mockImplementation(() => void signOuts++);
  // The server's aliAccount appears in no stored record below, so seeing it in a row proves that a
  // refresh took place.
  account = { userId: 10086, username: 'demo', mobile: '13800138000', aliAccount: 'new@pay.example' };
  server.use(
    http.post(`${API}/account/index`, () => envelope(account)),
    http.get(`${API}/welcome/index`, () => envelope({ avatar: null })),
  );
});
afterEach(() => {
  // Marks the controller closed so that a refresh still running returns before it writes to it.
  if (c) c.isClosed = true;
  c = undefined;
  vi.restoreAllMocks();
});

describe('rows', () => {
  // Only null reads as unbound. The 11-character number keeps characters 0-2 and 7-10, giving
  // 138****8000; the 10-character one is returned whole, and an empty string stays empty.
  it.each([
    [null, '去绑定'],
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('phone %j reads %j', (mobile, text) => {
    expect(phoneText(mobile)).toBe(text);
  });

  // Both payout rows show the account as the platform sends it, masked or not.
  it.each([
    [null, ''],
    ['null', ''],
    ['', ''],
    ['138****8000', '138****8000'],
    ['13800138000', '13800138000'],
    ['goods@pay.example', 'goods@pay.example'],
    ['ab@pay.example', 'ab@pay.example'],
    ['6222020200112233', '6222020200112233'],
    ['abcde', 'abcde'],
  ])('payout account %j reads %j', (account, text) => {
    expect(payoutAccountText(account)).toBe(text);
  });

  it('fills from the stored record without a request, then shows the page', async () => {
    // The two password flags differ in type: newIsSetZfPwd must be the number 1, isSetZfPwd the
    // boolean true.
    c = await opened({ mobile: '13800138000', newIsSetZfPwd: 1, isSetZfPwd: true, newAlipay: 'goods@pay.example', aliAccount: null });
    expect(c.isLoading).toBe(false);
    expect([c.phoneText, c.productPwdText, c.productAlipayText, c.adPwdText, c.adAlipayText]).toEqual([
      '138****8000',
      '已设置',
      'goods@pay.example',
      '已设置',
      '',
    ]);
  });

  it.each([[{ newIsSetZfPwd: 0, isSetZfPwd: false }], [{}]])('unset passwords %j show no text', async (fields) => {
    c = await opened(fields);
    expect([c.productPwdText, c.adPwdText]).toEqual(['', '']);
  });

  // getUserInfo returns before it clears isLoading when nobody is signed in.
  it('without a session the loading view stays', async () => {
    await SPUtil.setSPString(SpKeys.userInfo, '');
    c = new MySettingController();
    await c.getUserInfo();
    expect(c.isLoading).toBe(true);
  });

  it.each([
    ['13800138000', '/change_bind_phone_page'],
    [null, '/bind_phone_page'],
  ])('phone %j opens %s', async (mobile, route) => {
    c = await opened({ mobile });
    c.clickBindPhone();
    expect(Nav.top?.routeName).toBe(route);
  });
});

describe('returning from a payout page', () => {
  it('refreshes only when the page closes with a result', async () => {
    // The local constant keeps the type free of undefined inside the callback below, while c still
    // lets afterEach close the controller.
    const m = (c = await opened({ aliAccount: null }));
    m.openAndRefresh('/change_zfb_page');
    Nav.back();
    // Nothing signals that a refresh did not happen, so the test waits long enough for an unwanted
    // one to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(m.adAlipayText).toBe('');

    m.openAndRefresh('/change_zfb_page');
    Nav.back('successful');
    // The refresh requests the record, stores it and reads it back before the row changes, so the
    // text has to be polled.
    await vi.waitFor(() => expect(m.adAlipayText).toBe('new@pay.example'));
  });
});

describe('sign-out', () => {
  it('asks first with a session; only "确认" signs out', async () => {
    c = await opened({});
    await c.loginOut();
    expect(dialogs.map((d) => d.content)).toEqual(['您确认要退出登录么？']);
    expect(signOuts).toBe(0);
    // The handler ignores its argument, so a stub with only close is enough.
    dialogs[0].onRight({ close: () => {} } as unknown as DialogRef);
    expect(signOuts).toBe(1);
  });

  it('signs out at once without a session', async () => {
    c = new MySettingController();
    await SPUtil.setSPString(SpKeys.userInfo, '');
    await c.loginOut();
    expect(dialogs).toHaveLength(0);
    expect(signOuts).toBe(1);
  });
});
