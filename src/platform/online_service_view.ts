// The second web view: the outside chat service of "在线咨询". Unlike the platform's own web page it has
// no script channel, cookie, header or title of ours; it only shows one address. A phone build puts the
// system web view behind this interface. In a browser it is a frame; a chat host that refuses to be
// framed cannot be detected from here, so for a host other than the app's own the view also offers to
// open the chat in a browser window of its own.

import { sandboxFor } from './web_view';

export interface OnlineServiceView {
  /** Puts the view into its host element and loads the address. */
  attach(host: HTMLElement, url: string): void;
  /** Takes the view out and unloads the page. */
  dispose(): void;
}

/** The chat address: the chat service's base + "/visitor/text" with the application id and "mobile" = "1". */
export function onlineServiceUrl(base: string, appId: string): string {
  const q = new URLSearchParams({ appid: appId, mobile: '1' });
  return `${base.replace(/\/+$/, '')}/visitor/text?${q.toString()}`;
}

function sameOrigin(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** Only web addresses are loaded; anything else leaves the view empty. */
function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export class FrameOnlineServiceView implements OnlineServiceView {
  private box: HTMLDivElement | null = null;

  attach(host: HTMLElement, url: string): void {
    this.dispose();
    const box = document.createElement('div');
    box.className = 'online-service-view';
    box.style.cssText = 'position:relative;flex:1;min-height:0;display:flex;flex-direction:column;background:#fff';
    if (isWebUrl(url)) {
      const f = document.createElement('iframe');
      f.title = '在线客服';
      f.src = url;
      // Every navigation inside the chat is allowed; only leaving the app (top navigation) is not. A chat
      // page served beside the app runs as an origin of its own, away from the app's storage.
      f.setAttribute('sandbox', sandboxFor(url) + ' allow-popups');
      f.setAttribute('allow', 'camera; microphone; clipboard-write');
      f.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      f.style.cssText = 'flex:1;min-height:0;width:100%;border:0;display:block';
      box.appendChild(f);
      if (!sameOrigin(url)) box.appendChild(openOutside(url));
    }
    host.appendChild(box);
    this.box = box;
  }

  dispose(): void {
    this.box?.remove();
    this.box = null;
  }
}

function openOutside(url: string): HTMLElement {
  const a = document.createElement('a');
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.textContent = '页面无法显示？在浏览器中打开';
  a.style.cssText =
    'flex:none;display:block;padding:0.24rem 0;text-align:center;font-size:0.26rem;color:#3775f6;' +
    'background:#f7f8fb;text-decoration:none;border-top:1px solid #eeeeee';
  return a;
}

/** Makes the online-service views of the app; tests put a fake here. */
export const OnlineServiceViews = {
  create: (): OnlineServiceView => new FrameOnlineServiceView(),
};
