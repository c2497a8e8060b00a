/*
 * Drives PimWBController through a whole page life against a fake web view. openPage() puts the
 * page on the navigation stack and starts the controller; a test then plays the browser by calling
 * the stored delegate, or plays a page's script by sending on a channel, and looks at the fake's
 * records, the controller's fields and the Nav stack. `fake` and `stored` are shared by all tests
 * and set anew before each one. The controller answers asynchronously, so many tests wait with
 * flush() before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { WebViews, type JavaScriptMessage, type NavigationDelegate, type WebViewController } from '@/platform/web_view';
import { AESUtils } from '@/utils/aes/aes_utils';
import { HttpConfig } from '@/utils/http/http_config';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { jumperUrl, PimWBController, shortTitle } from './pim_wb_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const WEB = 'https://m.example.test/web';
const WEB_ORIGIN = 'https://m.example.test';
const FOREIGN = 'https://evil.example.test';

/** A web view that records what the controller asks of it. */
class FakeWebView implements WebViewController {
  /**
   * Tests call the handlers kept here to report a finished page or progress, as a real web view
   * would.
   */
  delegate: NavigationDelegate = {};
  channels = new Map<string, (m: JavaScriptMessage) => void>();
  cookies: { url: string; name: string; value: string }[] = [];
  calls: { fn: string; args: string[]; origin: string }[] = [];
  loaded: string[] = [];
  /**
   * The last entry is the current page. Tests fill this by hand, since loadRequest only notes the
   * address in `loaded`.
   */
  history: string[] = [];
  title: string | null = null;
  disposed = false;
  setBackgroundColor() {}
  enableZoom() {}
  setUserAgent() {}
  setMediaPlaybackRequiresUserGesture() {}
  setNavigationDelegate(d: NavigationDelegate) {
    this.delegate = d;
  }
  addJavaScriptChannel(name: string, on: (m: JavaScriptMessage) => void) {
    this.channels.set(name, on);
  }
  loadRequest(url: string) {
    this.loaded.push(url);
  }
  async setCookie(url: string, name: string, value: string) {
    this.cookies.push({ url, name, value });
  }
  async callPageFunction(fn: string, args: string[], origin: string) {
    this.calls.push({ fn, args, origin });
  }
  async currentUrl() {
    return this.history[this.history.length - 1] ?? null;
  }
  async getTitle() {
    return this.title;
  }
  async canGoBack() {
    // A single entry is the current page itself, so going back needs at least two.
    return this.history.length > 1;
  }
  async goBack() {
    this.history.pop();
  }
  async clearCache() {}
  attach() {}
  detach() {}
  dispose() {
    this.disposed = true;
  }
  /**
   * Delivers a message as if a script at `origin` had sent it; the default is the web base's
   * origin. It throws when the channel was never registered, so a missing channel fails the test.
   */
  send(channel: string, message: string, origin = WEB_ORIGIN) {
    this.channels.get(channel)!({ message, origin });
  }
}

const Blank = () => null;
/**
 * The quote, plus and slash in the token make missing or doubled escaping visible in the expected
 * cookie and answers.
 */
const signedIn = UserInfo.fromJson({ userId: 10086, token: 'tok"en+/1', username: 'mercavo_demo' });
let fake: FakeWebView;
let stored: UserInfo | null;
/**
 * A zero timeout runs only after the promise callbacks already queued, so chains of resolved mocks
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * /main_page goes underneath so that closing the web page has something to reveal. The route must
 * be set before onReady(), and the wait for webReady comes before the flush so that the first load
 * is done when a test starts.
 */
async function openPage(arg: unknown = WEB + '/welcome/help?helpId=202'): Promise<PimWBController> {
  Nav.toNamed('/main_page');
  Nav.toNamed('/wb_page', { arguments: arg });
  const c = new PimWBController();
  c.route = Nav.top;
  c.onReady();
  await c.webReady;
  await flush();
  return c;
}

freshPagesEachTest();
beforeEach(() => {
  withRoutes({ name: '/main_page', page: Blank }, { name: '/wb_page', page: Blank }, { name: '/order_details_page', page: Blank });
  HttpConfig.webBaseUrl = WEB;
  fake = new FakeWebView();
  // The arrow reads `fake` when a web view is created, so a test can assign a new one and open a
  // second page with it.
  vi.spyOn(WebViews, 'create').mockImplementation(() => fake);
  vi.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `E(${String(v)})`);
  stored = signedIn;
  // `stored` is read at each call, so setting it to null signs the user out in the middle of a
  // test.
  vi.spyOn(UserUtils, 'getLocaUserInfo').mockImplementation(async () => stored);
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the jumper address', () => {
  it('carries the target encoded twice, then the time', () => {
    // Encoding twice turns ":" into "%3A" and then "%253A"; the time follows as plain
    // milliseconds.
    const url = jumperUrl('https://m.example.test/welcome/help?helpId=1', 1_700_000_000_123);
    expect(url).toBe(
      WEB + '/site/jumper?redirect=https%253A%252F%252Fm.example.test%252Fwelcome%252Fhelp%253FhelpId%253D1&time=1700000000123',
    );
    // What the jumper reads back after its query is decoded once more.
    const redirect = new URL(url).searchParams.get('redirect')!;
    // searchParams.get() has already removed one layer of encoding, so one more decoding must give
    // the plain address.
    expect(decodeURIComponent(redirect)).toBe('https://m.example.test/welcome/help?helpId=1');
  });

  it('loads the jumper for the route argument and sets the identity cookie first', async () => {
    await openPage();
    expect(fake.loaded).toHaveLength(1);
    expect(fake.loaded[0]).toContain('/site/jumper?redirect=https%253A%252F%252Fm.example.test%252Fweb');
    expect(fake.cookies[0]).toEqual({ url: WEB, name: 'userInfo', value: 'E(10086)|E(tok%22en%2B%2F1)' });
  });

  it('signed out the cookie is empty', async () => {
    stored = null;
    const c = await openPage();
    expect(c.headers.cookie).toBe('');
    expect(fake.cookies[0].value).toBe('');
    fake.delegate.onPageFinished!(WEB + '/welcome/help?helpId=450');
    await flush();
    expect(fake.cookies.map((k) => k.value)).toEqual(['', '']);
  });

  it('writes the cookie again after finished pages of the web base only', async () => {
    await openPage();
    fake.delegate.onPageFinished!(FOREIGN + '/web/x');
    fake.delegate.onPageFinished!('');
    fake.delegate.onPageFinished!(WEB_ORIGIN + '/web/welcome/help?helpId=450');
    await flush();
    // One cookie comes from opening the page and one from the finished page of the web base. The
    // foreign page adds none although its path also starts with /web, nor does the empty address.
    expect(fake.cookies).toHaveLength(2);
  });
});

describe('title and progress', () => {
  it.each([
    ['a title of 14 characters shows whole', '一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['15 characters show the first 10 and "..."', '一二三四五六七八九十一二三四五', '一二三四五六七八九十...'],
  ])('%s', (_t, input, shown) => {
    // The cut keeps 10 characters, not 14, so a title of 15 becomes shorter than the longest one
    // shown whole.
    expect(shortTitle(input)).toBe(shown);
  });

  it('a finished page gives its title; a page without one keeps the title', async () => {
    const c = await openPage();
    fake.title = '充值与提现说明';
    fake.delegate.onPageFinished!(WEB + '/welcome/help?helpId=202');
    await flush();
    expect(c.title).toBe('充值与提现说明');
    fake.title = null;
    fake.delegate.onPageFinished!(WEB + '/welcome/help?helpId=9');
    await flush();
    expect(c.title).toBe('充值与提现说明');
    fake.delegate.onProgress!(40);
    // Progress arrives as a percentage and is kept as a fraction: 40 becomes 0.4.
    expect(c.progress).toBe(0.4);
  });
});

describe('script channels', () => {
  /** The nine channels in the order they are registered, each with a message a page might send on it. */
  const CHANNEL_MESSAGES = [
    ['getToken', 'onToken'],
    ['getUserInfo', 'onUser'],
    ['showHideTitle', 'false'],
    ['setTitle', 'pwned'],
    ['openRouter', '/order_details_page?id=5'],
    ['goBack', ''],
    ['closeWindow', ''],
    ['showToast', 'hi'],
    ['servicePayment', ''],
  ];

  it('registers the nine channels in order', async () => {
    await openPage();
    expect([...fake.channels.keys()]).toEqual(CHANNEL_MESSAGES.map(([channel]) => channel));
  });

  it('getToken and getUserInfo answer pages of the web base, addressed to that origin only', async () => {
    await openPage();
    fake.send('getToken', 'onToken');
    fake.send('getUserInfo', 'app.onUser');
    await flush();
    // The message names the page function to call, and a dotted path is accepted. getToken hands
    // over the token as it is, while getUserInfo sends escaped and encrypted values in one text.
    expect(fake.calls).toEqual([
      { fn: 'onToken', args: ['tok"en+/1'], origin: WEB_ORIGIN },
      { fn: 'app.onUser', args: ['userId=E(10086)&token=E(tok%22en%2B%2F1)'], origin: WEB_ORIGIN },
    ]);
  });

  it('signed out, getToken gets no answer (the session is read again at each message)', async () => {
    await openPage();
    stored = null;
    fake.send('getToken', 'onToken');
    fake.send('getUserInfo', 'onUser');
    await flush();
    expect(fake.calls).toEqual([]);
  });

  it('a page of another origin gets no token and opens, shows or closes nothing', async () => {
    const c = await openPage();
    const toNamed = vi.spyOn(Nav, 'toNamed');
    // Besides another host, the list has the right host with the wrong scheme or port, and the
    // opaque origin "null".
    for (const origin of [FOREIGN, 'http://m.example.test', 'https://m.example.test:8443', 'null']) {
      for (const [ch, msg] of CHANNEL_MESSAGES) fake.send(ch, msg, origin);
    }
    await flush();
    expect(fake.calls).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(c.title).toBe('');
    expect(c.titleHidden).toBe(false);
    expect(Nav.top?.routeName).toBe('/wb_page');
  });

  // Only the exact text "true" shows the bar; anything else, the empty text included, hides it.
  it.each([
    ['true', false],
    ['false', true],
    ['0', true],
    ['', true],
  ])('showHideTitle %j hides the bar: %s', async (msg, hidden) => {
    const c = await openPage();
    fake.send('showHideTitle', msg);
    expect(c.titleHidden).toBe(hidden);
  });

  it('setTitle and showToast', async () => {
    const c = await openPage();
    fake.send('setTitle', '订单帮助');
    fake.send('showToast', '保存成功');
    await flush();
    expect(c.title).toBe('订单帮助');
    expect(ToastUtils.toast).toHaveBeenCalledWith('保存成功');
  });

  it('openRouter opens routes of the table on top, and nothing else', async () => {
    await openPage();
    fake.send('openRouter', '/no_such_page?id=5');
    // The route exists, but the parser returns null for text outside ASCII, so nothing opens.
    fake.send('openRouter', '/order_details_page?no=张三');
    expect(Nav.top?.routeName).toBe('/wb_page');
    fake.send('openRouter', '/order_details_page?id=5');
    expect(Nav.top?.routeName).toBe('/order_details_page');
    expect(Nav.top?.arguments).toBe('5');
  });

  it('closeWindow and servicePayment close the web page itself, even under another page', async () => {
    await openPage();
    fake.send('closeWindow', '');
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/main_page']);
    // The second page gets its own fake, so its channels are not mixed with those of the page just
    // closed.
    fake = new FakeWebView();
    await openPage();
    fake.send('openRouter', '/order_details_page');
    fake.send('servicePayment', 'paid');
    // The web page is gone from beneath the order page, which stays on top; removing merely the
    // top entry would have closed the wrong page.
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/main_page', '/order_details_page']);
  });
});

describe('back', () => {
  it('goes back through the page history, then closes the page', async () => {
    const c = await openPage();
    fake.history = [WEB + '/welcome/help?helpId=202', WEB + '/welcome/help?helpId=458'];
    await c.back();
    expect(Nav.top?.routeName).toBe('/wb_page');
    expect(fake.history).toHaveLength(1);
    await c.back();
    expect(Nav.top?.routeName).toBe('/main_page');
  });

  it('closes instead of returning to the jumper', async () => {
    const c = await openPage();
    // The web view could go back here, since there are two entries, but the earlier one is the
    // jumper, so the page closes at once.
    fake.history = [WEB + '/site/jumper?redirect=x&time=1', WEB + '/welcome/help?helpId=202'];
    await c.back();
    expect(Nav.top?.routeName).toBe('/main_page');
  });

  it('an error while going back closes the page; removal disposes the web view', async () => {
    const c = await openPage();
    // Two entries are needed so that going back is tried at all and the rejection is met.
    fake.history = ['a', 'b'];
    fake.goBack = () => Promise.reject(new Error('gone'));
    await c.back();
    expect(Nav.top?.routeName).toBe('/main_page');
    c.onClose();
    expect(fake.disposed).toBe(true);
  });
});
