import type { Locator } from '@playwright/test';
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { mockSet } from './mock_switches';
import { topPage, navigateTo } from './routes';

/** The pane of the tab on screen. */
const activePane = (app: AppPage) => app.top().locator('[data-tab-active="true"]');
const cards = (app: AppPage) => activePane(app).getByTestId('order-card');

/** Opens the orders from the home's tool, or by name when the home has no such tool yet. */
async function openOrders(app: AppPage) {
  const tool = app.top().getByText('订单管理', { exact: true }).first();
  try {
    await tool.waitFor({ timeout: 4000 });
    await tool.click();
  } catch {
    await navigateTo(app, '/order_main_page');
  }
  await expect(topPage(app, '/order_main_page')).toBeVisible();
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('orders: tabs, next page, keyword search, details and a remark that stays', async ({ app, mock }) => {
  // The list requests, as "status:page".
  const listPages: string[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/shipment-order')) listPages.push(`${u.searchParams.get('status')}:${u.searchParams.get('page')}`);
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openOrders(app);

  // The first tab lists every state.
  await expect(app.top().getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(app)).toHaveCount(10);

  // Another tab lists only its own state and keeps the first tab alive.
  await app.top().getByRole('tab', { name: '待发货' }).click();
  await expect(cards(app)).toHaveCount(10);
  await expect(activePane(app).getByTestId('order-card-state-label')).toHaveText(Array(10).fill('待发货'));

  // Scrolling to the end of the list brings the next page.
  await scrollToEnd(activePane(app).getByTestId('smart-refresher-scroll'));
  await expect(cards(app)).toHaveCount(20);
  expect(listPages).toEqual(expect.arrayContaining(['TAKING:1', 'TAKING:2']));

  // A keyword narrows the tab's list.
  const field = app.top().getByPlaceholder('搜索货号/拿货码');
  await field.fill('B2370');
  await Promise.all([
    app.waitForResponse((r) => r.url().includes('/shipment-order?') && r.url().includes('searchKeyword=B2370')),
    field.press('Enter'),
  ]);
  await expect
    .poll(async () => {
      const texts = await cards(app).allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes('B2370'));
    })
    .toBe(true);

  // The order's details: save a remark with the keyboard's action key.
  const orderNo = await cards(app).first().getAttribute('data-order-no');
  await cards(app).first().click();
  const details = topPage(app, '/order_details_page');
  await expect(details.getByText(orderNo!)).toBeVisible();
  const remark = details.getByPlaceholder('请输入（选填）');
  await remark.fill('下午四点前发出😊');
  await expect(remark).toHaveValue('下午四点前发出');
  await remark.press('Enter');
  await expect(app.getByText('提交成功！')).toBeVisible();

  // Back on the list (which reloads), the reopened order reads the saved remark.
  await details.getByRole('button', { name: '返回' }).click();
  await expect(topPage(app, '/order_main_page')).toBeVisible();
  await activePane(app).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`).click();
  await expect(topPage(app, '/order_details_page').getByPlaceholder('请输入（选填）')).toHaveValue('下午四点前发出');
});

test('orders: a failed next page says so and a tap retries it; the end shows only after a pull-up reaches it', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openOrders(app);
  await expect(cards(app)).toHaveCount(10);
  const list = activePane(app).getByTestId('smart-refresher-scroll');
  const footer = activePane(app).getByTestId('smart-refresher-footer');
  await expect(footer).not.toHaveText('已经到底啦!');

  await mockSet(mock.url, '/__mock/fault', { path: '/shipment-order', kind: '500', times: 1 });
  await scrollToEnd(list);
  await expect(footer).toHaveText('加载失败，点击重试');
  await expect(cards(app)).toHaveCount(10);
  await footer.click();
  // The retried page arrives; the list may already run ahead to the page after it.
  await expect.poll(() => cards(app).count()).toBeGreaterThanOrEqual(20);

  // Page after page until the server has no more.
  await expect
    .poll(
      async () => {
        await scrollToEnd(list);
        return footer.textContent();
      },
      { timeout: 15000 },
    )
    .toBe('已经到底啦!');
});
