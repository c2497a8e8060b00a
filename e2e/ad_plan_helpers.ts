import { expect, type Page } from '@playwright/test';

/** Closes the coupon offer when the main page shows it (it comes at most once after sign-in). */
export async function closeCouponPopup(app: Page): Promise<void> {
  const popup = app.getByRole('dialog', { name: '您的专属优惠券' });
  try {
    await popup.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await popup.getByLabel('关闭').click();
  await expect(popup).toBeHidden();
}
