import { Settings } from '@/settings';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { HttpConfig } from './http_config';

export class Proxy {
  /** Applies the test-server switch and the stored proxy for this run. */
  static async init(): Promise<void> {
    const on = await SPUtil.getSpBool();
    const proxy = await SPUtil.getSpString(SpKeys.proxyValue);
    if (on) {
      HttpConfig.apiBaseUrl = Settings.testApiBase;
      HttpConfig.webBaseUrl = Settings.testWebBase;
    }
    if (proxy) HttpConfig.proxyValue = proxy;
  }
}
