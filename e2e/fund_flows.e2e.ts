/*
 * Follows money through the account statements: filtering the goods-payment list, finding a fresh
 * recharge in the promotion list, and reading the credit ledger. The tests reach their statement
 * through the home and a balance page, and work on seed data restored by the app fixture, so the
 * exact amounts hold. Dialogs are awaited until they are gone before the page beneath is used
 * again.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { agree, openBalanceFromHome } from './balance_helpers';

// The statements of both money accounts with their filter sheets, and the Tallyra ledger.

test.describe('fund flows', () => {
  test('the goods-payment statement filtered by a trade type and a quick range shows only matching entries', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '货款账户余额');
    await balance.getByText('资金明细', { exact: true }).click();
    const bills = topPage(app, '/product_bill_page');
    await expect(bills.getByText('货款账户余额流水明细')).toBeVisible();
    await expect(bills.getByTestId('bill-card').first()).toBeVisible();
    // A withdrawal must be listed before the filter is set, otherwise its absence afterwards would
    // prove nothing.
    await expect(bills.getByText('货款提现').first()).toBeVisible();
    await app.screenshot({ path: 'test-results/fund_flows_list.png' });

    await bills.getByText('查找', { exact: true }).click();
    const sheet = app.getByRole('dialog', { name: '查找' });
    await expect(sheet.getByText('按订单号', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '订单', exact: true }).click();
    await sheet.getByRole('button', { name: '近半年', exact: true }).click();
    // Choosing the quick range has to fill in the start date, so the field no longer shows its
    // placeholder.
    await expect(sheet.getByLabel('开始日期')).not.toHaveText('开始日期');
    await app.screenshot({ path: 'test-results/fund_flows_filter.png' });
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);

    await expect(bills.getByText('货款提现')).toHaveCount(0);
    const titles = bills.getByTestId('bill-card-title');
    // This check retries until the filtered list is in. The next line takes a single snapshot of
    // the titles and would otherwise risk reading the old list.
    await expect(titles.first()).toHaveText('订单货款-代发订单结算');
    // The set folds repeated titles together, so the check holds for any number of cards but fails
    // on one foreign title or an empty list.
    expect(new Set(await titles.allTextContents())).toEqual(new Set(['订单货款-代发订单结算']));

    // Reopened, the sheet shows the filter without the quick range; closing it changes nothing.
    await bills.getByText('查找', { exact: true }).click();
    // The locator is resolved afresh on use, so the same constant serves the reopened sheet.
    await expect(sheet.getByRole('button', { name: '订单', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: '近半年', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    expect(new Set(await titles.allTextContents())).toEqual(new Set(['订单货款-代发订单结算']));
    // The harness writes uncaught page errors into consoleLines with the prefix 'pageerror';
    // ordinary console output is ignored here.
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a paid recharge appears at the top of the promotion statement', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '推广账户余额');
    await balance.getByText('充值', { exact: true }).click();
    const recharge = topPage(app, '/ad_recharge_page');
    // Typed with one decimal, while the statement is expected to show two: 66.6 becomes + ¥66.60.
    await recharge.getByLabel('充值金额').fill('66.6');
    await agree(recharge);
    await recharge.getByText('立即支付', { exact: true }).click();
    await app.getByRole('dialog', { name: '收银台' }).getByText('确认支付', { exact: true }).click();
    await expect(app.getByText('充值成功！')).toBeVisible();

    // The test does not navigate back itself, so a paid recharge must lead back to the balance
    // page for this tap to work.
    await balance.getByText('资金明细', { exact: true }).click();
    const bills = topPage(app, '/ad_bill_page');
    await expect(bills.getByText('推广账户资金明细')).toBeVisible();
    const top = bills.getByTestId('bill-card').first();
    await expect(top.getByText('推广账户充值')).toBeVisible();
    await expect(top.getByText('+ ¥66.60')).toBeVisible();
    // The balance after the booking: the seeded 3560.50, which the home test also reads, plus
    // 66.60 gives 3627.10.
    await expect(top.getByText('¥3627.10')).toBeVisible();
  });

  test("the credit ledger lists the bookings, a record's lines and the help", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '货款账户余额');
    await balance.getByText('Tallyra可用额度', { exact: true }).click();
    const ledger = topPage(app, '/iou_bill_page');
    await expect(ledger.getByText('Tallyra商品明细')).toBeVisible();
    const card = ledger.getByTestId('iou-card').first();
    // The pattern is anchored, so the text has to begin with 拿货： and not merely contain it.
    await expect(card.getByText(/^拿货：/)).toBeVisible();
    await app.screenshot({ path: 'test-results/iou_list.png' });

    await card.click();
    const lines = app.getByRole('dialog', { name: '商品明细' });
    await expect(lines.getByTestId('iou-line').first()).toBeVisible();
    await expect(lines.getByText('D2300 法式方领碎花连衣裙', { exact: true })).toBeVisible();
    await expect(lines.getByText('关闭', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/iou_lines.png' });
    await lines.getByText('关闭', { exact: true }).click();
    // The dialog must be gone before the help button on the ledger beneath it is tapped.
    await expect(lines).toHaveCount(0);

    await ledger.getByRole('button', { name: '帮助' }).click();
    await expect(app.getByText('根据授信等级，您的【Tallyra】授信额度是3000/5000.00。')).toBeVisible();
    await app.screenshot({ path: 'test-results/iou_help.png' });
    await app.getByText('我知道了', { exact: true }).click();
    await expect(app.getByText('什么是Tallyra？')).toHaveCount(0);
  });
});
