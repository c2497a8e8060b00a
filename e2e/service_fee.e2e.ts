/*
 * Buys a paid service level through the real screens against a mock platform, and checks that
 * leaving the payment or being under review buys nothing. Each test signs in a seeded account
 * first, since sign-in reloads the app. Two tests enter through the home's expiry notice, the
 * third goes straight to the route. Where money is involved, the screen is checked first and then
 * the purchases the mock recorded. The second test expects that record to be empty, so it relies
 * on a mock without the first test's purchase.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { agreeFee, fundShop, openFeeFromNotice, purchases } from './service_fee_helpers';
import { passwordDialog } from './balance_helpers';
import { topPage, pagesOf, navigateTo } from './routes';

// A shop whose paid service ended buys a level from the home's expiry notice.

test.describe('service fee', () => {
  test('buys the advanced level for a year from the balance; a double tap pays once and the paid tools open', async ({ app, mock }) => {
    // 3000.00 covers the 1980.00 charged below, and 135790 is the payment password that is finally
    // accepted.
    await fundShop(mock.url, 'lapsed_shop', '3000.00', '135790');
    await signInAs(app, mock.url, 'lapsed_shop');
    // A locator is looked up again at each use, so this one matches at the end only if the home is
    // back on top.
    const home = app.locator('[data-top="true"] [data-tab="home"]');
    const page = await openFeeFromNotice(app);
    // Gold is not on sale to this shop; the basic level listed by the platform gets no tab either.
    await expect(page.getByRole('tab')).toHaveText(['高级版']);
    await expect(page.getByAltText('未开通')).toBeVisible();
    await expect(page.locator('[aria-current="true"]')).toContainText('1年');
    await expect(page.getByTestId('fee-pay-price')).toHaveText('￥1980.00');
    await expect(page.getByText('￥1980.00', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('可用￥3000.00')).toBeVisible();
    await app.screenshot({ path: 'test-results/service_fee_page.png' });

    // Without the agreement nothing is sent.
    await page.getByText('立即开通', { exact: true }).click();
    await expect(app.getByText('请阅读《服务费商家认证保障协议》及《Kestrapay货款 代收代付服务合作协议》')).toBeVisible();
    await agreeFee(page);

    // The breakdown sheet has a pay button of its own; the payment goes on from there, not from
    // the bottom bar tried above.
    await page.getByText('明细', { exact: true }).click();
    const sheet = app.getByRole('dialog', { name: '支付明细' });
    await expect(sheet.getByText('1年高级版服务费（8.3折优惠）')).toBeVisible();
    await app.screenshot({ path: 'test-results/service_fee_detail.png' });
    await sheet.getByText('立即开通', { exact: true }).click();

    const dialog = passwordDialog(app);
    await dialog.getByPlaceholder('请输入支付密码').fill('000000');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog.getByText('支付密码错误，请重新输入')).toBeVisible();
    await dialog.getByPlaceholder('请输入支付密码').fill('135790');
    // Two clicks in quick succession: if both paid, the list read at the end would hold two
    // entries and fail.
    await dialog.getByText('确定', { exact: true }).dblclick();
    await expect(app.getByText('支付成功', { exact: true })).toBeVisible();
    // A count of 0 means the page has left the DOM; a page merely covered by another would still
    // count.
    await expect(page).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // The notice closed with the paid page, and the gate now lets the paid tools through.
    await expect(app.getByText('您的服务费已到期')).toHaveCount(0);
    await home.getByText('订单管理', { exact: true }).click();
    await expect(topPage(app, '/order_main_page')).toBeVisible();
    const paid = await purchases(mock.url);
    // The array must have exactly one entry, while objectContaining leaves further fields of that
    // entry open.
    expect(paid).toEqual([expect.objectContaining({ targetGrade: '2', cycle: '4', payType: '0', payPrice: '1980.00' })]);
  });

  test('the payment service answered "cancelled" changes nothing', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'lapsed_shop');
    const page = await openFeeFromNotice(app);
    // The balance of 0 is short; the payment service needs no balance.
    await expect(page.getByText('余额不足，')).toBeVisible();
    await page.getByText('支付宝支付', { exact: true }).click();
    await expect(page.getByText('余额不足，')).toHaveCount(0);
    // Changing the period reprices the bar, and the cashier dialog must then ask for the same
    // 539.00.
    await page.getByText('季度', { exact: true }).click();
    await expect(page.getByTestId('fee-pay-price')).toHaveText('￥539.00');
    await expect(page.locator('[aria-current="true"]')).toBeVisible();
    await agreeFee(page);
    await page.getByText('立即开通', { exact: true }).click();
    const cashier = app.getByRole('dialog', { name: '收银台' });
    await expect(cashier.getByText('￥539.00')).toBeVisible();
    await cashier.getByText('取消支付', { exact: true }).click();
    await expect(app.getByText('支付失败！')).toBeVisible();
    await expect(page.getByText('选择支付方式')).toBeVisible();
    expect(await purchases(mock.url)).toEqual([]);
    // The notice is still there behind the page because nothing was bought; after the paid
    // purchase above it is gone.
    await app.goBack();
    await expect(app.getByText('您的服务费已到期')).toBeVisible();
  });

  test('a gold application under review shows its dialog, which only "回到首页" leaves', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'closable_shop');
    await navigateTo(app, '/deal_service_fee_page');
    const dialog = app.getByRole('dialog', { name: '【金牌会员】认证审核中' });
    await expect(dialog.getByText(/专属市场专员：周敏\(13588886666\)/)).toBeVisible();
    await app.screenshot({ path: 'test-results/service_fee_audit.png' });
    // Going back must leave the dialog standing, so its button is tried only after that.
    await app.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByText('回到首页', { exact: true }).click();
    await expect(pagesOf(app, '/deal_service_fee_page')).toHaveCount(0);
  });
});
