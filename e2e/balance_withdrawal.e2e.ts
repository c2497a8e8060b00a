/*
 * Withdraws from the goods account and the promotion account, and follows a shop that lacks both a
 * payment password and a payout account. Each withdrawal runs from the form through the agreement
 * to the password dialog, and ends with the form closed and a lower balance underneath. The shop
 * with missing details never reaches that dialog: the form stops it at the first thing it lacks.
 * The accounts have different passwords, so the tests also show that one does not open the other.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { accountCode, requestCode } from './account_security_helpers';
import { agree, balanceFigure, openBalanceFromHome, passwordDialog } from './balance_helpers';

// Withdrawing money to the bound payout account with the payment password.

test.describe('withdrawals', () => {
  test('the goods account: the credit rows, a wrong password in the dialog, then one withdrawal for a double tap', async ({
    app,
    mock,
  }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '货款账户余额');
    await expect(balanceFigure(balance)).toHaveText('￥12890.75');
    // The name is matched by a pattern because the button's accessible name can hold the figure as
    // well as the label.
    await expect(balance.getByRole('button', { name: /Tallyra可用额度/ })).toContainText('3000');
    await expect(balance.getByRole('button', { name: /诚信金/ })).toContainText('5000.00');

    await balance.getByText('提现', { exact: true }).click();
    const page = topPage(app, '/product_withdrawal_page');
    await expect(page.getByText('mercavo_pay@example.com')).toBeVisible();
    await expect(page.getByText('可提现金额：￥12890.75')).toBeVisible();
    const amount = page.getByLabel('提现金额');
    // An amount above the balance becomes the balance; a third decimal is not taken.
    await amount.fill('20000');
    await expect(amount).toHaveValue('12890.75');
    // The field is emptied first so that the keys typed next do not add to the capped amount.
    await amount.fill('');
    await amount.pressSequentially('100.555');
    // Typed key by key, "100.555" keeps two decimals: the last 5 is dropped, not rounded up to
    // 100.56.
    await expect(amount).toHaveValue('100.55');
    await agree(page);
    await page.getByText('提交申请', { exact: true }).click();

    // The locator finds the dialog anew on each use, so it also serves the second dialog, opened
    // after this one is cancelled.
    const dialog = passwordDialog(app);
    await dialog.getByText('确定', { exact: true }).click();
    // An empty password gets a different message from a wrong one, so the two cases can be told
    // apart.
    await expect(dialog.getByRole('alert')).toHaveText('请输入支付密码');
    await dialog.getByPlaceholder('请输入支付密码').fill('000000');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('支付密码错误，请重新输入');

    // Closing clears the message; the next dialog starts empty.
    await dialog.getByText('取消', { exact: true }).click();
    await page.getByText('提交申请', { exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('');
    await expect(dialog.getByPlaceholder('请输入支付密码')).toHaveValue('');

    await dialog.getByPlaceholder('请输入支付密码').fill('246810');
    // Two quick clicks land on the confirm button; the second must not send another withdrawal.
    await dialog.getByText('确定', { exact: true }).dblclick();
    await expect(app.getByText('提现申请成功！')).toBeVisible();
    await expect(page).toHaveCount(0);
    // 12890.75 less 100.55 is 12790.20. A withdrawal taken twice would show 12689.65.
    await expect(balanceFigure(balance)).toHaveText('￥12790.20');
    // The balance alone cannot say how many requests were accepted, so the mock server's own list
    // of withdrawals is counted too.
    const { withdrawals } = (await (await fetch(mock.url + '/__mock/withdrawals')).json()) as { withdrawals: unknown[] };
    expect(withdrawals).toHaveLength(1);
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('the promotion account: a withdrawal with its own password lowers the balance shown on its page', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '推广账户余额');
    await expect(balanceFigure(balance)).toHaveText('￥3560.50');
    await balance.getByText('提现', { exact: true }).click();
    const page = topPage(app, '/ad_withdrawal_page');
    await expect(page.getByText('138****8000')).toBeVisible();
    await expect(page.getByText('可提现金额：￥3560.50')).toBeVisible();
    await page.getByLabel('提现金额').fill('560.5');
    await agree(page);
    await page.getByText('提交申请', { exact: true }).click();
    const dialog = passwordDialog(app);
    // The goods account's password is not this account's.
    await dialog.getByPlaceholder('请输入支付密码').fill('246810');
    await dialog.getByText('确定', { exact: true }).click();
    // The dialog stays open after the refusal, so the right password can be typed over the wrong
    // one.
    await expect(dialog.getByRole('alert')).toHaveText('支付密码错误，请重新输入');
    await dialog.getByPlaceholder('请输入支付密码').fill('135790');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(app.getByText('提现申请成功！')).toBeVisible();
    await expect(page).toHaveCount(0);
    // 3560.50 less 560.5 is 3000, and this figure is expected without decimals. The text must
    // match in full, so "￥3000.00" would fail.
    await expect(balanceFigure(balance)).toHaveText('￥3000');
  });

  test('the promotion account from the expiry notice: set the missing payment password, then the payout account is asked for', async ({
    app,
    mock,
  }) => {
    await signInAs(app, mock.url, 'lapsed_shop');
    // A shop whose service has run out is offered the withdrawal by the home's expiry notice.
    await app.getByText('去提现余额', { exact: true }).click();
    const page = topPage(app, '/ad_withdrawal_page');
    await expect(page.getByText('您还未绑定支付宝，去绑定')).toBeVisible();
    await expect(page.getByText('可提现金额：￥0.00')).toBeVisible();
    await page.getByText('提交申请', { exact: true }).click();
    await expect(app.getByText('请输入提现金额')).toBeVisible();
    // Zero counts as an entered amount, unlike the empty field above, and it fits the available
    // ￥0.00. That lets the form go on to its next check.
    await page.getByLabel('提现金额').fill('0');
    await agree(page);
    await page.getByText('提交申请', { exact: true }).click();
    // The missing password is reported before the missing payout account, although this shop lacks
    // both.
    await expect(app.getByText('您还没有设置支付密码')).toBeVisible();
    await app.getByText('去设置', { exact: true }).click();

    const setPwd = topPage(app, '/set_zhifu_acount_page');
    await requestCode(app, setPwd);
    // The code is looked up by phone number, here the one belonging to this shop, after it has
    // been requested on the page.
    await setPwd.getByPlaceholder('请输入验证码').fill(await accountCode(mock.url, '13900139000'));
    await setPwd.getByPlaceholder('请输入6-20位密码').fill('864200');
    await setPwd.getByPlaceholder('请再次输入密码').fill('864200');
    await setPwd.getByText('确认', { exact: true }).click();
    await expect(app.getByText('设置密码成功!')).toBeVisible();
    // Setting the password returns to the same withdrawal form, so the amount and the agreement
    // need no second entry.
    await expect(page).toBeVisible();

    // The record was read again: the password is set now, the payout account is still missing.
    await page.getByText('提交申请', { exact: true }).click();
    await expect(app.getByText('您还未绑定支付宝账号，无法提现')).toBeVisible();
    // Without a payout account the form stops before asking for the password, even though one is
    // now set.
    await expect(passwordDialog(app)).toHaveCount(0);
    await page.getByText('您还未绑定支付宝，去绑定').click();
    await expect(topPage(app, '/change_zfb_page')).toBeVisible();
  });
});
