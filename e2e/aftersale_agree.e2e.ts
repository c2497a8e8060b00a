/*
 * Covers agreeing to a refund, once with enough balance and once without. Both tests go from the
 * after-sale list to the agree page, where the amount opens a payment sheet and the sheet opens a
 * password dialog. In the first, a request log and the balance together show that repeated taps
 * refund once. In the second, the platform refuses the payment and the flow falls back to the
 * agree page.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { activePane, afterSaleCards, openAfterSalesFromHome } from './aftersale_helpers';
import { mockSet } from './mock_switches';
import { topPage } from './routes';

test('agree to a refund: a wrong password keeps the page, a triple tap pays once, the after-sale completes and the balance drops', async ({
  app,
  mock,
}) => {
  // Collects the confirm requests the app sends, whether they succeed or not. The listener is
  // attached before sign-in so that none is missed.
  const confirms: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/aftersale/confirm')) confirms.push(r.url());
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  const main = await openAfterSalesFromHome(app);
  await main.getByRole('tab', { name: '退款中' }).click();
  await expect(afterSaleCards(app)).toHaveCount(10);
  const card = afterSaleCards(app).first();
  // Kept now because the card locator means the first card at the time of use; after the refund
  // that is a different after-sale.
  const orderNo = (await card.getAttribute('data-order-no'))!;
  await card.getByText('同意申请').click();

  const agree = topPage(app, '/agree_return_page');
  const amount = agree.getByPlaceholder(/实际退款金额需≤￥/);
  await expect(amount).toBeVisible();
  await amount.fill('abc10.5');
  // The field drops the letters and keeps the number, so abc10.5 becomes 10.5.
  await expect(amount).toHaveValue('10.5');
  await agree.getByText('确定', { exact: true }).click();

  const sheet = app.getByRole('dialog', { name: '支付信息' });
  await expect(sheet.getByText('余额支付（当前余额:￥12890.75）')).toBeVisible();
  await expect(sheet.getByText('应付总额:')).toContainText('¥10.5');
  await sheet.getByText('立即支付').click();
  // Paying without ticking the agreement stops at this message, before the password dialog comes
  // up.
  await expect(app.getByText('请先阅读并同意《Kestrapay货款代收代付服务合作协议》')).toBeVisible();
  await sheet.getByText('已阅读并同意').click();
  await sheet.getByText('立即支付').click();

  // A wrong password: the server's message under the field; the page, the sheet and the dialog stay.
  const pwd = app.getByRole('dialog', { name: '请输入支付密码' });
  await pwd.getByPlaceholder('请输入支付密码').fill('111111');
  await pwd.getByText('确定', { exact: true }).click();
  await expect(pwd.getByText('支付密码错误，请重新输入')).toBeVisible();
  await expect(agree).toBeAttached();
  expect(confirms).toHaveLength(1);

  // The right password, tapped three times while the answer is slow: one refund goes out.
  await mock.fault({ path: '/aftersale/confirm', kind: 'slow', delayMs: 1500, times: 1 });
  await pwd.getByPlaceholder('请输入支付密码').fill('135790');
  // The pattern accepts both the idle and the submitting label, so the locator still finds the
  // button if its text changes between taps.
  const sure = pwd.getByRole('button', { name: /确定|提交中/ });
  await sure.click();
  await sure.click();
  await sure.click();
  await expect(app.getByText('退款成功!')).toBeVisible();
  await expect(agree).toHaveCount(0);
  // Two requests in all: the one refused for its password and a single one for the three taps.
  expect(confirms).toHaveLength(2);

  // Back on "退款中", which reloaded without the refunded after-sale.
  await expect(topPage(app, '/return_order_main_page')).toBeVisible();
  await expect(activePane(app).locator(`[data-order-no="${orderNo}"]`)).toHaveCount(0);

  // "已完成" finds it with the actual refund.
  await main.getByRole('tab', { name: '已完成' }).click();
  await expect(afterSaleCards(app).first()).toBeVisible();
  const field = main.getByPlaceholder('搜索订单');
  await field.fill(orderNo);
  await field.press('Enter');
  const done = activePane(app).locator(`[data-order-no="${orderNo}"]`);
  await expect(done).toContainText('已完成');
  await expect(done).toContainText('实退金额');
  await expect(done).toContainText('10.50');

  // The next refund's sheet reads the lowered balance.
  await main.getByRole('tab', { name: '退货中' }).click();
  await afterSaleCards(app).first().getByText('同意申请').click();
  await topPage(app, '/agree_return_page')
    .getByPlaceholder(/实际退款金额需≤￥/)
    .fill('1');
  await topPage(app, '/agree_return_page').getByText('确定', { exact: true }).click();
  // 12890.75 less the 10.50 refunded gives 12880.25.
  await expect(app.getByText('余额支付（当前余额:￥12880.25）')).toBeVisible();
});

test('a refund the balance cannot pay: the platform explains, the sheet closes and the page keeps the amount', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  // Lowers the balance to 3.00 before the page is opened, so the refund of 5 further down is more
  // than the account holds.
  await mockSet(mock.url, '/__mock/goods-balance', { username: 'mercavo_demo', balance: '3.00' });
  const main = await openAfterSalesFromHome(app);
  await main.getByRole('tab', { name: '退货中' }).click();
  await afterSaleCards(app).first().getByText('同意申请').click();
  const agree = topPage(app, '/agree_return_page');
  await agree.getByPlaceholder(/实际退款金额需≤￥/).fill('5');
  await agree.getByText('确定', { exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '支付信息' });
  await expect(sheet.getByText('余额支付（当前余额:￥3.00）')).toBeVisible();
  await sheet.getByText('已阅读并同意').click();
  await sheet.getByText('立即支付').click();
  const pwd = app.getByRole('dialog', { name: '请输入支付密码' });
  await pwd.getByPlaceholder('请输入支付密码').fill('135790');
  // The password is the one accepted in the first test, so the refusal that follows comes from the
  // balance.
  await pwd.getByText('确定', { exact: true }).click();
  await expect(app.getByText('温馨提示')).toBeVisible();
  await expect(app.getByText(/货款账户余额不足/)).toBeVisible();
  // Unlike a wrong password, which leaves both layers open for another try, a short balance closes
  // the sheet and the dialog.
  await expect(sheet).toHaveCount(0);
  await expect(pwd).toHaveCount(0);
  await app.getByText('知道了').click();
  await expect(app.getByText('温馨提示')).toHaveCount(0);
  await expect(agree.getByPlaceholder(/实际退款金额需≤￥/)).toHaveValue('5');
});
