import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { openRoute, topPage } from './routes';

// The supplier reads a plan's details and its seven-day chart.

test('reads a multi-product plan and its chart tooltip', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  const list = await openRoute(app, '/ad_plans_list_main_page');
  await list.getByRole('tab', { name: /暂停中/ }).click();
  const active = () => list.locator('[data-tab-active="true"]');
  await active().locator('.ad-plan-card', { hasText: '商品：有2个商品' }).first().click();
  const page = topPage(app, '/ad_plans_detail_page');
  await expect(page.getByText('计划信息')).toBeVisible();
  await expect(page.getByText('有2个商品')).toBeVisible();
  await expect(page.getByText('推广效果')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-details.png' });
  const chart = page.getByTestId('line-chart-touch');
  const box = (await chart.boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await app.mouse.down();
  await expect(page.locator('.apd-tip').getByText(/^有效曝光量：\d+次$/)).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-details-tip.png' });
  await app.mouse.up();
  await expect(page.locator('.apd-tip')).toBeHidden();
  await page.getByText('商品维度数据').scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/ad-plan-details-products.png' });
});
