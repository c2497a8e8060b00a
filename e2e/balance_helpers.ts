import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './routes';

/** The home tab of the signed-in shop, amounts shown. */
export async function homeWithAmounts(app: Page): Promise<Locator> {
  const home = app.locator('[data-top="true"] [data-tab="home"]');
  await expect(home.getByText('账户总余额', { exact: true })).toBeVisible();
  await home.getByText('账户总余额', { exact: true }).click();
  return home;
}

/** Opens a balance page from its figure on the home. */
export async function openBalanceFromHome(app: Page, label: '推广账户余额' | '货款账户余额'): Promise<Locator> {
  const home = await homeWithAmounts(app);
  await home.getByText(label, { exact: true }).click();
  const page = topPage(app, label === '推广账户余额' ? '/ad_balance_page' : '/product_balance_page');
  await expect(page).toBeVisible();
  return page;
}

/** The balance card's figure. */
export function balanceFigure(page: Locator): Locator {
  return page.getByTestId('balance-card-amount');
}

/** Ticks the payment agreement of a money page. */
export async function agree(page: Locator): Promise<void> {
  await page.getByText('阅读并同意', { exact: true }).click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

/** The open payment-password dialog. */
export function passwordDialog(app: Page): Locator {
  return app.getByRole('dialog', { name: '请输入支付密码' });
}
