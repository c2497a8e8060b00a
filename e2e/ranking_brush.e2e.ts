/*
 * Refreshes one product's rank through the page and a second one through a direct API call, so
 * that the page still offers a refresh the server has already counted. The session's token lets
 * that outside call act for the same account. Row locators are evaluated anew at each use, so rows
 * are pinned by product id before their buttons change.
 */
import { test, expect } from './harness';
import { apiFromElsewhere, openFromHome } from './product_helpers';
import { topPage } from './routes';
import { signInAs } from './session';

test('ranking: one refresh a day per product, the count follows, a second refresh is refused', async ({ app, mock }) => {
  const session = await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  // Ranking: one refresh goes through and is counted; a product refreshed elsewhere meanwhile is refused.
  await openFromHome(app, '刷排名', '/ranking_brush_page');
  const header = app.top().getByTestId('rb-header');
  await expect(header).toContainText('今日可以刷新排名商品还剩 32 款');
  const rows = app.top().getByTestId('rb-item');
  const open = rows.filter({ has: app.getByRole('button', { name: '刷排名', exact: true }) });
  const first = open.first();
  const firstId = await first.getAttribute('data-product-id');
  await first.getByRole('button', { name: '刷排名', exact: true }).click();
  await expect(app.getByText('排名刷新成功!')).toBeVisible();
  // `first` would now point at the next open row, since the refreshed one has lost its "刷排名"
  // button.
  const done = rows.and(app.locator(`[data-product-id="${firstId}"]`));
  await expect(done.getByRole('button', { name: '今日已刷新' })).toBeVisible();
  await expect(header).toContainText('还剩 31 款');

  const other = open.first();
  const otherId = (await other.getAttribute('data-product-id'))!;
  // Code 0 shows the outside refresh was accepted; otherwise the refusal below would prove
  // nothing.
  expect((await apiFromElsewhere(mock.url, 'mercavo_demo', session.token, '/product/update-rank', { productId: otherId })).code).toBe(0);
  const otherRow = rows.and(app.locator(`[data-product-id="${otherId}"]`));
  await otherRow.getByRole('button', { name: '刷排名', exact: true }).click();
  await expect(app.getByText('该商品今日已刷新过排名，请明天再来')).toBeVisible();
  // A refused refresh leaves the row as it was, not marked "今日已刷新".
  await expect(otherRow.getByRole('button', { name: '刷排名', exact: true })).toBeVisible();

  // The help sheet lists the rules as the platform words them.
  await app.top().getByTestId('w-appbar-rimg').click();
  const help = app.getByRole('dialog', { name: '帮助' });
  await expect(help.getByText('3、每款商品每天只能进行1次刷排名】操作;')).toBeVisible();
  await help.getByRole('button', { name: '我知道了' }).click();
  await expect(help).toHaveCount(0);
});
