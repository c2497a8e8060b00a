/*
 * Recovers a password from the sign-in page and proves the result by signing in with it. The code
 * is read from the mock platform and typed once, so it must still be valid after the mismatched
 * attempt.
 */
import { test, expect } from './harness';
import { lastCode, loginPage, signInWithPassword } from './login_helpers';
import { topPage, pagesOf } from './routes';

test('recover a forgotten password, then sign in with the new one', async ({ app, mock }) => {
  await loginPage(app).getByText('忘记密码', { exact: true }).click();
  const page = topPage(app, '/forget_pwd_page');
  await expect(page.getByText('如手机无法接受验证码，请联系400-8123-975')).toBeVisible();
  await page.getByPlaceholder('请输入您的手机').fill('13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(app.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastCode(mock.url, '13800138000'));
  await page.getByPlaceholder('请输入新密码').fill('Fresh@2026');
  // Differs from the first entry in its last digit, to provoke the mismatch message before the
  // real confirmation.
  await page.getByPlaceholder('再次输入新密码').fill('Fresh@2027');
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('两次密码不一致')).toBeVisible();
  await page.getByPlaceholder('再次输入新密码').fill('Fresh@2026');
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('修改成功')).toBeVisible();
  // Signed out onto a fresh sign-in page, the only page left.
  await expect(loginPage(app)).toBeVisible();
  await expect(pagesOf(app, '/forget_pwd_page')).toHaveCount(0);
  await expect(loginPage(app).getByPlaceholder('请输入账号')).toHaveValue('');
  // The success message alone does not show that the platform stored the new password; this
  // sign-in does.
  await signInWithPassword(app, 'mercavo_demo', 'Fresh@2026');
});
