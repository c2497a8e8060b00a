/*
 * Hands both platform keys and the channel from Settings to the analytics SDK.
 */
import { analyticsSdk } from '@/platform/analytics';
import { Settings } from '@/settings';

export class StatisticsUtil {
  static async init(): Promise<void> {
    await analyticsSdk().init(Settings.umengAndroidKey, Settings.umengIosKey, Settings.umengChannel);
  }
}
