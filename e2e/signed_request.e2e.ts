import type { Page, Request } from '@playwright/test';
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, navigateTo } from './routes';
import type { AppWindow } from './app_window';

/** Waits until no API request of the page has been running for 800 ms. */
async function apiQuiet(app: Page): Promise<void> {
  let running = 0;
  let quietSince = Date.now();
  const isApi = (r: Request) => r.url().includes('/api/');
  const start = (r: Request) => void (isApi(r) && running++);
  const end = (r: Request) => {
    if (!isApi(r)) return;
    running = Math.max(0, running - 1);
    if (running === 0) quietSince = Date.now();
  };
  app.on('request', start);
  app.on('requestfinished', end);
  app.on('requestfailed', end);
  await expect.poll(() => running === 0 && Date.now() - quietSince > 800, { timeout: 15_000 }).toBe(true);
  app.off('request', start);
  app.off('requestfinished', end);
  app.off('requestfailed', end);
}

const API = /\/api\//;

test.describe('signed requests', () => {
  test('a signed-in supplier’s requests carry the session and the signature, and the platform accepts them', async ({ app, mock }) => {
    const requests: Request[] = [];
    const codes: number[] = [];
    app.on('request', (r) => {
      if (API.test(r.url())) requests.push(r);
    });
    app.on('response', async (r) => {
      if (!API.test(r.url())) return;
      const body = await r.json().catch(() => null);
      if (body && typeof body.code === 'number') codes.push(body.code);
    });
    const session = await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    await expect.poll(() => codes.length, { timeout: 10_000 }).toBeGreaterThan(1);

    // The platform refused nothing for a header, a signature or the identity.
    expect(codes.filter((c) => c === 401 || c === 10001)).toEqual([]);
    const signed = await Promise.all(requests.map((r) => r.allHeaders()));
    const withSession = signed.filter((h) => h.token);
    expect(withSession.length).toBeGreaterThan(0);
    for (const h of withSession) {
      expect(h.token).toMatch(/^[0-9A-F]+$/);
      expect(h.token).not.toContain(session.token);
      expect(h.quillouserid).toBe('10086');
      expect(h.platform).toBe('android');
      expect(h.source).toBe('b1');
    }
    expect(new Set(signed.map((h) => `${h.nonce}|${h.timestamp}|${h.sign}`)).size).toBe(1);

    // The record with its token is sealed at rest: the plain stores never hold it.
    const plain = await app.evaluate(() => JSON.stringify(localStorage) + document.cookie);
    expect(plain).not.toContain(session.token);
  });

  test('an expired session signs out once, to the sign-in page, and stays signed out after a restart', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    const starts = () => app.consoleLines.filter((l) => l === '---------onPageStart--------onResume：/login_page').length;
    // The main page's own start requests end first, so they are not the ones that meet the reset.
    await apiQuiet(app);
    const before = starts();
    // The platform forgets every session: the next requests of the main page answer 10001.
    await mock.reset();
    await app.reload();
    await expect(topPage(app, '/login_page')).toBeVisible({ timeout: 15_000 });
    // Time for a second start, if the refused session set one off.
    await app.waitForTimeout(1500);
    expect(starts() - before).toBe(1);
    await app.reload();
    await expect(topPage(app, '/login_page')).toBeVisible();
  });
});

test('a session the server ends while a list loads tells the supplier once, on the sign-in page', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await mock.fault({ path: '/shipment-order', kind: '10001' });
  const toasts: string[] = [];
  await app.exposeFunction('__toastSeen', (t: string) => toasts.push(t));
  await app.evaluate(() => {
    new MutationObserver(() => {
      const t = document.querySelector('.adm-toast-main')?.textContent;
      if (t) (window as unknown as AppWindow).__toastSeen(t);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await navigateTo(app, '/order_main_page');
  await expect(topPage(app, '/login_page')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('登录已过期，请重新登录')).toBeVisible();
  // Time for the other refused requests' toasts, if they showed any.
  await app.waitForTimeout(1500);
  expect(new Set(toasts)).toEqual(new Set(['登录已过期，请重新登录']));
});
