/*
 * Changes the day budget of a plan from 50 to 200 on the update page and checks the result on the
 * list card. The plan's name, read before the change, ties the two pages together.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { openRoute, topPage } from './routes';

// The supplier raises a running plan's day budget and sees the plan list follow.

test('adjusts a running plan to ¥200 a day', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  const list = await openRoute(app, '/ad_plans_list_main_page');
  const active = () => list.locator('[data-tab-active="true"]');
  const card = active().getByTestId('ad-plan-card').filter({ hasText: '单日预算：￥50' }).first();
  // The card locator is evaluated anew at each use and filters on the old budget. Once the budget
  // is 200 it no longer matches this plan, so the name is kept to find it again.
  const name = (await card.getByTestId('ad-plan-name').textContent()) ?? '';
  await card.getByRole('button', { name: '调整' }).click();

  const page = topPage(app, '/ad_plan_update_page');
  await expect(page.getByText('调整计划')).toBeVisible();
  await expect(page.getByText('单日预算：￥50')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '自定义单日预算' })).toHaveValue('50');
  // The preset button carries the half-width ¥, while the budget texts use the full-width ￥; the
  // two are different characters and do not match each other.
  await page.getByRole('button', { name: '¥200' }).click();
  await expect(page.getByText('单个推广计划单日预估将获得：')).toContainText(/\d+次有效曝光/);
  const remaining = page.getByText('调整后剩余可用预算');
  await expect(remaining).toBeVisible();
  await expect(remaining).toContainText(/￥\d+/);
  await app.screenshot({ path: 'test-results/ad-plan-update.png' });
  await page.getByTestId('pk-submit').click();
  await expect(app.getByText('调整计划成功')).toBeVisible();

  await expect(topPage(app, '/ad_plans_list_main_page')).toBeVisible();
  const again = active().getByTestId('ad-plan-card').filter({ hasText: name }).first();
  await expect(again.getByText('单日预算：￥200')).toBeVisible();
});
