/*
 * Takes the first running plan through pausing and closing, following it by name from tab to tab.
 * The tab counters act as a ledger: running goes from 22 to 21, paused from 4 to 5 and back to 4.
 * These exact counts depend on the account's starting data, and each step needs the state left by
 * the one before.
 */
import { test, expect } from './harness';
import { signInWithPassword } from './login_helpers';
import { openRoute } from './routes';

// The supplier follows the plans: pause a running plan, then close it through the dialog.

test('pauses a running plan and closes it', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  const page = await openRoute(app, '/ad_plans_list_main_page');
  await expect(page.getByRole('tab', { name: '推广中(22)' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: '暂停中(4)' })).toBeVisible();
  const active = () => page.locator('[data-tab-active="true"]');
  await expect(active().getByText('推广时段：08:00-22:00').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plans-list.png' });

  const first = active().getByTestId('ad-plan-card').first();
  // Read before the pause: the locator means whichever card is first at the time, so after this
  // plan leaves the tab it would point to another one.
  const name = (await first.getByTestId('ad-plan-name').textContent()) ?? '';
  await first.getByRole('button', { name: '暂停' }).click();
  await expect(app.getByText('推广计划暂停成功！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '推广中(21)' })).toBeVisible();

  await page.getByRole('tab', { name: '暂停中(5)' }).click();
  // The active pane is looked up again here, so the same helper now searches the paused tab.
  const paused = active().getByTestId('ad-plan-card').filter({ hasText: name }).first();
  await expect(paused.getByText('暂停中')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-plans-paused.png' });
  await paused.getByRole('button', { name: '关闭' }).click();
  await expect(app.getByText('确认关闭该广告计划?')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('推广计划关闭成功！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '暂停中(4)' })).toBeVisible();

  await page.getByRole('tab', { name: '已关闭' }).click();
  await expect(active().getByTestId('ad-plan-card').filter({ hasText: name }).first()).toBeVisible();
});
