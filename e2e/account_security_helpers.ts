import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './routes';

/** From the main page: "我的", then "设置". */
export async function openSettings(app: Page): Promise<Locator> {
  await app.locator('[data-top="true"] nav').getByRole('tab', { name: '我的' }).click();
  await app.locator('[data-top="true"] [data-tab="mine"]').getByRole('button', { name: '设置', exact: true }).click();
  const hub = topPage(app, '/my_setting_page');
  await expect(hub).toBeVisible();
  return hub;
}

/** The last account-security code the mock platform sent to the number, as the phone shows it. */
export async function accountCode(mockUrl: string, mobile: string): Promise<string> {
  const res = await fetch(`${mockUrl}/__mock/account-code?mobile=${encodeURIComponent(mobile)}`);
  if (!res.ok) throw new Error(`no account code was sent to ${mobile}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Taps "获取验证码" and waits until this page counts down, which it does only once the platform
 * accepted the request (a toast of an earlier page's code may still be on screen).
 */
export async function requestCode(app: Page, page: Locator): Promise<void> {
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(app.getByText('验证码已发送').last()).toBeVisible();
  await expect(page.getByText(/^\d+秒后获取$/)).toBeVisible();
}
