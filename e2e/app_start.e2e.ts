import { test, expect } from './harness';
import { signInAs } from './session';

test.describe('start-up', () => {
  test('without a session the first page is sign-in, and the route observer logs it', async ({ app }) => {
    await expect(app.locator('[data-route="/login_page"][data-top="true"]')).toBeVisible();
    expect(app.consoleLines).toContain('---------onPageStart--------onResume：/login_page');
    await expect(app).toHaveTitle('Mercavo供应商版');
  });

  test('with a stored session the first page is the main page, without signing in again', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(app.locator('[data-route="/main_page"][data-top="true"]')).toBeVisible();
    expect(app.consoleLines).toContain('---------onPageStart--------onResume：/main_page');
  });

  test('the browser back button closes the top page, never the last one', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(app.locator('[data-route="/main_page"][data-top="true"]')).toBeVisible();
    await app.evaluate(() => {
      // toNamed's promise settles only when the page closes: don't wait for it here.
      void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed('/proxy_page');
    });
    await expect(app.locator('[data-route="/proxy_page"][data-top="true"]')).toBeVisible();
    await app.goBack();
    await expect(app.locator('[data-route="/main_page"][data-top="true"]')).toBeVisible();
    await app.goBack();
    await expect(app.locator('[data-route="/main_page"][data-top="true"]')).toBeVisible();
  });

  test("the app's colours and fonts win over the UI kit's defaults, whose styles load later", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(app.locator('[data-route="/main_page"][data-top="true"]')).toBeVisible();
    const theme = await app.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return {
        primary: root.getPropertyValue('--adm-color-primary').trim(),
        font: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(theme.primary).toBe('#3775f6');
    // The CJK face comes first, so Chinese text needs no per-character font fallback.
    expect(theme.font).toMatch(/^"Noto Sans CJK SC", -apple-system/);
  });
});
