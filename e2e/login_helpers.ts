import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './routes';

/** The sign-in page while it is on top. */
export function loginPage(app: Page): Locator {
  return topPage(app, '/login_page');
}

/** Ticks the consent row (a tap beside the two document links). */
export async function tickConsent(app: Page): Promise<void> {
  const row = loginPage(app).getByRole('checkbox');
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.getByTestId('login-agreement-check').click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}

/**
 * Signs in through the real sign-in page with an account and password, and waits until the main
 * page has replaced it. The app must be showing the sign-in page (a fresh start without a session).
 */
export async function signInWithPassword(app: Page, username: string, password: string): Promise<void> {
  const page = loginPage(app);
  await expect(page).toBeVisible();
  const switchToPwd = page.getByText('密码登录', { exact: true });
  if (await switchToPwd.isVisible()) await switchToPwd.click();
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  await tickConsent(app);
  await page.getByText('登录', { exact: true }).click();
  await expect(topPage(app, '/main_page')).toBeVisible({ timeout: 15_000 });
}

/** The last text-message code the mock platform sent to the phone. */
export async function lastCode(mockUrl: string, mobile: string): Promise<string> {
  const res = await fetch(`${mockUrl}/__mock/last-code?mobile=${encodeURIComponent(mobile)}`);
  if (!res.ok) throw new Error(`no code was sent to ${mobile}`);
  return ((await res.json()) as { code: string }).code;
}
