/*
 * Walks pick-up orders through the app against the mock server: one test takes a waiting order
 * from filtering to stocking up, the other follows an online-paid order to its payment page. Both
 * sign in, wait for the home and enter from there. Cards are looked up inside the tab marked
 * active, so the same helper reads a different list once a tab is switched. The first test also
 * collects request queries while it clicks and compares them after the screen has settled, so its
 * steps rely on their order.
 */
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { shot } from './offline_orders_helpers';

/**
 * A locator is resolved anew at every use, so after a tab click this finds the newly active pane
 * without being rebuilt.
 */
const activePane = (app: AppPage) => app.top().locator('[data-tab-active="true"]');
const cards = (app: AppPage) => activePane(app).getByTestId('offline-card');

test('pick-up orders: filter by a suggested article number, reveal a phone, stock up with a remark', async ({ app, mock }) => {
  const listQueries: URLSearchParams[] = [];
  const suggestWords: string[] = [];
  // Listening starts before sign-in so that the first list request is caught too; both arrays keep
  // the order in which requests were sent.
  app.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/pickup')) listQueries.push(u.searchParams);
    if (u.pathname.endsWith('/product/fuzzy-match')) suggestWords.push(u.searchParams.get('keyword') ?? '');
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();

  // From the home's pick-up block; the page opens on "待拿货".
  await app.top().getByText('线下拿货（旺店通）').click();
  const main = topPage(app, '/offline_order_main_page');
  await expect(main.getByText('拿货订单')).toBeVisible();
  await expect(main.getByRole('tab', { name: '待拿货' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(app)).toHaveCount(20);
  await expect(cards(app).first().getByTestId('offline-card-status')).toHaveText('待拿货');
  // Status 0, page 1, 20 per page. Comparing the whole array also proves that opening the page
  // sent a single list request. This check does not retry, so it has to follow the wait for the 20
  // cards.
  expect(listQueries.map((q) => `${q.get('status')}:${q.get('pageNo')}:${q.get('pageSize')}`)).toEqual(['0:1:20']);
  await shot(app, 'list');

  // The sheet: type a part of an article number, pick a suggestion, widen the dates, confirm.
  await main.getByRole('button', { name: '筛选' }).click();
  const sheet = app.getByRole('dialog', { name: '订单筛选' });
  await expect(sheet.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'true');
  // Every hit of the typed word in a suggestion is marked.
  await sheet.getByPlaceholder('请输入商品货号').pressSequentially('T');
  await expect(sheet.getByRole('option', { name: 'T2398 大容量T恤' }).getByTestId('order-filter-hit')).toHaveText(['T', 'T']);
  await sheet.getByPlaceholder('请输入商品货号').fill('');
  // Keys go in one by one, so "D" and "D2" are both searched; fill would set the whole word at
  // once.
  await sheet.getByPlaceholder('请输入商品货号').pressSequentially('D2');
  const suggestion = sheet.getByRole('option', { name: 'D2482 纯棉圆领连衣裙' });
  await expect(suggestion).toBeVisible();
  await expect(suggestion.getByTestId('order-filter-hit')).toHaveText(['D2']);
  await shot(app, 'sheet');
  await suggestion.click();
  await expect(sheet.getByPlaceholder('请输入商品货号')).toHaveValue('D2482 纯棉圆领连衣裙');
  await expect(sheet.getByRole('listbox')).toHaveCount(0);
  // One request per typed character. Clearing the field and picking the suggestion sent none, or
  // an extra entry would stand here.
  expect(suggestWords).toEqual(['T', 'D', 'D2']);
  await sheet.getByRole('button', { name: '近30天' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);

  // The old cards may still be on screen after the sheet closes, hence the polling. The length
  // check matters because every() is true for an empty list.
  await expect
    .poll(async () => {
      const texts = await cards(app).allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes('D2482 纯棉圆领连衣裙'));
    })
    .toBe(true);
  const filtered = listQueries[listQueries.length - 1];
  expect(filtered.get('articleNumber')).toBe('D2482 纯棉圆领连衣裙');
  expect(filtered.get('status')).toBe('0');
  // A filter left untouched must be absent from the query, which get() returning null or an empty
  // text would show less clearly.
  expect(filtered.has('sourceAfterSaleState')).toBe(false);
  expect(filtered.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The buyer's full number replaces the masked one.
  const card = cards(app).first();
  // The id is kept because `card` means "the first card now": once the list reloads it points at
  // another order.
  const orderId = await card.getAttribute('data-order-id');
  await expect(card.getByTestId('offline-card-buyer')).toContainText('****');
  await card.getByRole('button', { name: '获取手机' }).click();
  // The digit 1 and ten more make the full eleven-digit number, which a masked one with asterisks
  // cannot match.
  await expect(card.getByTestId('offline-card-buyer')).toHaveText(/【1\d{10}】/);

  // Stock up: a remark on the first line, then confirm.
  await card.getByRole('button', { name: '备货' }).click();
  const stock = topPage(app, '/stock_management_detail_page');
  await expect(stock.getByText('订单备货处理')).toBeVisible();
  await expect(stock.getByTestId('stock-detail-tip')).toHaveText(/【.+：1\d{10}】上门取货/);
  await stock.getByRole('button', { name: '编辑备注' }).first().click();
  const remarkDialog = app.getByRole('dialog', { name: '编辑拿货备注' });
  await remarkDialog.locator('textarea').fill('已放A区3号架');
  await remarkDialog.getByRole('button', { name: '确定' }).click();
  await expect(stock.getByText('厂家备注：已放A区3号架')).toBeVisible();
  await shot(app, 'stock');
  await stock.getByRole('button', { name: '确定' }).click();
  const confirm = app.getByRole('dialog', { name: '确认备货' });
  await expect(confirm).toContainText('件商品，合计');
  await shot(app, 'confirm');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(main).toBeVisible();

  // The waiting list reloaded without the order; it is now being picked up, with the remark.
  await expect(activePane(app).locator(`[data-testid="offline-card"][data-order-id="${orderId}"]`)).toHaveCount(0);
  await main.getByRole('tab', { name: '拿货中' }).click();
  // Same order id, but searched in the pane that the tab click has just made active.
  const moved = activePane(app).locator(`[data-testid="offline-card"][data-order-id="${orderId}"]`);
  await expect(moved.getByTestId('offline-card-status')).toHaveText('拿货中');
  await expect(moved.getByText('厂家备注：已放A区3号架')).toBeVisible();
  await expect(moved.getByText('已备货').first()).toBeVisible();
  await shot(app, 'moved');
});

test('pick-up orders: an online-paid order shows its first payment on the card and all of them on "支付明细"', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await app.top().getByText('线下拿货（旺店通）').click();
  const main = topPage(app, '/offline_order_main_page');
  await main.getByRole('tab', { name: '已完成' }).click();
  await expect(cards(app).first().getByTestId('offline-card-status')).toHaveText('已拿货');
  await expect(cards(app).first().getByRole('button', { name: '备货' })).toHaveCount(0);

  const paid = cards(app).filter({ hasText: '在线支付' }).first();
  // The label is cut off because the payment page writes it differently, with a space in place of
  // the colon.
  const number = (await paid.getByTestId('offline-card-no').textContent())!.replace('拿货单号：', '').trim();
  // The three dots are literal text after the date, so the pattern accepts one payment, by balance
  // or Alipay, followed by the sign that the line is shortened.
  await expect(paid.getByTestId('offline-pay-summary')).toHaveText(/^￥[\d.]+元 \((余额支付|支付宝支付)，\d{4}-\d{2}-\d{2} \.\.\. \)$/);
  await paid.getByRole('button', { name: '明细' }).click();
  const details = topPage(app, '/offline_zf_details_page');
  await expect(details.getByText('支付明细')).toBeVisible();
  await expect(details.getByTestId('zf-order-no')).toHaveText(`拿货单号 ${number}`);
  await expect(details.getByTestId('zf-card').first()).toContainText('实付:￥');
  await shot(app, 'payments');
  await details.getByRole('button', { name: '返回' }).click();
  await expect(main).toBeVisible();
});
