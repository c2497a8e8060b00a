/*
 * Drives the home controller against a mocked server and the real navigator, storage and session
 * helpers, and checks both the state it publishes and the requests it sends. The setup stores a
 * signed-in user, registers three routes and answers every home endpoint with the record of a shop
 * at level 1, so a test that needs other data changes its handler or record before it triggers a
 * load. Loads run unawaited inside the controller, so the tests poll for their results. The later
 * groups cover the service gate, the expiry dialog, the balance sum and the avatar upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { Settings } from '@/settings';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { captureToasts } from '@/test_support/toasts';
import { HomeController } from './home_controller';
import { balanceTotal } from './balance_total';
import { withRoutes } from '@/test_support/routes';

const { server } = mockApi();

/**
 * Level 1 is refused by the gate whatever the end date says, so the date here does not decide the
 * outcome. The 268.00 is one half of the balance sum checked below.
 */
const LAPSED = { userId: 10087, username: 'lapsed_shop', serviceType: 1, serviceEndDate: '2026-10-31', newBalance: '268.00' };

let toasts: string[];
let unreadQueries: URLSearchParams[];
/**
 * The account handler reads this variable when the request arrives, so a test can assign another
 * record as long as it does so before the load starts.
 */
let accountRecord: Record<string, unknown>;
let c: HomeController;
let opened: string[];

/**
 * Polls every 5 ms, because the controller starts its loads without returning a promise to wait
 * on. It throws at the deadline, so a condition that never comes true fails with its own message.
 */
async function until(cond: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeEach(async () => {
  Nav.reset();
  opened = [];
  // Routes that exist open a page; everything else opens nothing.
  withRoutes(...['/order_main_page', '/product_manager_page', '/stock_management_page']);
  // The real method is bound before the spy replaces it. Calling Nav.toNamed from inside the mock
  // would call the mock again without end.
  const toNamed = Nav.toNamed.bind(Nav);
  vi.spyOn(Nav, 'toNamed').mockImplementation((name, opts) => {
    const r = toNamed(name, opts);
    // Only a navigation that returned something counts as opened, so a tap on a route that is not
    // registered leaves the list unchanged.
    if (r) opened.push(name);
    return r;
  });
  toasts = captureToasts();
  unreadQueries = [];
  // This token differs on purpose from the stored tok-1, which lets a test tell which of the two
  // survives the refresh of the session record.
  accountRecord = { ...LAPSED, token: 'server-token' };
  await UserUtils.saveUserInfo({ userId: 10087, token: 'tok-1', username: 'lapsed_shop' });
  server.use(
    http.get(`${API}/welcome/index`, () =>
      envelope({
        balance: '3.2',
        refundNum: 120,
        user: { username: 'lapsed_shop' },
        messages: { stockup: ['a'] },
        avatar: 'http://x/a.png',
      }),
    ),
    http.get(`${API}/shipment-order/statistics`, () => envelope({ orderCount: 9, waitingDeliveryCount: null })),
    http.get(`${API}/user/unread-order-num`, ({ request }) => {
      // One entry is added per unread request, so the length also tells how many home reloads have
      // come as far as the tool badges.
      unreadQueries.push(new URL(request.url).searchParams);
      return envelope({ orderNum: 5, takeNum: '2' });
    }),
    http.get(`${API}/purchaser-fund/statistics`, () => envelope({ takeNum: 3, takeAmount: 1200.5, waitNum: null })),
    http.post(`${API}/account/index`, () => envelope(accountRecord)),
  );
  c = new HomeController();
});
afterEach(() => {
  // The controller drops answers that arrive after it is closed, which keeps a slow load of one
  // test from acting during the next.
  c.isClosed = true;
  vi.restoreAllMocks();
});

/**
 * Each condition stands for one chain of requests: the tool list appears after the home answer and
 * then the unread answer, the user id comes with the account record, and takeNum leaves its
 * initial '0' with the settlement figures.
 */
const loaded = () => until(() => c.toolList.length > 0 && c.userInfo.userId !== null && c.takeGoodsCollect.takeNum !== '0');

describe('home loads', () => {
  it('reads the four answers into the blocks, with the tool badges from the unread counts', async () => {
    c.onRefresh();
    await loaded();
    expect(c.loadState).toBe(1);
    expect(c.orderStatistics.orderCount).toBe(9);
    expect(c.orderStatistics.waitingDeliveryCount).toBe(0);
    // The badges come from two answers: 5 and the text '2' from the unread counts, and 120 from
    // refundNum in the home data, which is why the unread request waits for the home answer.
    expect(c.toolList.map((t) => [t.title, t.badgeNum])).toEqual([
      ['商品管理', 0],
      ['订单管理', 5],
      ['刷排名', 0],
      ['备货管理', 2],
      ['代发退货', 120],
      ['店铺公告', 0],
    ]);
    // Numbers become text here, and both the null waitNum and the absent refundNum read as '0'.
    expect(c.takeGoodsCollect).toMatchObject({ takeNum: '3', takeAmount: '1200.5', waitNum: '0', refundNum: '0' });
    // The session record keeps the stored identity.
    expect(c.userInfo.token).toBe('tok-1');
    // 268.00 from the account record plus 3.2 from the home answer.
    expect(c.balanceSum).toBe('271.2');
  });

  it('a failed home answer shows the error view and the message; a later success brings the page back', async () => {
    // The failing handler serves a single request, so the second call below reaches the normal
    // answer from the setup.
    server.use(http.get(`${API}/welcome/index`, () => HttpResponse.json({ code: 7, msg: '系统繁忙' }), { once: true }));
    c.getHomeData();
    await until(() => c.loadState === 2);
    expect(toasts).toContain('系统繁忙');
    c.getHomeData();
    await until(() => c.loadState === 1);
  });

  it('sends the visit time of the orders list only after the orders tool opened it', async () => {
    c.onRefresh();
    await loaded();
    expect(unreadQueries[0].has('orderTime')).toBe(false);
    expect(unreadQueries[0].has('takeTime')).toBe(false);
    // Before the lapsed record is judged the gate would pass; make this shop a paying one.
    c.userInfo.serviceType = 3;
    // The gate reads userInfo at the moment of the tap, so changing the fields is enough; the next
    // reload puts the lapsed record back.
    c.userInfo.serviceEndDate = '2099-01-01';
    c.toolList[1].onTap();
    expect(opened).toEqual(['/order_main_page']);
    await until(() => unreadQueries.length >= 1);
    const stored = await SPUtil.getSpString(SpKeys.orderTime);
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Closing the orders page reloads the home, now with the visit time.
    Nav.back();
    // Closing the page settles the promise that openAndRefresh waits on. The reload then passes
    // through the home answer before the second unread request goes out.
    await until(() => unreadQueries.length >= 2);
    expect(unreadQueries[1].get('orderTime')).toBe(stored);
    // Each tool stores a key of its own, and the stock-up tool was not tapped.
    expect(unreadQueries[1].has('takeTime')).toBe(false);
  });
});

describe('service gate and expiry dialog', () => {
  it('lets entries through until the record is known, then refuses them with the entry named', async () => {
    // Builds the grid without any load, so userInfo still has no user id and the gate lets the tap
    // through.
    c.initToolData(0, 0, 0);
    c.toolList[0].onTap();
    expect(opened).toEqual(['/product_manager_page']);
    Nav.back();
    c.onRefresh();
    await loaded();
    c.toolList[0].onTap();
    c.toolList[3].onTap();
    expect(opened).toEqual(['/product_manager_page']);
    expect(toasts.slice(-2)).toEqual([
      '服务费到期，无法使用“商品管理功能”，请前往PC端续费！',
      '服务费到期，无法使用“备货管理功能”，请前往PC端续费！',
    ]);
    // Ungated tools still open.
    c.toolList[2].onTap();
    // The ranking route is not registered here, so nothing opens; the unchanged count shows that
    // the gate did not refuse the tap.
    expect(toasts).toHaveLength(2);
  });

  it('shows the dialog once per shell, however often the home reloads', async () => {
    const shown = vi.spyOn(Nav, 'showDialog');
    c.onRefresh();
    await loaded();
    await until(() => shown.mock.calls.length === 1);
    c.onRefresh();
    await until(() => unreadQueries.length >= 2);
    // The unread count says nothing about the account request, which runs on its own, so this
    // pause gives the second record time to arrive before the dialog count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(c.showExpiredDialog).toBe(false);
    // A new shell (a new sign-in) evaluates it again.
    const next = new HomeController();
    // The flag belongs to the instance and starts as true, so a fresh controller judges the record
    // once more. It is closed by hand below because the teardown only closes c.
    next.expiredDialog();
    await until(() => shown.mock.calls.length === 2);
    next.isClosed = true;
  });

  it('shows no dialog for a shop whose service runs long enough', async () => {
    accountRecord = { ...LAPSED, serviceType: 3, serviceEndDate: '2099-12-31' };
    const shown = vi.spyOn(Nav, 'showDialog');
    c.expiredDialog();
    await until(() => c.userInfo.userId !== null);
    await new Promise((r) => setTimeout(r, 20));
    expect(shown).not.toHaveBeenCalled();
    // The single evaluation is used up even when the record calls for no dialog.
    expect(c.showExpiredDialog).toBe(false);
  });
});

describe('balance total', () => {
  // The rows cover dropped zeros (1200.05 + 0.95 is 1201.00, shown as 1201), a decimal sum that
  // binary floats would miss (0.1 + 0.2), and null for a missing or unreadable side.
  it.each([
    ['12.50', '3.2', '15.7'],
    ['10', '5', '15'],
    ['0.1', '0.2', '0.3'],
    [1200.05, '0.95', '1201'],
    [null, '5', null],
    ['abc', '5', null],
  ])('%s + %s = %s', (a, b, want) => {
    expect(balanceTotal(a, b)).toBe(want);
  });
});

describe('avatar change', () => {
  const picked = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
  let saved: string[];
  beforeEach(() => {
    saved = [];
    // The blob addresses in these tests point at no real object, so the reader is replaced and
    // hands back the same picture for any path.
    HomeController.readPickedFile = async () => picked;
    server.use(
      http.post(`${API}/account/saveavatar`, async ({ request }) => {
        const form = await request.formData();
        saved.push(String(form.get('avatar')));
        return envelope(null);
      }),
    );
  });

  const serveUpload = (reply: (request: Request) => Response | Promise<Response>) =>
    server.use(http.post(`${Settings.avatarUploadBase}/uploadCustomV2`, ({ request }) => reply(request)));

  it('uploads with the encrypted identity, saves the answered address and shows the new picture', async () => {
    let url = '';
    let file: File | null = null;
    serveUpload(async (request) => {
      url = request.url;
      file = (await request.formData()).get('file') as File;
      return HttpResponse.json({ error: 0, url: 'https://img.test/new.png' });
    });
    await c.uploadAvatar('blob:http://localhost/abc/shot-1.jpg');
    await until(() => saved.length === 1);
    // The three identity values travel as uppercase hex text, so the pattern checks their form and
    // order and not their content.
    expect(url).toMatch(/\/uploadCustomV2\?platformId=[0-9A-F]+&path=[0-9A-F]+&userId=[0-9A-F]+$/);
    expect(file!.name).toBe('shot-1.jpg');
    expect(saved).toEqual(['https://img.test/new.png']);
    await until(() => c.homeInfo.avatar === 'https://img.test/new.png');
    expect(toasts).toContain('头像修改成功！');
  });

  // Any answer that cannot be used gives the refusal toast, while a connection that fails without
  // an answer ends silently. Neither reaches the save request.
  it.each([
    ['an answer with an error', () => new HttpResponse('{"error":1}'), ['无法修改头像，请稍后再试！']],
    ['an answer that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), ['无法修改头像，请稍后再试！']],
    ['an upload that never gets an answer', () => HttpResponse.error(), []],
  ])('%s keeps the avatar and sends nothing more', async (_name, answer, want) => {
    serveUpload(answer);
    await c.uploadAvatar('blob:x/y.jpg');
    expect(toasts).toEqual(want);
    expect(saved).toEqual([]);
    expect(c.homeInfo.avatar).toBeNull();
  });

  it('a second pick while one change is on its way uploads nothing', async () => {
    let uploads = 0;
    serveUpload(() => (uploads++, HttpResponse.json({ error: 0, url: 'https://img.test/new.png' })));
    // Both calls start in the same turn. The first occupies avatarChange until its upload and save
    // are done, so the second finds it busy and is dropped, not queued.
    await Promise.all([c.uploadAvatar('blob:x/a.jpg'), c.uploadAvatar('blob:x/b.jpg')]);
    expect(uploads).toBe(1);
    expect(saved).toEqual(['https://img.test/new.png']);
  });
});
