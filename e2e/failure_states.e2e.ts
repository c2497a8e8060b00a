import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { topPage, navigateTo, openRoute, untilSettled } from './routes';
import { openBalanceFromHome } from './balance_helpers';
import { DF_MAIN, dfPane } from './df_return_helpers';
import { openFromHome } from './product_helpers';
import { countToasts, shownToasts } from './toast_helpers';

// What a supplier sees when a load fails: the shared retry view in place of anything that would read
// as a fact, a way back from a page whose code never arrived, a toast that leaves the retry button
// free, and a session that ends with one toast.

const RETRY_TEXT = '加载失败，请稍后重试';

/** A finger dragging the list down from `y` (the pull-to-refresh gesture), by touch events. */
async function touchPullDown(app: AppPage, x: number, y: number): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', y + i * 25);
    // A finger's pace, one step a frame: part of the gesture, not a wait.
    await app.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('a page whose code fails to load once shows its title bar and the retry view; retry loads it', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  // The page's code cannot be fetched (its preload and its import alike) until the retry.
  let reachable = false;
  let fetched = 0;
  await app.route(/\/assets\/ad_home_page-[^/]*\.js$/, async (route) => {
    if (!reachable) return route.abort('connectionrefused');
    fetched += 1;
    await route.continue();
  });
  const page = await openRoute(app, '/ad_home_page');
  await expect(page.getByText(RETRY_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  reachable = true;
  await page.getByText('重新加载').click();
  await expect(page.getByText('推广订购', { exact: true })).toBeVisible();
  await expect(page.getByText(RETRY_TEXT)).toHaveCount(0);
  expect(fetched).toBeGreaterThan(0);
  // The failure view's back arrow leaves, as on every page.
  await app.route(/\/assets\/bill_page-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
  const bill = await openRoute(app, '/bill_page');
  await expect(bill.getByText(RETRY_TEXT)).toBeVisible();
  await bill.getByRole('button', { name: '返回' }).click();
  await expect(topPage(app, '/ad_home_page')).toBeVisible();
});

test('刷排名: a failed first load shows the retry view, never "暂无数据"', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await mock.fault({ path: '/product/rank', kind: '500', times: 1 });
  const page = await openRoute(app, '/ranking_brush_page');
  await expect(page.getByText(RETRY_TEXT)).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.getByText('重新加载').click();
  await expect(page.getByText('今日可以刷新排名商品还剩')).toBeVisible();
  await expect(page.getByText(RETRY_TEXT)).toHaveCount(0);
});

test.describe('代发退货', () => {
  test('a failed first load shows the retry view: no sums, no select-all', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await mock.fault({ path: '/stocked/refund-list', kind: '500' });
    await openRoute(app, DF_MAIN);
    await expect(dfPane(app).getByText(RETRY_TEXT)).toBeVisible();
    await expect(dfPane(app).getByText(/^共\d+条记录/)).toHaveCount(0);
    await expect(dfPane(app).getByRole('checkbox', { name: /全选/ })).toHaveCount(0);
    await mock.clearFaults();
    await dfPane(app).getByText('重新加载').click();
    await expect(dfPane(app).getByTestId('dfr-card').first()).toBeVisible();
    await expect(dfPane(app).getByText(/^共\d+条记录，商品数量\d+件，总货款￥[\d.]+元$/)).toBeVisible();
  });

  test('an empty shop shows no ticked select-all, and a tap ticks nothing', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'new_stall');
    await openRoute(app, DF_MAIN);
    await expect(dfPane(app).getByText(/^共0条记录，商品数量0件，总货款￥0(\.00)?元$/)).toBeVisible();
    const all = dfPane(app).getByRole('checkbox', { name: /全选/ });
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
  });
});

test('我的账单: a failed first load shows the retry view and no month of ￥0', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await mock.fault({ path: '/transaction', kind: '500', times: 1 });
  await mock.fault({ path: '/transaction/statistics', kind: '500', times: 1 });
  const page = await openRoute(app, '/bill_page');
  await expect(page.getByText(RETRY_TEXT)).toBeVisible();
  await expect(page.getByText('收入:￥--     支出:￥--')).toBeVisible();
  await expect(page.getByText('结余：￥--')).toBeVisible();
  await page.getByText('重新加载').click();
  await expect(page.getByText(RETRY_TEXT)).toHaveCount(0);
  await expect(page.getByText(/^结余：￥-?\d/)).toBeVisible();
});

test('the goods balance says in words that its read failed', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await mock.fault({ path: '/account/balance', kind: '500', times: 1 });
  const page = await openBalanceFromHome(app, '货款账户余额');
  await expect(page.getByText('余额获取失败')).toBeVisible();
  await page.getByText('重试', { exact: true }).click();
  await expect(page.getByText('余额获取失败')).toHaveCount(0);
  await expect(page.getByTestId('balance-card-amount')).toContainText(/\d/);
});

test('a failing promotion tab keeps its own retry, clear of the toast; the other tabs and the bar work', async ({ app, mock }) => {
  await mock.fault({ path: '/promotion/main', kind: '500' });
  await signInAs(app, mock.url, 'mercavo_demo');
  const main = topPage(app, '/main_page');
  await main.getByRole('tab', { name: '推广' }).click();
  const promotion = main.locator('[data-tab="promotion"]');
  const refresh = promotion.getByText('刷新', { exact: true });
  await expect(refresh).toBeVisible();
  // The failure toast stands clear of the only retry button.
  // (A toast that moves off the button fades out where it stood: wait for the one that stays.)
  const toast = app.locator('.pim-toast-mask .adm-toast-main');
  await expect
    .poll(async () => {
      const boxes = await Promise.all((await toast.all()).map((t) => t.boundingBox()));
      const b = (await refresh.boundingBox())!;
      const t = boxes.length === 1 ? boxes[0] : null;
      return t !== null && (t.y + t.height <= b.y || b.y + b.height <= t.y);
    })
    .toBe(true);
  // The other tabs and the bar go on working.
  await main.getByRole('tab', { name: '我的' }).click();
  await expect(main.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(main.locator('[data-tab="mine"]').getByText('联系客服')).toBeVisible();
  await main.getByRole('tab', { name: '工作台' }).click();
  await expect(main.locator('[data-tab="home"]').getByText('账户总余额', { exact: true })).toBeVisible();
  // With the platform back, "刷新" brings the tab.
  await mock.clearFaults();
  await main.getByRole('tab', { name: '推广' }).click();
  await refresh.click();
  await expect(refresh).toHaveCount(0);
  await expect(promotion.getByText(/账户余额/)).toBeVisible();
});

test('the session-ended toast shows once when two requests in flight answer 10001', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await countToasts(app, '登录已过期，请重新登录');
  // The goods balance page reads its balance and its credit side by side.
  await mock.fault({ path: '/account/balance', kind: '10001' });
  await mock.fault({ path: '/credit/quote', kind: '10001' });
  await navigateTo(app, '/product_balance_page');
  await expect(topPage(app, '/login_page')).toBeVisible();
  await expect(app.getByText('登录已过期，请重新登录')).toBeVisible();
  // The second refused request answers too: give its toast the time to show, if it did.
  await app.waitForTimeout(500);
  expect(await shownToasts(app)).toBe(1);
});

test('商品管理: pulling down with a finger reloads the list', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openFromHome(app, '商品管理', '/product_manager_page');
  // The first visit's tip closes with a tap.
  const tip = app.getByRole('dialog', { name: '使用提示' });
  await tip.click();
  await expect(tip).toHaveCount(0);
  const pane = app.top().locator('[data-tab-active="true"]');
  const first = pane.getByTestId('pm-card').first();
  await expect(first).toBeVisible();
  const reloads: string[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/product/products')) reloads.push(r.url());
  });
  await untilSettled(app);
  const box = (await first.boundingBox())!;
  await touchPullDown(app, box.x + box.width / 2, box.y + 10);
  await expect.poll(() => reloads.length).toBeGreaterThan(0);
  await expect(first).toBeVisible();
});
