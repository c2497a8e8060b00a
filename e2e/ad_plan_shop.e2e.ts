/*
 * Walks from the promotion tab through the shop plan form and its material picker to the plan
 * list. The picker opens over the form and hands one chosen material back to it, and submitting
 * the form brings up the list. The newly made plan is expected as the first card of the active
 * tab.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { topPage } from './routes';
import { closeCouponPopup } from './ad_plan_helpers';

// The supplier promotes the whole shop from the promotion tab with one material.

test('creates a shop plan and lands on the plan list', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  // The popup's dialog could cover the tabs, so it goes first; the helper simply returns when none
  // appears within three seconds.
  await closeCouponPopup(app);
  await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
  await app.getByTestId('ad-page').getByText('前往推店铺').click();

  const form = topPage(app, '/ad_plan_position_supplier_page');
  await expect(form.getByText('新建推广')).toBeVisible();
  await expect(form.getByText('18/20')).toBeVisible();
  await expect(form.getByText('单计划预算')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-shop-form.png' });
  await form.getByText('指定位置', { exact: true }).click();
  // Choosing a specific position only brings up a notice to use a computer, and the flow carries
  // on in the same form.
  await expect(app.getByText('请在PC电脑端创建')).toBeVisible();
  await form.getByRole('button', { name: '添加推广素材' }).click();

  const picker = topPage(app, '/search_product_plan_ad_page');
  await expect(picker.getByText('选择推广素材')).toBeVisible();
  // Takes the first unchecked entry that has no cover element inside it, so the click adds a
  // material and cannot deselect one.
  await picker.locator('[role="checkbox"][aria-checked="false"]:not(:has([data-testid="pp-cover"]))').first().click();
  await picker.getByRole('button', { name: '确认' }).click();

  await expect(form.getByText('已选择 1/10 款商品素材')).toBeVisible();
  await form.getByTestId('pk-submit').click();
  const list = topPage(app, '/ad_plans_list_main_page');
  await expect(list).toBeVisible({ timeout: 10_000 });
  await expect(
    list.locator('[data-tab-active="true"]').getByTestId('ad-plan-card').first().getByText('推店铺', { exact: true }),
  ).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-shop-created.png' });
});
