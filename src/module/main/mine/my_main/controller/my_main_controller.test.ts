/*
 * Checks the controller's header getters, its refresh, the cache size and the title opacity
 * without a page. Each test starts with a stored session, mocked device and cache readers and a
 * mock server, then calls the loads it needs itself. Refresh does not hand back a promise, so
 * tests that use it poll the fields with waitFor. Replies can be overridden inside a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, failure, http, mockApi } from '@/test_support/mock_api';
import { FileUtils } from '@/utils/file/file_utils';
import { DeviceUtil } from '@/utils/http/device_util';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { captureToasts } from '@/test_support/toasts';
import { MyMainController } from './my_main_controller';

const { server } = mockApi();

let toasts: string[];
let account: Record<string, unknown>;
let c: MyMainController;

/**
 * Puts a record straight into a fresh controller, so the getters are tested without any load; such
 * a controller starts no work and needs no closing.
 */
function controllerWith(fields: Record<string, unknown>): MyMainController {
  const m = new MyMainController();
  m.userInfo = UserInfo.fromJson(fields);
  return m;
}

beforeEach(async () => {
  toasts = captureToasts();
  vi.spyOn(DeviceUtil, 'getPackageInfo').mockResolvedValue({ appName: 'x', packageName: 'x', version: '2.3.1', buildNumber: '7' });
  vi.spyOn(FileUtils, 'cacheSize').mockResolvedValue(1536);
  account = { userId: 10086, username: 'mercavo_demo', serviceType: 3, serviceEndDate: '2027-12-31', follows: 1268 };
  // The stored record has no service type or follower count, so the tier and 1268 seen after a
  // refresh can only come from the account answer.
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok-1', username: 'mercavo_demo' });
  server.use(
    http.post(`${API}/account/index`, () => envelope(account)),
    http.get(`${API}/welcome/index`, () => envelope({ avatar: 'http://img.test/a.png' })),
  );
  c = new MyMainController();
});
afterEach(() => {
  // Closing comes before the mocks are restored: a getUserInfo still waiting on its login check
  // then stops instead of sending a request.
  c.isClosed = true;
  vi.restoreAllMocks();
});

describe('the header', () => {
  it('starts as a supplier with nothing known, until the loads end', () => {
    expect([c.displayName, c.avatarUrl, c.followsText, c.getUserServiceTypeImage(), c.cacheSize, c.version]).toEqual([
      '未设置',
      null,
      '0',
      '',
      '',
      '',
    ]);
  });

  // Tiers are looked up by text, so 3 and '3' find the same badge. Tier 1 and a missing tier have
  // no entry and give two empty strings.
  it.each([
    [{ serviceType: 3 }, '金牌', 'ic_gold'],
    [{ serviceType: '3' }, '金牌', 'ic_gold'],
    [{ serviceType: 2 }, '实力', 'ic_strength'],
    [{ serviceType: 1 }, '', ''],
    [{}, '', ''],
  ])('service level of %j', (fields, name, image) => {
    const m = controllerWith(fields);
    expect([m.getUserServiceTypeName(), m.getUserServiceTypeImage()]).toEqual([name, image]);
  });

  // A long name keeps its first eight characters, while the text 'null' counts as no name at all.
  it.each([
    ['供应商名字有十二个字符长吧', '供应商名字有十二'],
    ['null', '未设置'],
    ['', '未设置'],
  ])('name %j shows %j', (username, shown) => {
    expect(controllerWith({ username }).displayName).toBe(shown);
  });

  it('reads the end date and the renew label from the record', () => {
    expect(controllerWith({ serviceType: 2, serviceEndDate: '2025-06-30' }).hasEndDate).toBe(true);
    expect(controllerWith({ serviceType: 2, serviceEndDate: '' }).hasEndDate).toBe(false);
    const label = (serviceEndDate: unknown) => controllerWith({ serviceType: 2, serviceEndDate }).renewLabel;
    expect([label('2025-06-30'), label(''), label(null), label('null')]).toEqual(['续费', '开通', '开通', '开通']);
  });

  it('a refresh fills the header from the refreshed stored record, avatar from the second answer', async () => {
    c.onRefresh();
    // Waits for the record, the slowest of the three loads; the version and cache checks below
    // have no wait of their own, as their mocks answer without a request.
    await vi.waitFor(() => expect(c.userInfo.userId).toBe(10086));
    expect([c.displayName, c.followsText, c.getUserServiceTypeName(), c.avatarUrl]).toEqual([
      'mercavo_',
      '1268',
      '金牌',
      'http://img.test/a.png',
    ]);
    expect(c.version).toBe('2.3.1');
    // 1536 / 1024 = 1.5, written with two decimals.
    expect(c.cacheSize).toBe('1.50K');
  });

  it('without a session a refresh still reads version and cache, and keeps the header', async () => {
    await SPUtil.setSPString(SpKeys.userInfo, '');
    c.userInfo = UserInfo.fromJson({ username: 'kept' });
    c.onRefresh();
    await vi.waitFor(() => expect(c.cacheSize).toBe('1.50K'));
    expect(c.version).toBe('2.3.1');
    // getUserInfo returned at its login check, before anything could replace the record.
    expect(c.userInfo.username).toBe('kept');
  });

  it('a failed refresh toasts and keeps the shown record', async () => {
    // This handler takes precedence over the one from beforeEach, for this test only.
    server.use(http.post(`${API}/account/index`, () => failure('服务繁忙')));
    c.userInfo = UserInfo.fromJson({ username: 'kept' });
    await c.getUserInfo();
    // Awaiting getUserInfo covers the login check but not the request it starts, so the toast has
    // to be polled for.
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(c.userInfo.username).toBe('kept');
  });
});

describe('cache size', () => {
  // The unit changes only above 1024, so exactly 1024 still reads in bytes. 1048577 is divided
  // twice, giving 1.00M.
  it.each([
    [0, '已达最优状态'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1048577, '1.00M'],
  ])('%d bytes read %s', async (bytes, text) => {
    vi.mocked(FileUtils.cacheSize).mockResolvedValue(bytes);
    await c.getQorvCacheSize();
    expect(c.cacheSize).toBe(text);
  });

  it('a walk that fails reads as nothing to clear', async () => {
    // The controller catches the rejection and counts it as 0 bytes, hence the same text as an
    // empty cache.
    vi.mocked(FileUtils.cacheSize).mockRejectedValue(new Error('io'));
    await c.getQorvCacheSize();
    expect(c.cacheSize).toBe('已达最优状态');
  });

  it('clearing toasts at once, then shows the new size; an older slow read cannot overwrite it', async () => {
    let releaseOld!: (n: number) => void;
    // The pending promise serves the first read only. That read starts on the next line, before
    // the mock is changed to 0 for the read that clearCache starts.
    vi.mocked(FileUtils.cacheSize).mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    const old = c.getQorvCacheSize();
    const clear = vi.spyOn(FileUtils, 'clearCache').mockResolvedValue();
    vi.mocked(FileUtils.cacheSize).mockResolvedValue(0);
    await c.clearCache();
    expect(clear).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['缓存清理完成']);
    // clearCache does not wait for the new size, so it may arrive after the toast.
    await vi.waitFor(() => expect(c.cacheSize).toBe('已达最优状态'));
    // If this late answer were kept, the row would read 4.77M; a newer read has begun, so it is
    // dropped.
    releaseOld(5_000_000);
    await old;
    expect(c.cacheSize).toBe('已达最优状态');
  });
});

describe('floating title', () => {
  // Opacity is the offset times 0.01, held between 0 and 1: 50 gives 0.5, -30 gives -0.3 and
  // becomes 0, 400 gives 4 and becomes 1.
  it.each([
    [0, 0],
    [-30, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('scrolled %d shows opacity %d', (offset, opacity) => {
    // Offsets are ignored until this call, and the opacity would stay 0.
    c.initScrollController();
    c.onScrollPosition(offset);
    expect(c.titleOpacity).toBeCloseTo(opacity);
  });
});
