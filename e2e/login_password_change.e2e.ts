/*
 * Changes the login password from the settings hub and proves the change by signing in again. A
 * wrong current password comes first and must leave the user where they were; the right one ends
 * the session and leads to the sign-in page, where the new password has to work.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { loginPage, signInWithPassword } from './login_helpers';
import { openSettings } from './account_security_helpers';
import { topPage, stackEntries } from './routes';

test('change the login password, be signed out, and sign in with the new one', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const hub = await openSettings(app);
  await hub.getByRole('button', { name: '登录密码' }).click();

  const page = topPage(app, '/change_password_page');
  await page.getByPlaceholder('请输入现在的密码').fill('Wrong@2026');
  await page.getByPlaceholder('请输入6-20位密码').fill('Fresh@2026');
  await page.getByPlaceholder('请再次输入密码').fill('Fresh@2026');
  await page.getByText('确认', { exact: true }).click();
  // The platform's refusal; still signed in on the same page.
  await expect(app.getByText('旧密码错误')).toBeVisible();
  await expect(topPage(app, '/change_password_page')).toBeVisible();

  // The two new-password fields keep their text after the refusal, so the current password alone
  // is refilled.
  await page.getByPlaceholder('请输入现在的密码').fill('Demo@2026');
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('修改密码成功!')).toBeVisible();
  await expect(loginPage(app)).toBeVisible();
  // A single stack entry means no signed-in page is left beneath sign-in.
  await expect(stackEntries(app)).toHaveCount(1);
  // No password reached the console.
  expect(app.consoleLines.join('\n')).not.toMatch(/Demo@2026|Fresh@2026/);

  await signInWithPassword(app, 'mercavo_demo', 'Fresh@2026');
});
