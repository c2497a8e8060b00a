/*
 * Signs in, opens the plan list and picks a paused plan with two products, then works on the
 * details page that opens above it. The field and status checks run first, followed by a press on
 * the chart and the discount help in the product section. The back button must finally lead to the
 * list again.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { openRoute, topPage, untilSettled } from './routes';

// The supplier reads a plan's details and its seven-day chart.

test('reads a multi-product plan and its chart tooltip', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  const list = await openRoute(app, '/ad_plans_list_main_page');
  await list.getByRole('tab', { name: /暂停中/ }).click();
  const active = () => list.locator('[data-tab-active="true"]');
  await active().getByTestId('ad-plan-card').filter({ hasText: '商品：有2个商品' }).first().click();
  const page = topPage(app, '/ad_plans_detail_page');
  await expect(page.getByText('计划信息')).toBeVisible();
  for (const label of ['计划ID', '计划名称', '出价', '单日预算', '总预算', '推广周期', '推广时段', '创建时间'])
    await expect(page.getByTestId('apd-row-label').filter({ hasText: label }).first()).toBeVisible();
  await expect(page.getByTestId('apd-row').filter({ hasText: '计划状态' })).toContainText('暂停中');
  await expect(page.getByTestId('apd-row').filter({ hasText: '商品' }).first()).toContainText('有2个商品');
  await expect(page.getByText('推广效果')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-details.png' });
  const chart = page.getByTestId('line-chart-touch');
  // The bounding box below is read once as plain coordinates, so the page has to stand still
  // first. Movement after that would send the press to a stale spot.
  await untilSettled(app);
  const box = (await chart.boundingBox())!;
  // The press lands 70% across at mid-height: a box at x 20 with width 300 gives x 230.
  await app.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  // The button stays down through the tooltip checks and the screenshot, because releasing it
  // hides the tooltip.
  await app.mouse.down();
  const tip = page.getByTestId('apd-tip');
  await expect(tip.getByTestId('apd-tip-row').first()).toHaveText(/^有效曝光量：\d+次$/);
  await expect(tip.getByTestId('apd-tip-title')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await app.screenshot({ path: 'test-results/ad-plan-details-tip.png' });
  await app.mouse.up();
  await expect(page.getByTestId('apd-tip')).toBeHidden();
  await page.getByText('商品维度数据').scrollIntoViewIfNeeded();
  await page.getByTestId('apd-discount-help').first().click();
  await expect(app.getByText('返点金额抵扣部分')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-details-products.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topPage(app, '/ad_plans_list_main_page')).toBeVisible();
});
