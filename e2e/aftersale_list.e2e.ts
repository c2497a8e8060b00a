/*
 * Exercises the after-sale list both from the home and by a direct route with a tab index. A log
 * of list requests is compared with the cards on screen to show which status and page each step
 * loads. The checks on that log depend on the order of tab visits and scrolls, since entries add
 * up from sign-in on.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { activePane, afterSaleCards, openAfterSalesFromHome, scrollToEnd } from './aftersale_helpers';
import { openRoute } from './routes';

test('after-sales: from the home, seven tabs, paging, the return parcel track and a keyword per tab', async ({ app, mock }) => {
  const lists: string[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    // Each entry reads status:page. Matching the end of the path leaves out deeper ones such as
    // /aftersale/confirm.
    if (u.pathname.endsWith('/aftersale')) lists.push(`${u.searchParams.get('status')}:${u.searchParams.get('page')}`);
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  const main = await openAfterSalesFromHome(app);
  await expect(main.getByRole('tab')).toHaveText(['全部', '退款中', '待退货', '退货中', '已完成', '已关闭', '已拒绝']);
  await expect(main.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(afterSaleCards(app)).toHaveCount(10);
  // The first tab sends an empty status, hence ":1". A single entry also shows that the other six
  // tabs load nothing until they are opened.
  expect(lists).toEqual([':1']);

  // A closed after-sale shows no actions and no parcel; its tab has two pages.
  await main.getByRole('tab', { name: '已关闭' }).click();
  await expect(afterSaleCards(app)).toHaveCount(10);
  await expect(activePane(app).getByTestId('ro-card-state')).toHaveText(Array(10).fill('已关闭'));
  // The two locators are joined, so a count of zero means that neither buttons nor a parcel row
  // exists on any card.
  await expect(activePane(app).getByTestId('ro-card-buttons').or(activePane(app).getByTestId('ro-card-express'))).toHaveCount(0);
  await scrollToEnd(activePane(app).getByTestId('smart-refresher-scroll'));
  // The first page holds 10 cards and the second adds 2.
  await expect(afterSaleCards(app)).toHaveCount(12);
  await scrollToEnd(activePane(app).getByTestId('smart-refresher-scroll'));
  await expect(activePane(app).getByText('已经到底啦!')).toBeVisible();
  // The second scroll to the end shows the end notice and adds no request for a third page.
  expect(lists).toEqual([':1', 'CLOSE:1', 'CLOSE:2']);

  // A returning parcel opens its track; the track sheet closes with "关闭".
  await main.getByRole('tab', { name: '已完成' }).click();
  const withParcel = afterSaleCards(app)
    .filter({ has: app.getByTestId('ro-card-express') })
    .first();
  await expect(withParcel.getByText('实退金额')).toBeVisible();
  await withParcel.getByTestId('ro-card-express').click();
  const track = app.getByRole('dialog', { name: '快递轨迹' });
  await expect(track.getByTestId('dl-node').first()).toContainText('签收');
  await track.getByText('关闭').click();
  await expect(track).toHaveCount(0);

  // A keyword belongs to its tab: another tab shows its own (empty) field.
  const field = main.getByPlaceholder('搜索订单');
  await field.fill('P2517');
  await field.press('Enter');
  // Polls because the earlier cards can still be on screen until the filtered answer arrives;
  // every card must then contain the keyword.
  await expect.poll(async () => (await afterSaleCards(app).allTextContents()).every((t) => t.includes('P2517'))).toBe(true);
  await main.getByRole('tab', { name: '退款中' }).click();
  await expect(field).toHaveValue('');
  await main.getByRole('tab', { name: '已完成' }).click();
  await expect(field).toHaveValue('P2517');
});

test('after-sales open on the tab the argument names', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  // The index counts from zero in tab order: 全部 is 0, 退款中 is 1, 待退货 is 2, so 3 opens 退货中.
  const main = await openRoute(app, '/return_order_main_page', { index: 3 });
  await expect(main.getByRole('tab', { name: '退货中' })).toHaveAttribute('aria-selected', 'true');
  await expect(activePane(app).getByTestId('ro-card-state').first()).toHaveText('退货中');
});
