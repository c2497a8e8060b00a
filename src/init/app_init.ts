import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { Get } from '@/routes/container';
import { BaseConnect } from '@/utils/http/base_connect';
import { Proxy } from '@/utils/http/proxy';
import { UserUtils, linkSessionToConnection } from '@/utils/pim_user/user_utils';
import { StatisticsUtil } from '@/utils/statistics/statistics_util';
import { WeChatUtil } from '@/utils/wechat/wechat_util';
import { ChannelUtil } from '@/utils/channel/channel_util';
import { debugPrint } from '@/utils/debug_print';
import type { RouteName } from '@/routes/route_names';
import { clearIdentityCookie } from '@/widget/wb/identity_cookie';
import { expectFirstFrame } from '@/routes/first_frame';

/** Bytes of decoded pictures kept in memory (the browser manages its own image cache). */
export const IMAGE_CACHE_LIMIT = 524_288_000;
export const APP_RUN_DELAY_MS = 1000;

const ANALYTICS_TIMEOUT_MS = 3000;

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e) => (clearTimeout(t), reject(e)),
    );
  });
}

export const AppState = {
  initialRoute: '/main_page' as RouteName,
  imageCacheLimit: 0,
};

/** Start-up steps; each awaited one finishes before the next begins. */
export class AppInit {
  static initStatusBar(): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  }

  static async initRoute(): Promise<RouteName> {
    const login = await UserUtils.isLogin();
    await AppInit.initSdk();
    return login ? '/main_page' : '/login_page';
  }

  static async initSdk(): Promise<void> {
    await Proxy.init();
    Get.put(new BaseConnect());
    AppState.imageCacheLimit = IMAGE_CACHE_LIMIT;
    // An analytics start that never answers must not hold back the first frame.
    await withTimeout(StatisticsUtil.init(), ANALYTICS_TIMEOUT_MS).catch((e) => debugPrint('analytics start failed', e));
    WeChatUtil.setup().catch(() => {});
    ChannelUtil.getOAID();
  }

  static initAppRun(run: () => void): void {
    setTimeout(run, APP_RUN_DELAY_MS);
  }
}

/**
 * The process entry. An awaited step that fails leaves its default (no session, no test server,
 * no analytics) so the first frame always comes.
 */
export async function main(run: () => void): Promise<void> {
  expectFirstFrame();
  linkSessionToConnection();
  UserUtils.addSignOutHook(clearIdentityCookie);
  AppInit.initStatusBar();
  ChannelUtil.init();
  let route: RouteName = '/login_page';
  try {
    route = await AppInit.initRoute();
  } catch (e) {
    debugPrint('start-up step failed, starting with defaults', e);
    if (!Get.isRegistered(BaseConnect)) Get.put(new BaseConnect());
  }
  AppState.initialRoute = route;
  AppInit.initAppRun(run);
}
