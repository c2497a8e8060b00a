/*
 * Covers offline returns and the ledger they feed: a refund followed from the waiting tab to its
 * ledger entry, the order filter, and the ledger by itself. Each test collects the matching
 * requests from before sign-in, so what the app sent is checked along with what it shows. The card
 * locators look only in the active tab's pane, which makes the same selector mean another list
 * after a tab switch.
 */
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { shot } from './returned_orders_helpers';

const activePane = (app: AppPage) => app.top().locator('[data-tab-active="true"]');
const cards = (app: AppPage) => activePane(app).getByTestId('offline-card');

/**
 * Signs in and reaches the returned orders by a tap on the home page, so going back later lands on
 * home, where the ledger link is.
 */
async function openReturned(app: AppPage, mockUrl: string) {
  await signInAs(app, mockUrl, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await app.top().getByText('线下退货订单').click();
  const main = topPage(app, '/returned_order_main_page');
  await expect(main.getByText('退货订单')).toBeVisible();
  return main;
}

// The order's id, number and amount are read from its card first, then looked for in the dialog,
// the finished tab, the ledger and the entry's details.
test('returned orders: a double-tapped refund pays once, the order moves to "退货完成" and the ledger shows it', async ({ app, mock }) => {
  const refundPosts: string[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/offline-refund-order/refund')) refundPosts.push(r.postData() ?? '');
  });
  const main = await openReturned(app, mock.url);
  await expect(main.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await main.getByRole('tab', { name: '待退货' }).click();
  // Waits for the tab's list to fill, so that the first card is taken from loaded orders.
  await expect(cards(app)).toHaveCount(20);
  await shot(app, 'list');

  const card = cards(app).first();
  // Once refunded, the order leaves this tab and `card` would point at the next one; the id still
  // finds it.
  const orderId = await card.getAttribute('data-order-id');
  const number = (await card.getByTestId('offline-card-no').textContent())!.replace('退货单号:', '');
  // Kept without the currency sign because the places differ in format: "￥128.00" on the card
  // becomes "-128.00" in the ledger.
  const amount = (await card.getByTestId('returned-total-amount').textContent())!.replace('￥', '');
  await card.getByRole('button', { name: '获取手机' }).click();
  await expect(card.getByTestId('offline-card-buyer')).toHaveText(/【1\d{10}】/);

  await card.getByRole('button', { name: '退货退款' }).click();
  const dialog = app.getByRole('dialog', { name: '退款提示' });
  await expect(dialog).toContainText(`应退：￥${amount}`);
  await shot(app, 'dialog');
  // Two clicks in quick succession, of which only one may send a refund.
  await dialog.getByRole('button', { name: '确认退款' }).dblclick();
  await expect(app.getByText('退货退款完成！')).toBeVisible();
  await expect(activePane(app).locator(`[data-testid="offline-card"][data-order-id="${orderId}"]`)).toHaveCount(0);
  // Checked once, without retrying, so it comes after the success message and the card's leaving.
  // The same check at the test's end would catch a later second post.
  expect(refundPosts).toHaveLength(1);

  await main.getByRole('tab', { name: '退货完成' }).click();
  const done = activePane(app).locator(`[data-testid="offline-card"][data-order-id="${orderId}"]`);
  await expect(done.getByTestId('offline-card-status')).toHaveText('退货完成');
  await expect(done.getByTestId('returned-paid')).toContainText(`实退: ￥${amount}`);
  await expect(done.getByRole('button', { name: '退货退款' })).toHaveCount(0);
  await shot(app, 'done');

  await main.getByRole('button', { name: '返回' }).click();
  await app.top().getByText('我的账单').click();
  const bill = topPage(app, '/bill_page');
  await expect(bill.getByText('我的账单')).toBeVisible();
  // The refund just made is expected at the top of the ledger.
  const first = bill.getByTestId('bill-entry').first();
  await expect(first).toContainText('线下退货退款');
  await expect(first.getByTestId('bill-entry-amount')).toHaveText(`-${amount}`);
  await first.click();
  const details = topPage(app, '/bill_details_page');
  await expect(details.getByText('账单流水明细')).toBeVisible();
  await expect(details.getByTestId('bill-details-title')).toHaveText('线下退货退款');
  await expect(details.getByText(`关联订单:${number}`, { exact: false })).toBeVisible();
  expect(refundPosts).toHaveLength(1);
});

test('returned orders: filter the waiting tab by a suggested article number; reopening keeps the quick range', async ({ app, mock }) => {
  const queries: URLSearchParams[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    // Matching the end of the path keeps list requests only; a refund post ends in "/refund" and
    // is left out.
    if (u.pathname.endsWith('/offline-refund-order')) queries.push(u.searchParams);
  });
  const main = await openReturned(app, mock.url);
  await main.getByRole('tab', { name: '待退货' }).click();
  await expect(cards(app)).toHaveCount(20);
  await main.getByRole('button', { name: '筛选' }).click();
  const sheet = app.getByRole('dialog', { name: '订单筛选' });
  await expect(sheet.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'true');
  // Typed key by key, as `fill` would set the text in one step.
  await sheet.getByPlaceholder('请输入商品货号...').pressSequentially('D23');
  const suggestion = sheet.getByRole('option').first();
  await expect(suggestion.getByTestId('order-filter-hit')).toHaveText('D23');
  await shot(app, 'sheet');
  // The full article number, of which "D23" is only a part; the cards, the query and the reopened
  // sheet are all compared with it.
  const article = (await suggestion.textContent())!;
  await suggestion.click();
  await sheet.getByRole('button', { name: '近半年' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled because the old list may still be showing. The length check matters: `every` is true
  // for an empty list, which would pass while nothing is loaded.
  await expect
    .poll(async () => {
      const texts = await cards(app).allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes(article));
    })
    .toBe(true);
  const last = queries[queries.length - 1];
  // The after-sale parameter must be absent, not merely empty, hence `has` rather than `get`.
  expect([last.get('status'), last.get('articleNumber'), last.has('sourceAfterSaleState')]).toEqual(['0', article, false]);

  await main.getByRole('button', { name: '筛选' }).click();
  const again = app.getByRole('dialog', { name: '订单筛选' });
  await expect(again.getByRole('button', { name: '近半年' })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByPlaceholder('请输入商品货号...')).toHaveValue(article);
});

test('ledger: days with their sums and the month figures; an entry opens its details', async ({ app, mock }) => {
  const asked: string[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    // Recorded as "page:endTime"; a missing end time would read "1:null" and fail the pattern
    // below.
    if (u.pathname.endsWith('/transaction')) asked.push(`${u.searchParams.get('page')}:${u.searchParams.get('endTime')}`);
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  await app.top().getByText('我的账单').click();
  const bill = topPage(app, '/bill_page');
  await expect(bill.getByTestId('bill-month')).toHaveText(/^\d{4}-\d{2}$/);
  await expect(bill.getByTestId('bill-stats-line')).toContainText('收入:￥');
  // The five spaces count: Playwright evens out whitespace for expected strings, not for patterns.
  await expect(bill.getByTestId('bill-day-head').first()).toContainText(/收入:￥[\d.]+ {5}支出:￥[\d.]+/);
  await shot(app, 'ledger');
  // Opening the ledger asks for the first page once. The figures are awaited before this, so the
  // request has already been recorded.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/^1:\d{4}-\d{2}-\d{2}$/);

  const receipt = bill.getByTestId('bill-entry').filter({ hasText: '线下拿货收款' }).first();
  // The sign is dropped because the details put the currency between it and the figure: "+56.00"
  // here, "+￥56.00" there.
  const amount = (await receipt.getByTestId('bill-entry-amount').textContent())!.replace('+', '');
  await receipt.click();
  const details = topPage(app, '/bill_details_page');
  await expect(details.getByTestId('bill-details-title')).toHaveText('线下拿货收款');
  await expect(details.getByTestId('bill-pay-amount')).toHaveText(`+￥${amount}`);
  await expect(details.getByTestId('bill-pay-item').first()).toContainText('实付:￥');
  await shot(app, 'details');
});
