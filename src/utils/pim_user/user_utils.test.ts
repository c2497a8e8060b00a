/*
 * Exercises the stored session from sign-in check through refresh to sign-out. Handlers given to
 * the mock server decide each answer, and the results are read back from storage, the object
 * registry and the route stack, which are shared between tests. For that reason the tests store
 * the record they need first and remove the hooks they add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { Controller } from '@/routes/controller';
import { BaseConnect } from '@/utils/http/base_connect';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { UserUtils } from './user_utils';

const { server } = mockApi();
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(() => {
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

/**
 * The values differ from those in the mocked answers, so an assertion shows which source a field
 * came from.
 */
const STORED = { userId: 10086, token: 'stored-token', username: 'mercavo_demo', avatar: 'old.png', balance: '1.00' };

/**
 * Settles with whichever callback runs. A refresh that finds no stored record calls neither and
 * would leave this promise pending, so save a record first.
 */
function refresh(): Promise<'done' | 'error'> {
  return new Promise((resolve) => UserUtils.getUserInfo(() => resolve('done'), { onError: () => resolve('error') }));
}

describe('the stored record', () => {
  it.each([
    ['', false],
    ['null', false],
    ['{"userId":1,"token":"t"}', true],
  ])('stored text %j: signed in %s', async (text, login) => {
    await SPUtil.setSPString(SpKeys.userInfo, text);
    expect(await UserUtils.isLogin()).toBe(login);
    expect((await UserUtils.getLocaUserInfo()) !== null).toBe(login);
  });

  // The array is valid JSON, so the null comes from the object check and not from the parse error
  // path.
  it('a text that is not a JSON object reads as no record', async () => {
    await SPUtil.setSPString(SpKeys.userInfo, '[1,2]');
    expect(await UserUtils.getLocaUserInfo()).toBeNull();
  });
});

describe('refreshing the record', () => {
  it('keeps the stored identity, takes the avatar from the second answer, the rest from the first', async () => {
    await UserUtils.saveUserInfo(STORED);
    const seen: string[] = [];
    server.use(
      http.post(`${API}/account/index`, () => {
        seen.push('index');
        return HttpResponse.json({
          code: 0,
          data: { userId: 99, token: 'other', username: 'x', avatar: 'a1', balance: '8.80', serviceType: 3 },
        });
      }),
      http.get(`${API}/welcome/index`, () => {
        seen.push('welcome');
        return envelope({ avatar: 'new.png', shopName: '好货' });
      }),
    );
    // The refresh deletes the registered connection before its first request, so a later lookup
    // must yield a different instance.
    const connection = Get.put(new BaseConnect(), { owner: null });
    expect(await refresh()).toBe('done');
    expect(seen).toEqual(['index', 'welcome']);
    expect(Get.find(BaseConnect)).not.toBe(connection);
    // The refresh does not wait for its own save, but a read begun after the save call already
    // sees the new record.
    const u = (await UserUtils.getLocaUserInfo())!;
    // The identity stays as stored although the first answer carried 99, 'other' and 'x'; the
    // avatar 'a1' from that answer gives way to 'new.png'.
    expect([u.userId, u.token, u.username, u.avatar, u.balance, u.serviceType]).toEqual([
      10086,
      'stored-token',
      'mercavo_demo',
      'new.png',
      '8.80',
      3,
    ]);
  });

  it('a second answer without avatar stores a null avatar', async () => {
    await UserUtils.saveUserInfo(STORED);
    server.use(
      http.post(`${API}/account/index`, () => envelope({ balance: '2.00' })),
      http.get(`${API}/welcome/index`, () => envelope({})),
    );
    // The missing avatar reads as null and overwrites 'old.png'; the old picture is not kept as a
    // fallback.
    await refresh();
    expect((await UserUtils.getLocaUserInfo())!.avatar).toBeNull();
  });

  // In the second row the first answer succeeds with balance '9', yet '1.00' must remain, because
  // saving waits until both requests have succeeded.
  it.each([
    ['the first', 500, 200],
    ['the second', 200, 500],
  ])('%s request failing: onError, then the toast; the record stays', async (_n, s1, s2) => {
    await UserUtils.saveUserInfo(STORED);
    server.use(
      http.post(`${API}/account/index`, () => HttpResponse.json({ code: 0, data: { balance: '9' } }, { status: s1 })),
      http.get(`${API}/welcome/index`, () => HttpResponse.json({ code: 0, data: { avatar: 'x' } }, { status: s2 })),
    );
    const order: string[] = [];
    vi.mocked(ToastUtils.toast).mockImplementation((t) => void order.push(`toast:${t}`));
    await new Promise<void>((resolve) =>
      UserUtils.getUserInfo(() => order.push('done'), { onError: () => (order.push('error'), resolve()) }),
    );
    // One more timer turn lets anything still queued reach the list before it is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['error', 'toast:网络异常']);
    expect((await UserUtils.getLocaUserInfo())!.balance).toBe('1.00');
  });
});

class PageController extends Controller {}

describe('signing out', () => {
  beforeEach(() => {
    // The casts let route entries that carry just a name pass the type checker. Starting on the
    // main page makes the change of the stack visible.
    Nav.setRoutes([{ name: '/login_page' } as never, { name: '/main_page' } as never]);
    Nav.reset();
    Nav.toNamed('/main_page');
  });

  it('runs the hooks first, clears the record at once, drops every controller, leaves the sign-in page alone', async () => {
    await UserUtils.saveUserInfo(STORED);
    // This flag and the tip text below are stored outside the user record, and sign-out must leave
    // both in place.
    await SPUtil.setSPBool(true);
    await SPUtil.setSPString(SpKeys.firstProductListTips, 'isShow');
    Get.put(new PageController(), { owner: null });
    const seenByHook: unknown[] = [];
    // Records whether the controller is still registered while the hook runs; true shows that
    // hooks come before the registry is emptied.
    const remove = UserUtils.addSignOutHook(() => seenByHook.push(Get.isRegistered(PageController)));
    UserUtils.loginOut();
    // Hooks sit in a set shared by the whole module, so one left behind would also run in later
    // tests.
    remove();
    expect(seenByHook).toEqual([true]);
    expect(await UserUtils.isLogin()).toBe(false);
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login_page']);
    expect(await SPUtil.getSpBool()).toBe(true);
    expect(await SPUtil.getSpString(SpKeys.firstProductListTips)).toBe('isShow');
  });

  it('a hook that throws does not stop the sign-out', async () => {
    await UserUtils.saveUserInfo(STORED);
    // Each hook has its own try block, so the error is logged and the record is still cleared.
    const remove = UserUtils.addSignOutHook(() => {
      throw new Error('poll already gone');
    });
    UserUtils.loginOut();
    remove();
    expect(await UserUtils.isLogin()).toBe(false);
  });
});
