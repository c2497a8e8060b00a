import { expect, type Locator, type Page } from '@playwright/test';
import { mockSet } from './mock_switches';
import { topPage } from './routes';

/** Gives a shop a promotion balance and a payment password on the mock platform. */
export function fundShop(mockUrl: string, username: string, balance: string, payPassword?: string): Promise<void> {
  return mockSet(mockUrl, '/__mock/service-fee/wallet', { username, balance, payPassword });
}

/** The service-fee purchases the mock platform recorded. */
export async function purchases(
  mockUrl: string,
): Promise<Array<{ targetGrade: string; cycle: string; payType: string; payPrice: string }>> {
  const res = await fetch(mockUrl + '/__mock/service-fee/purchases');
  return ((await res.json()) as { purchases: never[] }).purchases;
}

/** From the home's expiry notice to the service-fee page, loaded. */
export async function openFeeFromNotice(app: Page): Promise<Locator> {
  await app.getByText('查看具体服务', { exact: true }).click();
  const page = topPage(app, '/deal_service_fee_page');
  await expect(page.getByText('选择支付方式')).toBeVisible();
  return page;
}

/** Ticks the agreement of the bottom bar. */
export async function agreeFee(page: Locator): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
}
