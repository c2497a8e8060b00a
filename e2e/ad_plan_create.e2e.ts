/*
 * Follows one supplier through creating and ending promotion plans, in a single test whose steps
 * build on each other. Products marked in the picker come back to the form, which turns them into
 * one plan each and shows the total budget. Publishing leads to the plan list, where one of the
 * new plans is paused, then closed, being looked up again under the tab of each new state. The tab
 * counts and prices expected here depend on the mock's starting data.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { topPage } from './routes';
import { stillShot } from './shots';

// The supplier's plan road: from the promotion tab to the product plan form, three products chosen in
// the picker (one under another tab), publish, then follow a new plan on the plan list.

test('publishes three product plans and follows one to closed', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
  await app.getByTestId('ad-page').getByText('前往推商品').click();

  const form = topPage(app, '/ad_plan_position_product_page');
  await expect(form.getByText('新建推广')).toBeVisible();
  await expect(form.getByText('单个推广计划单日预估将获得：1000次有效曝光')).toBeVisible();
  await expect(form.getByText('当前最高价1.2元')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plan-form.png' });
  await form.getByRole('button', { name: '添加推广商品' }).click();

  const picker = topPage(app, '/search_product_plan_ad_page');
  await expect(picker.getByRole('tab', { name: '潜力品', selected: true })).toBeVisible();
  await expect(picker.getByRole('checkbox', { name: 'T2307 韩版宽松T恤' })).toBeVisible();
  // This and the later stillShot calls follow a change of page or scroll position, whereas
  // screenshot is called directly elsewhere.
  await stillShot(app, 'test-results/ad-plan-picker-open.png');
  await picker.getByRole('button', { name: '潜力品说明' }).click();
  await expect(app.getByText('近30天下载率或发布率高于大盘平均水平的商品以及本店TOP热门商品')).toBeVisible();
  // Reading the explanation must not switch the tab or leave the picker.
  await expect(picker.getByRole('tab', { name: '潜力品', selected: true })).toBeVisible();
  await picker.getByRole('checkbox', { name: 'T2307 韩版宽松T恤' }).click();
  await picker.getByRole('checkbox', { name: 'C2321 简约百搭外套' }).click();
  await picker.getByRole('tab', { name: '待推广' }).click();
  await expect(picker.getByRole('tab', { name: '待推广', selected: true })).toBeVisible();
  // The third pick comes from a different tab, so the confirmation has to gather marks across
  // tabs.
  await picker.getByRole('checkbox', { name: 'D2300 法式方领碎花连衣裙' }).click();
  // Marks survive the tab change: the picks of "潜力品" show marked here too.
  await expect(picker.getByRole('checkbox', { name: 'T2307 韩版宽松T恤' })).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: 'test-results/ad-plan-picker.png' });
  await picker.getByRole('button', { name: '确认' }).click();

  await expect(form.getByRole('button', { name: '移除D2300 法式方领碎花连衣裙' })).toBeVisible();
  // Three marked products make three plans, and 3 × 700 gives the 2100 checked next.
  await expect(form.getByText('即将发布3个计划，单计划预算￥700')).toBeVisible();
  await expect(form.getByText('合计预算 ￥2100')).toBeVisible();
  // The picker must be gone, not merely covered, before the form is used again.
  await expect(picker).toHaveCount(0);
  await form.getByText('选择优惠方式').scrollIntoViewIfNeeded();
  await stillShot(app, 'test-results/ad-plan-form-filled.png');
  await form.getByRole('button', { name: '发布计划', exact: true }).click();

  const list = topPage(app, '/ad_plans_list_main_page');
  // Publishing and loading the list may take a while, hence the longer limit. The count in the
  // tab's name is checked along with its selection.
  await expect(list.getByRole('tab', { name: '推广中(25)', selected: true })).toBeVisible({ timeout: 10_000 });
  // Restricts the search to the panel of the selected tab, so that a card of the same product
  // under another tab is not picked up.
  const active = () => list.locator('[data-tab-active="true"]');
  // The product may have more than one plan, so the first card is taken; without that the click
  // would be ambiguous.
  const card = active().getByTestId('ad-plan-card').filter({ hasText: 'D2300 法式方领碎花连衣裙' }).first();
  await card.getByRole('button', { name: '暂停' }).click();
  await expect(app.getByText('推广计划暂停成功！')).toBeVisible();
  // The count in the name makes this wait until the paused plan has been added to the tab.
  await list.getByRole('tab', { name: '暂停中(5)' }).click();
  const paused = active().getByTestId('ad-plan-card').filter({ hasText: 'D2300 法式方领碎花连衣裙' }).first();
  await paused.getByRole('button', { name: '关闭' }).click();
  // Closing asks for confirmation, unlike pausing, which took effect at once.
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('推广计划关闭成功！')).toBeVisible();
  await list.getByRole('tab', { name: '已关闭' }).click();
  await expect(active().getByTestId('ad-plan-card').filter({ hasText: 'D2300 法式方领碎花连衣裙' }).first()).toBeVisible();

  // Back from the list returns to the promotion tab.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(app.getByTestId('ad-page')).toBeVisible();
});
