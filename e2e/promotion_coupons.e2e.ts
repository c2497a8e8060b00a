/*
 * Walks one supplier from password sign-in through the coupon popup, the promotion tab and the
 * coupon centre, then reloads to see that the popup stays away. The steps build on each other in
 * one session: the title read in the market is the one looked for among the held coupons.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { topPage } from './routes';

// The supplier's coupon road: the one-time offer popup, the promotion tab and the coupon centre.

test.describe('promotion tab and coupons', () => {
  test.use({ couponOfferSeen: false });

  test('offers the coupons once, shows the tab, and receives a market coupon in the centre', async ({ app }) => {
    await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');

    const popup = app.getByRole('dialog', { name: '您的专属优惠券' });
    await expect(popup).toBeVisible({ timeout: 10_000 });
    await expect(popup.getByText('新客一口价立减券', { exact: true })).toBeVisible();
    await popup.getByRole('button', { name: '免费领取' }).first().click();
    // One coupon was claimed, so exactly one button may have changed to "去使用".
    await expect(popup.getByRole('button', { name: '去使用' })).toHaveCount(1);
    await app.screenshot({ path: 'test-results/promotion-popup.png' });
    await popup.getByLabel('关闭').click();
    await expect(popup).toBeHidden();

    await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
    const tab = app.getByTestId('ad-page');
    await expect(tab.getByText('￥3560.50')).toBeVisible();
    await expect(tab.getByText('￥388.5')).toBeVisible();
    await expect(app.getByTestId('coupon-dot')).toBeVisible();
    for (const [label, n] of [
      ['投放中', '3'],
      ['待投放', '4'],
      ['待设计', '7'],
    ]) {
      await expect(tab.getByRole('button', { name: `${n} ${label}` })).toBeVisible();
    }
    // Anchored at both ends: a countdown and the button's words with nothing else, such as
    // "05:12:09去使用".
    await expect(tab.getByText(/^\d\d:\d\d:\d\d去使用$/)).toBeVisible();
    await app.screenshot({ path: 'test-results/promotion-tab.png' });

    // The badge wobbles without end, so it is never "stable".
    await tab.getByRole('button', { name: '优惠券' }).click({ force: true });
    const centre = topPage(app, '/coupon_main_page');
    await expect(centre.getByRole('tab', { name: '优惠券市场', selected: true })).toBeVisible();
    // Resolves to whichever pane is active, so checks through `market` have to come before the
    // switch to the other tab.
    const market = centre.locator('[data-tab-active="true"]');
    // Read before the claim, because the card then leaves the market.
    const title = (await market.getByTestId('coupon-title').first().textContent())!;
    await market.getByRole('button', { name: '免费领取' }).first().click();
    await expect(app.getByText('领取成功，快去使用吧！')).toBeVisible();
    await expect(market.getByText(title, { exact: true })).toHaveCount(0);
    await app.screenshot({ path: 'test-results/coupon-market.png' });
    await centre.getByRole('tab', { name: '我的优惠券' }).click();
    await expect(centre.locator('[data-tab-active="true"]').getByText(title, { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/coupon-held.png' });

    await app.reload();
    await expect(topPage(app, '/main_page')).toBeVisible({ timeout: 15_000 });
    // Time for the offer to be read and its popup to open, if it did.
    await app.waitForTimeout(1500);
    // A count of zero is met at once; without the pause before it, this could pass before a popup
    // had time to open.
    await expect(popup).toHaveCount(0);
  });
});
