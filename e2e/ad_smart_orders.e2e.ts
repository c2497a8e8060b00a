import { test, expect, type AppPage } from './harness';
import type { Locator } from '@playwright/test';
import { signInWithPassword } from './login_helpers';
import { openRoute, topPage } from './routes';

// The supplier follows the smart-ad orders: pays a waiting one from the balance, pauses it, takes its
// budget back, reads an order's hourly exposures by day, raises a running order's budget and its bid.

const LIST = '/ad_smart_order_main_page';
const DETAILS = '/ad_smart_order_details_page';

const activeTab = (page: Locator) => page.locator('[data-tab-active="true"]');
const card = (page: Locator, article: string) => activeTab(page).getByTestId('so-card').filter({ hasText: article }).first();

async function payWithBalance(app: AppPage, button: Locator): Promise<void> {
  await button.click();
  const pay = app.top();
  await expect(pay.getByText('选择支付方式')).toBeVisible();
  await pay.getByText('余额支付').click();
  await pay.getByPlaceholder('请输入密码').fill('135790');
  await pay.getByRole('button', { name: /立即支付/ }).click();
  await expect(app.getByText('支付成功')).toBeVisible();
}

test('pays, pauses and refunds an order, reads its days, raises a budget and a bid', async ({ app }) => {
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  await openRoute(app, '/ad_smart_home_page');
  await app.getByRole('button', { name: '去看看' }).click();
  const page = topPage(app, LIST);
  await expect(page.getByRole('tab', { name: '待支付(3)', selected: true })).toBeVisible({ timeout: 10_000 });
  const running = Number((await page.getByRole('tab', { name: /推广中/ }).textContent())!.match(/\d+/)![0]);
  await expect(activeTab(page).getByTestId('so-card').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-smart-orders-wait.png' });

  // Pay the first waiting order from the balance.
  const first = activeTab(page).getByTestId('so-card').first();
  const article = (await first.getByTestId('so-name').textContent())!;
  await payWithBalance(app, first.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('tab', { name: '待支付(2)' })).toBeVisible();
  await page.getByRole('tab', { name: `推广中(${running + 1})` }).click();
  await expect(card(page, article)).toBeVisible();

  // Pause it, then take its remaining budget back.
  await card(page, article).getByRole('button', { name: '暂停' }).click();
  await expect(app.getByText('确认要暂停推广订单吗?')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('推广订单暂停成功！')).toBeVisible();
  await page.getByRole('tab', { name: /暂停中/ }).click();
  await card(page, article).getByRole('button', { name: '退款' }).click();
  await expect(app.getByText(new RegExp(`^商品\\[${article}\\]目前剩余预算：`))).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('退款成功！')).toBeVisible();
  await expect(card(page, article).getByText('剩余预算：0元')).toBeVisible();
  await expect(card(page, article).getByRole('button', { name: '退款' })).toHaveCount(0);

  // A running order's details: the "consume" day's chart, then an empty day.
  await page.getByRole('tab', { name: /推广中/ }).click();
  const split = activeTab(page).getByTestId('so-card').filter({ hasText: 'PC电脑端：0.3元' }).first();
  const splitArticle = (await split.getByTestId('so-name').textContent())!;
  await split.getByTestId('so-figures').click();
  const details = topPage(app, DETAILS);
  await expect(details.getByText('更多数据明细可在PC电脑端查看')).toBeVisible();
  await expect(details.getByText(/^曝光累计 [1-9]\d*$/)).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-smart-order-details.png' });
  const day = (await details.getByTestId('asd-date').textContent())!.trim();
  const picked = new Date(Date.parse(`${day}T00:00:00Z`) - 2 * 86_400_000);
  await details.getByTestId('asd-date').click();
  await expect(app.getByText('请选择日期')).toBeVisible();
  // Two days back on the wheels (the month first when the day lies in the previous one).
  const wheel = (i: number) => app.locator('.adm-picker-view-column').nth(i);
  if (picked.getUTCMonth() !== Number(day.slice(5, 7)) - 1) {
    await wheel(1).locator('[aria-label^="选择上一项"]').dispatchEvent('click');
    await expect(wheel(1).locator('[data-selected="true"]')).toHaveText(`${picked.getUTCMonth() + 1}月`);
  }
  const dayWheel = wheel(2);
  await dayWheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${picked.getUTCDate()}日$`) }).dispatchEvent('click');
  await expect(dayWheel.locator('[data-selected="true"]')).toHaveText(`${picked.getUTCDate()}日`);
  await app.getByRole('button', { name: '确定' }).click();
  await expect(details.getByText(`-${picked.getUTCMonth() + 1}月${picked.getUTCDate()}日没有曝光 -`)).toBeVisible();
  await expect(details.getByText('曝光累计 0')).toBeVisible();

  // Raise its budget by 300 from the balance: the card shows the new budget.
  const budgetBefore = Number((await details.getByTestId('so-figures').textContent())!.match(/剩余预算：([\d.]+)元/)![1]);
  await details.getByRole('button', { name: '增加预算' }).click();
  const sheet = app.getByRole('dialog', { name: '增加预算' });
  await expect(sheet.getByText(/预计将增加曝光 \d/)).toBeVisible();
  await sheet.getByLabel('增加预算金额').fill('300');
  await expect(sheet.getByText('预计将增加曝光 1000~1500 次')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-smart-increase-budget.png' });
  await sheet.getByText('可用优惠').click();
  await app.getByText('不使用优惠').click();
  await payWithBalance(app, sheet.getByRole('button', { name: '去支付' }));
  await expect(sheet).toHaveCount(0);
  await expect(details.getByText(`剩余预算：${budgetBefore + 300}元`)).toBeVisible();

  // Raise its bid by 0.1 from the lower of its two fees: both positions carry the new bid.
  await details.getByRole('button', { name: '调整' }).click();
  const adjust = app.getByRole('dialog', { name: '调整推广' });
  await expect(adjust.getByText('当前PC电脑端0.3元/曝光，APP手机端0.2元/曝光，确认后两端统一为上方出价')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-smart-update-ad.png' });
  await adjust.getByRole('button', { name: '+0.1' }).click();
  await expect(adjust.getByLabel('PC电脑端/APP手机端出价')).toHaveValue('0.3');
  await adjust.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('调整成功')).toBeVisible();
  await expect(details.getByText('PC电脑端：0.3元')).toBeVisible();
  await expect(details.getByText('APP手机端：0.3元')).toBeVisible();

  // Back on the list, the order shows its new bid.
  await details.locator('[aria-label="返回"]').first().click();
  await expect(card(page, splitArticle).getByText('APP手机端：0.3元')).toBeVisible();

  // A search without a match shows the empty view, which leads to a new smart ad.
  const search = activeTab(page).getByPlaceholder('搜索商品货号');
  await search.fill('ZZ-404');
  await search.press('Enter');
  await expect(activeTab(page).getByText('暂无订单')).toBeVisible();
  await app.screenshot({ path: 'test-results/ad-smart-orders-empty.png' });
  await activeTab(page).getByRole('button', { name: '+立即创建' }).click();
  await expect(topPage(app, '/ad_smart_home_page')).toBeVisible();
});
