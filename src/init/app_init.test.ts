/*
 * Checks the order, timing and fallbacks of main, with spies in place of the start-up steps. The
 * spies push their names into the shared order list, which is emptied before each test, so one
 * comparison covers the whole sequence. Fake timers let the delay before the first frame be
 * measured to the millisecond. The later tests override a single spy to change the session, reject
 * or hang, then look at the route and the run callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit, AppState, main } from './app_init';
import { Get } from '@/routes/container';
import { BaseConnect } from '@/utils/http/base_connect';
import { Proxy } from '@/utils/http/proxy';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StatisticsUtil } from '@/utils/statistics/statistics_util';
import { WeChatUtil } from '@/utils/wechat/wechat_util';
import { ChannelUtil } from '@/utils/channel/channel_util';

let order: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Get outlives a single test: a BaseConnect left registered by an earlier one would make the
  // checks on it pass without main registering it.
  Get.deleteAll(true);
  order = [];
  vi.spyOn(AppInit, 'initStatusBar').mockImplementation(() => void order.push('statusBar'));
  vi.spyOn(ChannelUtil, 'init').mockImplementation(() => void order.push('channel'));
  vi.spyOn(UserUtils, 'isLogin').mockImplementation(async () => (order.push('isLogin'), true));
  vi.spyOn(Proxy, 'init').mockImplementation(async () => void order.push('proxy'));
  vi.spyOn(StatisticsUtil, 'init').mockImplementation(async () => {
    // The label records whether BaseConnect exists at the moment of the call, so the order
    // comparison also proves the connection comes before analytics.
    order.push(Get.isRegistered(BaseConnect) ? 'analytics(after connection)' : 'analytics');
  });
  vi.spyOn(WeChatUtil, 'setup').mockImplementation(async () => (order.push('wechat'), true));
  vi.spyOn(ChannelUtil, 'getOAID').mockImplementation(async () => void order.push('oaid'));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('runs its steps in order and shows the first frame 1 s after the route is known', async () => {
    const run = vi.fn(() => order.push('run'));
    await main(run);
    expect(order).toEqual(['statusBar', 'channel', 'isLogin', 'proxy', 'analytics(after connection)', 'wechat', 'oaid']);
    expect(AppState.initialRoute).toBe('/main_page');
    // 999 ms must not show the frame and one more must, which pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    [true, '/main_page'],
    [false, '/login_page'],
  ])('with a stored session %s the first route is %s', async (login, route) => {
    vi.mocked(UserUtils.isLogin).mockResolvedValue(login);
    await main(() => {});
    expect(AppState.initialRoute).toBe(route);
  });

  it('a failing awaited step starts with defaults: no session, a connection, a first frame', async () => {
    // isLogin still resolves true here, so /login_page shows that the rejection alone brings back
    // the default route.
    vi.mocked(Proxy.init).mockRejectedValue(new Error('store unavailable'));
    const run = vi.fn();
    await main(run);
    expect(AppState.initialRoute).toBe('/login_page');
    expect(Get.isRegistered(BaseConnect)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('an analytics start that never answers does not hold back the first frame', async () => {
    vi.mocked(StatisticsUtil.init).mockReturnValue(new Promise(() => {}));
    const run = vi.fn();
    const done = main(run);
    // main is not awaited first, because with faked time its wait could never end. The async
    // advance also lets promise callbacks run between timers, so main can give up on analytics
    // within these 3000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
    expect(AppState.initialRoute).toBe('/main_page');
  });
});
