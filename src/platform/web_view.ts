// The embedded web view. A phone build can put the system web view behind this interface; in a
// browser it is an iframe that talks to the page's bridge script (served with the platform's web
// pages) through postMessage.
//
// Message protocol (every message is an object tagged `bridge: WB_BRIDGE`):
//   page → app  {bridge, kind: 'channel', channel, message}   a script channel was called
//               {bridge, kind: 'page', url, title}             the page is up (or its title changed)
//               {bridge, kind: 'leaving'}                       the page is being left
//   app → page  {bridge, kind: 'call', fn, args}                call the page's function `fn(...args)`
// The app only takes messages whose source is its own iframe, and hands each with the sender's
// origin (set by the browser, not by the page) to the channel; channels decide what they answer.
// A page of the app's own origin is never given allow-same-origin: it runs as an opaque origin, so
// it cannot reach the app's window or storage; its messages are told as coming from the app's origin.
// Answers are posted with the expected origin as target, so they never reach a page that has
// navigated elsewhere meanwhile.

import { setHostCookie } from './web_cookie';

export const WB_BRIDGE = 'mcv-wb';

/** A message a page sent through a script channel. */
export interface JavaScriptMessage {
  /** Always a text. */
  readonly message: string;
  /** Scheme, host and port of the page that sent it, as the browser reports it. */
  readonly origin: string;
}

export interface NavigationDelegate {
  /** Loading progress, 0 to 100. */
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  /** A page finished loading; `url` is empty when the page's address cannot be known. */
  onPageFinished?(url: string): void;
  onWebResourceError?(description: string): void;
}

export interface WebViewController {
  setBackgroundColor(css: string): void;
  enableZoom(enabled: boolean): void;
  /** The user agent of the page's requests (a browser iframe keeps the browser's own). */
  setUserAgent(userAgent: string): void;
  setMediaPlaybackRequiresUserGesture(required: boolean): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  addJavaScriptChannel(name: string, onMessage: (m: JavaScriptMessage) => void): void;
  /** Loads an address; `headers` go with the first request where the platform can send them. */
  loadRequest(url: string, headers?: Record<string, string>): void;
  /** Sets a cookie for the site and path of `url` (an empty value clears what a page could read). */
  setCookie(url: string, name: string, value: string): Promise<void>;
  /**
   * Calls the page function named `fn` (a dotted script name) with text arguments, only when the
   * page on show is of `origin`. Names that are not plain script names are refused.
   */
  callPageFunction(fn: string, args: string[], origin: string): Promise<void>;
  /** The address on show, null when unknown. */
  currentUrl(): Promise<string | null>;
  /** The title of the page on show, null when it has none or cannot be read. */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  clearCache(): Promise<void>;
  /** Puts the view into a host element (once mounted); `detach` takes it out. */
  attach(host: HTMLElement): void;
  detach(): void;
  /** Unloads the page and drops every listener. */
  dispose(): void;
}

/** How long a finished page of another origin may take to report itself. */
const LATE_REPORT_MS = 400;

const FN_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** True for a dotted script name such as `onToken` or `app.receive`. */
export function isScriptName(fn: string): boolean {
  return fn.length <= 200 && FN_NAME.test(fn);
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.origin === 'null' ? null : u.origin;
  } catch {
    return null;
  }
}

/** The same-origin document of an iframe, or null when the page is of another origin. */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The address of an iframe's page when it is same-origin with the app. */
function frameHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

const SANDBOX_BASE = 'allow-scripts allow-forms allow-modals allow-downloads';

/** True when `url` (or, for the jumper, the address it sends the frame on to) is of the app's origin. */
export function leadsToAppOrigin(url: string, appOrigin: string = location.origin): boolean {
  let u: URL;
  try {
    u = new URL(url, appOrigin);
  } catch {
    return true;
  }
  if (u.origin === appOrigin) return true;
  const redirect = u.searchParams.get('redirect');
  if (redirect === null) return false;
  let target = redirect;
  // The jumper's target travels encoded twice.
  for (let i = 0; i < 2; i++) {
    try {
      target = decodeURIComponent(target);
    } catch {
      return true;
    }
  }
  return leadsToAppOrigin(target, appOrigin);
}

/** The frame's sandbox for a page: scripts always, its own origin only when that is not the app's. */
export function sandboxFor(url: string, appOrigin: string = location.origin): string {
  return leadsToAppOrigin(url, appOrigin) ? SANDBOX_BASE : SANDBOX_BASE + ' allow-same-origin';
}

function isBridgeMessage(d: unknown): d is Record<string, unknown> {
  return typeof d === 'object' && d !== null && (d as Record<string, unknown>).bridge === WB_BRIDGE;
}

/** The browser's web view: an iframe plus our own history of the pages shown in it. */
export class FrameWebViewController implements WebViewController {
  readonly frame: HTMLIFrameElement;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (m: JavaScriptMessage) => void>();
  /** Pages shown, oldest first; null stands for a page whose address could not be read. */
  private history: (string | null)[] = [];
  private index = -1;
  private pendingBack: number | null = null;
  private pendingUrl: string | null = null;
  /** What the bridge of the page on show reported about itself (trusted only for its own origin). */
  private reported: { origin: string; url: string; title: string } | null = null;
  /** The report came after the last page was taken up, so it is the page now loading or on show. */
  private reportFresh = false;
  private progress = 0;
  private trickle: ReturnType<typeof setInterval> | null = null;
  private lateFinish: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Set while the frame was sent to a page of the app's origin (opaque sandbox): who "null" is. */
  private opaqueAppPage = false;

  constructor() {
    const f = document.createElement('iframe');
    f.className = 'web-view-frame';
    f.title = 'web';
    // No top-level navigation: a page in the frame can never navigate the app itself away.
    f.setAttribute('sandbox', SANDBOX_BASE);
    f.setAttribute('allow', 'autoplay; fullscreen');
    f.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    f.style.border = '0';
    f.style.display = 'block';
    f.style.width = '100%';
    f.style.height = '100%';
    f.addEventListener('load', this.onFrameLoad);
    this.frame = f;
    window.addEventListener('message', this.onMessage);
  }

  setBackgroundColor(css: string): void {
    this.frame.style.background = css;
  }

  enableZoom(): void {
    // The frame's own viewport settings decide; nothing to switch in a browser.
  }

  setUserAgent(): void {
    // A browser does not let a page change the user agent of a frame's requests.
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.frame.setAttribute('allow', required ? 'fullscreen' : 'autoplay; fullscreen');
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (m: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  loadRequest(url: string): void {
    // Headers cannot go with a frame's request; the identity cookie is set through setCookie.
    this.navigate(url);
  }

  async setCookie(url: string, name: string, value: string): Promise<void> {
    // Only a site on the app's own host can be given a cookie from here.
    setHostCookie(url, name, value);
  }

  async callPageFunction(fn: string, args: string[], origin: string): Promise<void> {
    if (this.disposed || !isScriptName(fn)) return;
    const win = this.frame.contentWindow;
    if (!win) return;
    try {
      // The browser delivers this only while the frame shows a page of `origin`.
      win.postMessage({ bridge: WB_BRIDGE, kind: 'call', fn, args: args.map(String) }, origin);
    } catch {
      // An origin that is not one (e.g. "null") delivers nothing.
    }
  }

  async currentUrl(): Promise<string | null> {
    if (this.pendingBack !== null) return this.history[this.pendingBack] ?? null;
    return frameHref(this.frame) ?? this.reported?.url ?? (this.index >= 0 ? this.history[this.index] : null);
  }

  async getTitle(): Promise<string | null> {
    const doc = frameDocument(this.frame);
    if (doc) return doc.title || null;
    return this.reported?.title || null;
  }

  async canGoBack(): Promise<boolean> {
    return this.previousIndex() >= 0;
  }

  async goBack(): Promise<void> {
    const i = this.previousIndex();
    if (i < 0) return;
    this.pendingBack = i;
    this.navigate(this.history[i]!);
  }

  async clearCache(): Promise<void> {
    // A page cannot clear the browser's cache; dropping the frame (dispose) is what is left.
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
    if (this.pendingUrl) {
      const url = this.pendingUrl;
      this.pendingUrl = null;
      this.navigate(url);
    }
  }

  detach(): void {
    this.frame.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTrickle();
    this.clearLateFinish();
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
    this.channels.clear();
  }

  private previousIndex(): number {
    for (let i = this.index - 1; i >= 0; i--) if (this.history[i] != null) return i;
    return -1;
  }

  private navigate(url: string): void {
    if (this.disposed) return;
    if (!this.frame.isConnected) {
      this.pendingUrl = url;
      return;
    }
    this.reported = null;
    this.reportFresh = false;
    this.clearLateFinish();
    this.startProgress(url);
    // The sandbox is taken when a navigation starts: choose it for where this one ends up.
    const sandbox = sandboxFor(url);
    this.opaqueAppPage = !sandbox.includes('allow-same-origin');
    if (this.frame.getAttribute('sandbox') !== sandbox) {
      this.frame.setAttribute('sandbox', sandbox);
      // A changed sandbox applies only to a fresh load.
      this.frame.setAttribute('src', url);
      return;
    }
    const win = this.frame.contentWindow;
    if (win && this.frame.getAttribute('src')) {
      // Replacing keeps the page history inside our own list: the browser's back button stays the app's.
      try {
        win.location.replace(url);
        return;
      } catch {
        // fall through to a fresh load
      }
    }
    this.frame.setAttribute('src', url);
  }

  private startProgress(url: string): void {
    if (this.disposed) return;
    this.delegate.onPageStarted?.(url);
    this.setProgress(10);
    this.stopTrickle();
    // A frame reports no progress of its own: creep towards 90 until the page is there.
    this.trickle = setInterval(() => this.setProgress(Math.min(90, this.progress + (90 - this.progress) * 0.25)), 250);
  }

  private stopTrickle(): void {
    if (this.trickle) clearInterval(this.trickle);
    this.trickle = null;
  }

  private setProgress(p: number): void {
    this.progress = p;
    this.delegate.onProgress?.(Math.round(p));
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed || !this.frame.getAttribute('src')) return;
    const doc = frameDocument(this.frame);
    // The frame's empty start page is no page of ours.
    if (doc && (doc.location?.href ?? 'about:blank') === 'about:blank') return;
    if (doc && this.frame.getAttribute('sandbox')?.includes('allow-same-origin')) {
      // A page of another site led the frame to the app's origin: show it again, as an opaque origin.
      const href = doc.location.href;
      doc.open();
      doc.close();
      this.navigate(href);
      return;
    }
    const href = frameHref(this.frame);
    if (href || this.reportFresh) {
      this.reportFresh = false;
      this.completeLoad(href ?? this.reported!.url, href ?? '');
      return;
    }
    // A page of another origin tells its address and title through its bridge, which may arrive
    // just after the frame's load event: wait a moment for it.
    this.clearLateFinish();
    this.lateFinish = setTimeout(() => this.finishLate(), LATE_REPORT_MS);
  };

  /** A page is up: enters our history, ends the progress and tells the delegate. */
  private completeLoad(url: string | null, finished: string): void {
    if (this.pendingBack !== null) {
      this.index = this.pendingBack;
      this.pendingBack = null;
      if (url) this.history[this.index] = url;
    } else if (this.index < 0 || this.history[this.index] !== url || url === null) {
      this.history = this.history.slice(0, this.index + 1);
      this.history.push(url);
      this.index = this.history.length - 1;
    }
    this.keepLinksInFrame();
    this.stopTrickle();
    this.setProgress(100);
    this.delegate.onPageFinished?.(finished);
  }

  private clearLateFinish(): void {
    if (this.lateFinish) clearTimeout(this.lateFinish);
    this.lateFinish = null;
  }

  private finishLate(): void {
    this.clearLateFinish();
    if (this.disposed) return;
    const fresh = this.reportFresh;
    this.reportFresh = false;
    this.completeLoad(fresh && this.reported ? this.reported.url : null, '');
  }

  /** Same-origin pages: plain links replace the page, so they enter our history, not the browser's. */
  private keepLinksInFrame(): void {
    const doc = frameDocument(this.frame);
    if (!doc) return;
    doc.addEventListener('click', (e) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || a.hasAttribute('download')) return;
      const target = a.getAttribute('target');
      if (target && target !== '_self') return;
      const href = a.href;
      if (!/^https?:/i.test(href)) return;
      const here = frameHref(this.frame);
      // Links within the same page only scroll.
      if (here && href.split('#')[0] === here.split('#')[0] && href.includes('#')) return;
      e.preventDefault();
      this.navigate(href);
    });
    doc.defaultView?.addEventListener('pagehide', () => this.startProgress(''));
  }

  /**
   * The origin a message counts as from. An opaque page the app sent the frame to is a page of the
   * app's origin (the channels let it only close, go back or set the title); any other opaque sender
   * stays "null" and is refused.
   */
  private senderOrigin(e: MessageEvent): string {
    return e.origin === 'null' && this.opaqueAppPage ? location.origin : e.origin;
  }

  private readonly onMessage = (e: MessageEvent): void => {
    const own = this.frame.contentWindow;
    if (this.disposed || !own || e.source !== own || !isBridgeMessage(e.data)) return;
    const d = e.data;
    switch (d.kind) {
      case 'channel': {
        const handler = typeof d.channel === 'string' ? this.channels.get(d.channel) : undefined;
        if (!handler) return;
        const message = d.message == null ? '' : String(d.message);
        handler({ message, origin: this.senderOrigin(e) });
        return;
      }
      case 'page': {
        const url = typeof d.url === 'string' ? d.url : '';
        // A page may only speak for its own address.
        const origin = this.senderOrigin(e);
        if (originOf(url) !== origin) return;
        this.reported = { origin, url, title: typeof d.title === 'string' ? d.title : '' };
        // The frame's load event and this report come in either order.
        this.reportFresh = true;
        if (this.lateFinish) this.finishLate();
        return;
      }
      case 'leaving':
        if (frameDocument(this.frame)) return;
        this.reported = null;
        this.reportFresh = false;
        this.startProgress('');
        return;
    }
  };
}

/** Makes the web views of the app; tests put a fake here. */
export const WebViews = {
  create: (): WebViewController => new FrameWebViewController(),
};
