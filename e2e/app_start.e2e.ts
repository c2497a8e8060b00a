/*
 * Checks what the app shows first with and without a session, how the browser's back button moves
 * through its pages, and which styles win in the end. Signing in through `signInAs` is what
 * separates the main-page cases from the sign-in case. The page assertions retry until they hold,
 * while the console and style values are read once, so a visible page is awaited before them.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, navigateTo } from './routes';

test.describe('start-up', () => {
  test('without a session the first page is sign-in, and the route observer logs it', async ({ app }) => {
    await expect(topPage(app, '/login_page')).toBeVisible();
    // The array check wants one whole line equal to this text, full-width colon included; a line
    // that merely contains it does not count.
    expect(app.consoleLines).toContain('---------onPageStart--------onResume：/login_page');
    await expect(app).toHaveTitle('Mercavo供应商版');
  });

  test('with a stored session the first page is the main page, without signing in again', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    expect(app.consoleLines).toContain('---------onPageStart--------onResume：/main_page');
  });

  test('the browser back button closes the top page, never the last one', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    await navigateTo(app, '/proxy_page');
    await expect(topPage(app, '/proxy_page')).toBeVisible();
    await app.goBack();
    await expect(topPage(app, '/main_page')).toBeVisible();
    // Here the main page is the last one left, so a second back has to leave it in place.
    await app.goBack();
    await expect(topPage(app, '/main_page')).toBeVisible();
  });

  test("the app's colours and fonts win over the UI kit's defaults, whose styles load later", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();
    // The function runs inside the browser and can hand back only serialisable data, so it picks
    // two strings out of the computed styles.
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
