/*
 * Registers the app with the WeChat SDK using values from `Settings`; `setup` resolves to the
 * registration's result, not to whether WeChat is installed.
 */
import { weChatSdk } from '@/platform/wechat_sdk';
import { Settings } from '@/settings';

export class WeChatUtil {
  static async setup(): Promise<boolean> {
    const ok = await weChatSdk().register(Settings.wechatAppId, {
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: Settings.wechatUniversalLink,
    });
    await WeChatUtil.requestWechatInstalled();
    return ok;
  }

  static requestWechatInstalled(): Promise<boolean> {
    return weChatSdk().isInstalled();
  }
}
