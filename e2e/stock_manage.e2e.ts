import { test, expect } from './harness';
import { signInAs } from './session';
import { openStockFromHome, stockCards, stockPage, stockPane, stockTab } from './stock_manage_helpers';

test('stock-up: search, batch two lines, counts follow; stock one line partly', async ({ app, mock }) => {
  const stockUps: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/stocked/stock-up')) stockUps.push(r.postData() ?? '');
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  await openStockFromHome(app);
  const page = stockPage(app);

  // The tabs carry their counts once the statistics answer.
  await expect(stockTab(app, '待备货')).toHaveText('待备货(22)');
  await expect(stockTab(app, '已备货')).toHaveText('已备货(12)');
  await expect(stockTab(app, '已出库')).toHaveText('已出库(11)');
  await expect(stockCards(app)).toHaveCount(10);
  await expect(page.getByTestId('stock-bar-sum')).toHaveText('共0件，预计收款￥0');
  await app.screenshot({ path: 'test-results/stock-waiting.png' });

  // Search an article number: only its lines stay.
  const box = page.getByPlaceholder('搜索货号/拿货码');
  await box.fill('D2300');
  await box.press('Enter');
  await expect(stockCards(app)).toHaveCount(3);
  await expect(stockCards(app).getByTestId('stock-goods-art')).toHaveText(['D2300', 'D2300', 'D2300']);

  // Select two lines: the bar sums their remaining pieces and amount.
  await stockCards(app).nth(0).getByTestId('stock-check').click();
  await stockCards(app).nth(1).getByTestId('stock-check').click();
  await expect(page.getByTestId('stock-bar-sum')).toHaveText(/共10件，预计收款￥1690/);
  await app.screenshot({ path: 'test-results/stock-selected.png' });

  // Batch stock-up after the confirmation; the lines leave the tab and the counts follow.
  await page.getByText('批量处理', { exact: true }).click();
  await expect(app.getByText('批量备货处理将按所选商品剩余待备货数量标记为已备货，确认批量操作吗?')).toBeVisible();
  await app.screenshot({ path: 'test-results/stock-batch-dialog.png' });
  await app.getByRole('button', { name: '确定' }).click();
  await expect(stockCards(app)).toHaveCount(1);
  await expect(stockTab(app, '待备货')).toHaveText('待备货(20)');
  await expect(stockTab(app, '已备货')).toHaveText('已备货(14)');
  expect(stockUps).toHaveLength(1);
  await expect(page.getByTestId('stock-bar-sum')).toHaveText(/共0件/);

  // The stocked tab shows them with its summary line.
  await stockTab(app, '已备货').click();
  await expect(stockPane(app).getByTestId('stock-tip')).toBeVisible();
  await expect(stockPane(app).getByTestId('stock-goods-art').first()).toHaveText('D2300');
  await app.screenshot({ path: 'test-results/stock-ready.png' });

  // Back on the waiting tab, the box still shows its search; clear it and search everything again.
  await stockTab(app, '待备货').click();
  await expect(box).toHaveValue('D2300');
  await box.fill('');
  await box.press('Enter');
  await expect(stockCards(app)).toHaveCount(10);

  // Stock one line partly through its sheet.
  const card = stockCards(app)
    .filter({ has: app.getByTestId('stock-attr-count').filter({ hasText: /^待备货:0\/10$/ }) })
    .first();
  const id = await card.getAttribute('data-stock-id');
  await card.getByText('处理备货', { exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '备货处理' });
  const field = sheet.getByLabel('备货数');
  await expect(field).toHaveValue('10');
  await field.fill('11');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(app.getByText('备货数量大于待备货数量')).toBeVisible();
  await field.fill('4');
  await app.screenshot({ path: 'test-results/stock-single.png' });
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const after = stockPane(app).locator(`[data-stock-id="${id}"]`);
  await expect(after).toContainText('待备货:4/10');
  await expect(after).toContainText('剩余备货数：6 件');
  await expect(after).toContainText('部分备货');
  await expect(stockTab(app, '待备货')).toHaveText('待备货(20)');
  expect(stockUps).toHaveLength(2);

  // The time sheet: "今天" keeps today's lines only; reopened, it shows the preset chosen.
  await page.getByText('筛选', { exact: true }).click();
  const timeSheet = app.getByRole('dialog', { name: '订单筛选' });
  await timeSheet.getByRole('button', { name: '今天' }).click();
  await app.screenshot({ path: 'test-results/stock-time-sheet.png' });
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await Promise.all([
    app.waitForResponse(
      (r) => r.url().includes('/stocked?') && r.url().includes(`startDate=${today}`) && r.url().includes(`endDate=${today}`),
    ),
    timeSheet.getByText('确定', { exact: true }).click(),
  ]);
  await expect(timeSheet).toHaveCount(0);
  // Just after midnight the tab may have no line of today: then it shows its empty view.
  await expect
    .poll(async () => {
      const times = await stockCards(app).getByTestId('stock-card-time').allTextContents();
      if (times.length === 0) return stockPane(app).getByText('暂无数据').isVisible();
      return times.every((t) => t.startsWith(today));
    })
    .toBe(true);
  await page.getByText('筛选', { exact: true }).click();
  await expect(timeSheet.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'true');
  await expect(timeSheet.getByText('开始时间', { exact: true })).toBeVisible();
});
