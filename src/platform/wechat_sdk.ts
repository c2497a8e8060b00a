// WeChat SDK boundary: registration at start and the installed check. The web stand-in has no
// WeChat: registration succeeds and WeChat is reported as not installed.
import { Settings } from '@/settings';

export interface WeChatSdk {
  register(appId: string, opts: { doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the WeChat Work customer-service chat of an enterprise; resolves whether it opened. */
  openCustomerServiceChat?(corpId: string, url: string): Promise<boolean>;
}

export class WebWeChatSdk implements WeChatSdk {
  registeredWith: string | null = null;
  async register(appId: string): Promise<boolean> {
    this.registeredWith = appId;
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  /**
   * Without WeChat, the customer-service link opens in a new browser window (WeChat Work's own web
   * page over https, or the platform's stand-in on its web origin, never the app's own origin).
   */
  async openCustomerServiceChat(_corpId: string, url: string): Promise<boolean> {
    if (typeof window === 'undefined' || !opensOutside(url)) return false;
    // With "noopener" the browser hands back no window, so there is nothing more to report.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

function opensOutside(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.origin === location.origin) return false;
  if (u.protocol === 'https:') return true;
  try {
    return u.protocol === 'http:' && u.origin === new URL(Settings.webBase).origin;
  } catch {
    return false;
  }
}

let sdk: WeChatSdk = new WebWeChatSdk();
export const weChatSdk = (): WeChatSdk => sdk;
export const setWeChatSdk = (s: WeChatSdk): void => {
  sdk = s;
};
