import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { WebViews, type JavaScriptMessage, type WebViewController } from '@/platform/web_view';
import { AESUtils } from '@/utils/aes/aes_utils';
import { debugPrint } from '@/utils/debug_print';
import { HttpConfig } from '@/utils/http/http_config';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { parseRouterMessage } from './open_router';
import { jumperUrl } from './wb_url';
import { COOKIE_NAME } from './identity_cookie';
import type { RouteName } from '@/routes/route_names';

export { jumperUrl };

/** The app's code word, the source code and the UI toolkit, written together. */
export const WB_USER_AGENT = 'lumo' + 'b1' + 'React';
export { COOKIE_NAME };
const JUMPER_MARK = 'site/jumper?redirect=';

/** The channels pages of the web base may call, in the order they are registered. */
export const WB_CHANNELS = [
  'getToken',
  'getUserInfo',
  'showHideTitle',
  'setTitle',
  'openRouter',
  'goBack',
  'closeWindow',
  'showToast',
  'servicePayment',
] as const;

type Channel = (typeof WB_CHANNELS)[number];

/** Channels that can only close, go back or set the title: also taken from pages on the API's host. */
const CLOSING_CHANNELS: ReadonlySet<Channel> = new Set(['closeWindow', 'goBack', 'setTitle', 'showHideTitle', 'servicePayment']);

/**
 * Whether a channel message from `origin` is taken: the web base's origin may use every channel;
 * the API base's origin (the service description lives there) only the closing ones.
 */
export function acceptsChannel(channel: Channel, origin: string): boolean {
  const web = webOrigin();
  if (web !== null && origin === web) return true;
  const api = originOf(HttpConfig.apiBaseUrl);
  return CLOSING_CHANNELS.has(channel) && api !== null && origin === api;
}

export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** The platform's web origin: scheme, host and port of the web base. */
export function webOrigin(): string | null {
  return originOf(HttpConfig.webBaseUrl);
}

/** True for an address on the platform's web base (same scheme, host and port). */
export function isWebBasePage(url: string | null | undefined): boolean {
  const o = originOf(url);
  return o !== null && o === webOrigin();
}

/** A title of 15 characters or more shows its first 10 and "...". */
export function shortTitle(t: string): string {
  const chars = Array.from(t);
  return chars.length >= 15 ? chars.slice(0, 10).join('') + '...' : t;
}

/** The identity cookie value: encrypted user id "|" encrypted token, each URL-encoded. */
export async function identityCookieValue(user: UserInfo): Promise<string> {
  const [uid, token] = await Promise.all([AESUtils.encryptAES(user.userId), AESUtils.encryptAES(user.token)]);
  return encodeURIComponent(uid) + '|' + encodeURIComponent(token);
}

/** The embedded web page "/wb_page": shows one address through the platform's jumper. */
export class PimWBController extends Controller {
  webViewController: WebViewController | null = null;
  private resolveReady!: (wv: WebViewController) => void;
  /** Fires with the web view once `initController` made it; every script waits for it. */
  readonly webReady: Promise<WebViewController> = new Promise((r) => (this.resolveReady = r));
  title = '';
  titleHidden = false;
  /** 0 to 1. */
  progress = 0;
  isLoading = true;
  /** The stored record read when the page opened; null signed out. */
  userInfo: UserInfo | null = null;
  headers: Record<string, string> = { cookie: '' };
  /** The address to show. */
  url = '';

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      titleHidden: observable,
      progress: observable,
      isLoading: observable,
      setProgress: action,
      setTitleHidden: action,
    });
  }

  onReady(): void {
    const a = this.arguments;
    this.url = a == null ? '' : String(a);
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    this.userInfo = await UserUtils.getLocaUserInfo().catch(() => null);
    let cookie = '';
    if (this.userInfo) {
      try {
        cookie = COOKIE_NAME + '=' + (await identityCookieValue(this.userInfo));
      } catch (e) {
        // Without the encryption service the page still opens, as a guest.
        debugPrint('web page cookie not encrypted', e);
      }
    }
    this.headers = { cookie };
    if (this.isClosed) return;
    await this.initController();
  }

  async initController(): Promise<void> {
    const wv = WebViews.create();
    wv.setBackgroundColor('#ffffff');
    wv.enableZoom(false);
    wv.setUserAgent(WB_USER_AGENT);
    wv.setNavigationDelegate({
      onProgress: (p) => this.setProgress(p),
      onPageFinished: (url) => {
        void this.loadTitle();
        void this.setCookie(url);
      },
    });
    // Where the cookie header cannot travel with the request (a browser frame), the cookie store carries it.
    const value = this.headers.cookie.startsWith(COOKIE_NAME + '=') ? this.headers.cookie.slice(COOKIE_NAME.length + 1) : '';
    await wv.setCookie(HttpConfig.webBaseUrl, COOKIE_NAME, value);
    if (this.isClosed) {
      wv.dispose();
      return;
    }
    wv.loadRequest(this.getUrl(), this.headers);
    this.webViewController = wv;
    this.resolveReady(wv);
    this.setJavascriptChannels();
    wv.setMediaPlaybackRequiresUserGesture(false);
    runInAction(() => (this.isLoading = false));
  }

  getUrl(): string {
    return jumperUrl(this.url);
  }

  /** Writes the identity cookie after a finished page of the web base (signed out: the empty one). */
  async setCookie(url: string): Promise<void> {
    if (!isWebBasePage(url)) return;
    let value = '';
    if (this.userInfo) {
      try {
        value = await identityCookieValue(this.userInfo);
      } catch (e) {
        debugPrint('web page cookie not encrypted', e);
        return;
      }
    }
    const wv = await this.webReady;
    if (this.isClosed) return;
    await wv.setCookie(HttpConfig.webBaseUrl, COOKIE_NAME, value);
  }

  /** The given title, or the page's own (kept as it was when the page has none). */
  async loadTitle(opts: { titleStr?: string } = {}): Promise<void> {
    let t = opts.titleStr;
    if (t === undefined) {
      const wv = await this.webReady;
      t = (await wv.getTitle()) ?? undefined;
      if (!t) return;
    }
    const text = shortTitle(t);
    runInAction(() => (this.title = text));
  }

  setProgress(percent: number): void {
    this.progress = Math.max(0, Math.min(100, percent)) / 100;
  }

  setTitleHidden(hidden: boolean): void {
    this.titleHidden = hidden;
  }

  setJavascriptChannels(): void {
    const wv = this.webViewController;
    if (!wv) return;
    for (const name of WB_CHANNELS) wv.addJavaScriptChannel(name, (m) => this.onChannel(name, m));
  }

  /** Pages of the platform's web origin use the channels; see `acceptsChannel` for the rest. */
  onChannel(channel: Channel, m: JavaScriptMessage): void {
    if (this.isClosed) return;
    if (!acceptsChannel(channel, m.origin)) {
      debugPrint('web page channel refused:', channel, 'from', m.origin);
      return;
    }
    // Answers (token, identity) go only to the web base's origin.
    const origin = webOrigin()!;
    const message = m.message;
    switch (channel) {
      case 'getToken':
        void this.answerToken(message, origin);
        return;
      case 'getUserInfo':
        void this.answerUserInfo(message, origin);
        return;
      case 'showHideTitle':
        this.setTitleHidden(message !== 'true');
        return;
      case 'setTitle':
        void this.loadTitle({ titleStr: message });
        return;
      case 'openRouter':
        this.openRouter(message);
        return;
      case 'goBack':
        void this.back();
        return;
      case 'closeWindow':
      case 'servicePayment':
        this.closePage();
        return;
      case 'showToast':
        ToastUtils.toast(message);
        return;
    }
  }

  private async answerToken(fn: string, origin: string): Promise<void> {
    const user = await UserUtils.getLocaUserInfo().catch(() => null);
    if (!user) return;
    const wv = await this.webReady;
    if (this.isClosed) return;
    await wv.callPageFunction(fn, [user.token == null ? '' : String(user.token)], origin);
  }

  private async answerUserInfo(fn: string, origin: string): Promise<void> {
    const user = await UserUtils.getLocaUserInfo().catch(() => null);
    if (!user) return;
    let text: string;
    try {
      const [uid, token] = await Promise.all([AESUtils.encryptAES(user.userId), AESUtils.encryptAES(user.token)]);
      text = 'userId=' + encodeURIComponent(uid) + '&' + 'token=' + encodeURIComponent(token);
    } catch (e) {
      debugPrint('web page identity not encrypted', e);
      return;
    }
    const wv = await this.webReady;
    if (this.isClosed) return;
    await wv.callPageFunction(fn, [text], origin);
  }

  /** Opens a route of the table on top of the web page; unknown names open nothing. */
  openRouter(message: string): void {
    const req = parseRouterMessage(message);
    if (!req || !req.name || !Nav.hasRoute(req.name)) {
      debugPrint('web page asked for an unknown route:', message);
      return;
    }
    // Checked against the table above.
    void Nav.toNamed(req.name as RouteName, req.arguments === undefined ? {} : { arguments: req.arguments });
  }

  /** Back through the page history; with none left, or when it leads to the jumper, closes the page. */
  async back(): Promise<void> {
    const wv = this.webViewController;
    if (!wv || !(await wv.canGoBack())) {
      this.closePage();
      return;
    }
    try {
      await wv.goBack();
    } catch {
      this.closePage();
      return;
    }
    const current = await wv.currentUrl();
    if (current?.includes(JUMPER_MARK)) this.closePage();
  }

  /** Closes this web page (whatever was opened over it stays if it is not on top). */
  closePage(): void {
    if (!this.isClosed) Nav.closePage(this.route);
  }

  onClose(): void {
    const wv = this.webViewController;
    if (!wv) return;
    void wv.clearCache();
    wv.dispose();
  }
}
