/*
 * Drives the app in a browser and checks what the page framed by '/wb_page' can touch, from the
 * web origin, from the API host and around a sign-out. Each test signs in, waits for the main page
 * and then gets hold of the framed page through openWebPage. Code evaluated in the returned frame
 * runs as the embedded page itself, while locators on the app show what came of it.
 */
import type { Frame } from '@playwright/test';
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { topPage, pagesOf, openRoute, untilSettled } from './routes';
import type { AppWindow } from './app_window';

/**
 * The caller may click and evaluate at once: the layer has stopped moving, the app has settled and
 * the framed document is parsed.
 */
async function openWebPage(app: AppPage, url: string): Promise<Frame> {
  await openRoute(app, '/wb_page', url);
  const layer = topPage(app, '/wb_page');
  await layer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Nor its tap shield: clicks wait until the page settled.
  await untilSettled(app);
  const path = new URL(url).pathname;
  // The frame may appear later than its layer, so its address is polled. The jumper's address
  // carries the target path percent-encoded, so it does not match '/web/test/bridge' too early.
  await expect.poll(() => app.frames().some((f) => f.url().includes(path))).toBe(true);
  const f = app.frames().find((x) => x.url().includes(path))!;
  await f.waitForLoadState('domcontentloaded');
  return f;
}

test.describe('the platform web pages live on an origin of their own', () => {
  test('a help page in the frame cannot reach the app, its window or its stored session', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    const frame = await openWebPage(app, mock.webUrl + '/web/test/bridge');
    await expect(app.top().frameLocator('iframe').locator('#cookie-identity')).toHaveText('mercavo_demo');

    const seen = await frame.evaluate(async () => {
      // Touching another origin's document or storage throws at once, which is what turns into
      // 'refused'. The value itself is dropped, so only a plain word travels back to the test.
      const tryIt = (f: () => unknown) => {
        try {
          f();
          return 'reached';
        } catch {
          return 'refused';
        }
      };
      const dbs = (await indexedDB.databases?.()) ?? [];
      return {
        origin: location.origin,
        parentDocument: tryIt(() => window.parent.document.body),
        parentStorage: tryIt(() => window.parent.localStorage.length),
        ownStorageKeys: Object.keys(localStorage),
        ownDatabases: dbs.map((d) => d.name),
      };
    });
    // The origin is compared separately because toMatchObject ignores fields it is not given.
    expect(seen.origin).not.toBe(mock.url);
    expect(seen).toMatchObject({ parentDocument: 'refused', parentStorage: 'refused', ownStorageKeys: [], ownDatabases: [] });
  });

  test('the service page on the API host may close the page but opens no route, and runs as an opaque origin', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    const frame = await openWebPage(app, mock.url + '/api/content/service');
    const web = app.top().frameLocator('iframe');
    await expect(web.getByRole('heading', { name: '供应商服务说明' })).toBeVisible();
    // Same address as the app, yet no way into the app's storage.
    const inside = await frame.evaluate(() => {
      let storage = 'reached';
      try {
        void localStorage.length;
      } catch {
        storage = 'refused';
      }
      // An opaque origin reads as the string 'null' in window.origin; location.origin would still
      // show the address.
      return { origin: window.origin, storage };
    });
    expect(inside).toEqual({ origin: 'null', storage: 'refused' });

    await frame.evaluate(() => (window as unknown as AppWindow).openRouter.postMessage('/proxy_page'));
    await frame.evaluate(() => (window as unknown as AppWindow).showToast.postMessage('来自服务页的提示'));
    // Time for the refused calls to act, if they did.
    await app.waitForTimeout(400);
    // A count of zero passes immediately, so without the pause above this could pass before a
    // route had time to open.
    await expect(pagesOf(app, '/proxy_page')).toHaveCount(0);
    await expect(app.getByText('来自服务页的提示')).toHaveCount(0);
    await expect(app.top().locator('header h1')).toHaveText('服务说明');

    await web.getByRole('button', { name: '我知道了' }).click();
    await expect(topPage(app, '/main_page')).toBeVisible();
    await expect(pagesOf(app, '/wb_page')).toHaveCount(0);
  });

  test('sign-out clears the identity the web site was given', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    await openWebPage(app, mock.webUrl + '/web/test/bridge');
    await expect(app.top().frameLocator('iframe').locator('#cookie-identity')).toHaveText('mercavo_demo');
    await app.top().frameLocator('iframe').getByRole('button', { name: '关闭页面' }).click();
    await expect(topPage(app, '/main_page')).toBeVisible();

    const identity = async () => (await app.context().cookies(mock.webUrl + '/web/')).find((c) => c.name === 'userInfo')?.value ?? '';
    // Proves the cookie was there, so the empty value after sign-out means it was cleared.
    expect(await identity()).not.toBe('');
    // Code 10001 is the expired-session answer; the order page's request meets it and the app ends
    // at the login page.
    await mock.fault({ path: '/shipment-order', kind: '10001' });
    await openRoute(app, '/order_main_page');
    await expect(topPage(app, '/login_page')).toBeVisible({ timeout: 15_000 });
    expect(await identity()).toBe('');

    // Signed out, the platform's pages see a guest.
    await openWebPage(app, mock.webUrl + '/web/test/bridge');
    await expect(app.top().frameLocator('iframe').locator('#cookie-identity')).toHaveText('未登录');
  });
});
