/*
 * Drives the real sign-in page with an account and password through a success, a refusal and a
 * missing consent. The success goes through signInWithPassword. The other two fill in the fields
 * themselves, because that helper ticks the consent row and waits for the main page, which would
 * get in the way of what they test.
 */
import { test, expect } from './harness';
import { loginPage, signInWithPassword, tickConsent } from './login_helpers';
import { topPage, pagesOf } from './routes';

test.describe('sign in with account and password', () => {
  test('lands on the main page, with the session stored and no way back to sign-in', async ({ app }) => {
    await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
    await expect(pagesOf(app, '/login_page')).toHaveCount(0);
    expect(app.consoleLines).toContain('---------onPageStart--------onResume：/main_page');
    // The session survives a restart: start-up opens the main page again.
    await app.reload();
    await expect(topPage(app, '/main_page')).toBeVisible();
    // Going back must not uncover a sign-in page: the main page stays on top and no /login_page is
    // left in the stack.
    await app.goBack();
    await expect(topPage(app, '/main_page')).toBeVisible();
    await expect(pagesOf(app, '/login_page')).toHaveCount(0);
  });

  test("a wrong password shows the server's message and keeps the inputs", async ({ app }) => {
    const page = loginPage(app);
    await page.getByPlaceholder('请输入账号').fill('mercavo_demo');
    await page.getByPlaceholder('请输入密码').fill('Demo@2025');
    await tickConsent(app);
    await page.getByText('登录', { exact: true }).click();
    await expect(app.getByText('账号或密码错误')).toBeVisible();
    await expect(page).toBeVisible();
    await expect(app.getByTestId('pim-loading')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('mercavo_demo');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Demo@2025');
    // "登录" answers again: the right password now gets through.
    await page.getByPlaceholder('请输入密码').fill('Demo@2026');
    // Consent stays ticked from the first attempt, so changing the password is enough.
    await page.getByText('登录', { exact: true }).click();
    await expect(topPage(app, '/main_page')).toBeVisible({ timeout: 15_000 });
  });

  test('without consent the dialog asks first; "同意" ticks the row and signs in', async ({ app }) => {
    const page = loginPage(app);
    await page.getByPlaceholder('请输入账号').fill('lapsed_shop');
    await page.getByPlaceholder('请输入密码').fill('Lapsed@2026');
    // The consent row is left unticked here, which is what brings up the dialog.
    await page.getByText('登录', { exact: true }).click();
    await expect(app.getByText('请同意并勾选《用户协议》《隐私政策》')).toBeVisible();
    await app.getByText('同意', { exact: true }).click();
    await expect(topPage(app, '/main_page')).toBeVisible({ timeout: 15_000 });
  });
});
