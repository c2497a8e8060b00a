/*
 * Signs in with a phone number and the code the mock platform sent, read back through lastCode
 * instead of from a real message.
 */
import { test, expect } from './harness';
import { lastCode, loginPage, tickConsent } from './login_helpers';
import { topPage, pagesOf } from './routes';

test('sign in by phone and text-message code', async ({ app, mock }) => {
  const page = loginPage(app);
  await page.getByText('手机号登录', { exact: true }).click();
  const phone = page.getByPlaceholder('手机号');
  // Only digits, at most eleven.
  await phone.pressSequentially('138 0013a8000 9');
  // The typed text holds twelve digits; the spaces and the letter are dropped, and so is the final
  // 9, which leaves 13800138000.
  await expect(phone).toHaveValue('13800138000');
  await tickConsent(app);
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(app.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByText(/^\d+秒后获取$/)).toBeVisible();
  // Asked for after the sent notice, since lastCode throws when the mock has no code to give.
  const code = await lastCode(mock.url, '13800138000');
  await page.getByPlaceholder('验证码').fill(code);
  await page.getByText('登录', { exact: true }).click();
  await expect(topPage(app, '/main_page')).toBeVisible({ timeout: 15_000 });
  await expect(pagesOf(app, '/login_page')).toHaveCount(0);
});
