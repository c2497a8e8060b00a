/*
 * Takes the promotion account from its balance page through the recharge form and the cashier
 * dialog, once with a paid outcome and once with outcomes that must leave the money alone. Both
 * tests start from the same figure, ￥3560.50, and compare the balance page with it at the end. The
 * agreement has to be ticked before the cashier opens.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, pullDown } from './routes';
import { agree, balanceFigure, openBalanceFromHome } from './balance_helpers';

// Topping up the promotion account through the payment service's cashier.

test.describe('promotion recharge', () => {
  test('a paid recharge of 100 raises the promotion balance on its page and on the home', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '推广账户余额');
    await expect(balance.getByText('(用于营销推广扣费)')).toBeVisible();
    await expect(balanceFigure(balance)).toHaveText('￥3560.50');

    await balance.getByText('充值', { exact: true }).click();
    const recharge = topPage(app, '/ad_recharge_page');
    await expect(recharge.getByText('mercavo_demo')).toBeVisible();
    const amount = recharge.getByLabel('充值金额');
    await expect(amount).toBeFocused();
    // Only digits and points are taken.
    await amount.pressSequentially('1a0-0');
    // The keys go in one at a time: "1a0-0" loses the "a" and the "-", which leaves "100".
    await expect(amount).toHaveValue('100');

    // The amount is valid here but the agreement is not ticked, so the tap brings a message in
    // place of the cashier.
    await recharge.getByText('立即支付', { exact: true }).click();
    await expect(app.getByText('请阅读并同意《Kestrapay系统支付服务协议》')).toBeVisible();
    await agree(recharge);
    await recharge.getByText('立即支付', { exact: true }).click();

    const cashier = app.getByRole('dialog', { name: '收银台' });
    await expect(cashier.getByText('￥100.00')).toBeVisible();
    await expect(cashier.getByText('推广账户充值')).toBeVisible();
    await cashier.getByText('确认支付', { exact: true }).click();
    await expect(app.getByText('充值成功！')).toBeVisible();
    await expect(recharge).toHaveCount(0);
    // 3560.50 plus the 100.00 paid gives 3660.50, and the balance page shows it once the recharge
    // page has closed.
    await expect(balanceFigure(balance)).toHaveText('￥3660.50');

    await balance.getByRole('button', { name: '返回' }).click();
    const home = app.locator('[data-top="true"] [data-tab="home"]');
    // The home was opened before the payment, so it is pulled down to read its figures again.
    await pullDown(app, home.getByText('店铺流量'));
    await expect(home.getByText('3660.50', { exact: true })).toBeVisible();
    // Uncaught page errors would not fail the steps above by themselves; this turns any that were
    // logged into a failure.
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a cancelled or failed payment changes nothing and keeps the amount for another try', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '推广账户余额');
    await expect(balanceFigure(balance)).toHaveText('￥3560.50');
    await balance.getByText('充值', { exact: true }).click();
    const recharge = topPage(app, '/ad_recharge_page');
    await recharge.getByLabel('充值金额').fill('50');
    await agree(recharge);

    const cashier = app.getByRole('dialog', { name: '收银台' });
    // The agreement is ticked once before the loop, so the second round also shows that the tick
    // survives a failed payment along with the amount.
    for (const answer of ['取消支付', '支付失败']) {
      await recharge.getByText('立即支付', { exact: true }).click();
      await cashier.getByText(answer, { exact: true }).click();
      await expect(app.getByText('充值失败！')).toBeVisible();
      await expect(recharge.getByLabel('充值金额')).toHaveValue('50');
    }
    // A malformed amount goes to the platform, whose refusal is shown.
    await recharge.getByLabel('充值金额').fill('1.2.3');
    await recharge.getByText('立即支付', { exact: true }).click();
    await expect(app.getByText('请输入正确的充值金额')).toBeVisible();
    // A refused amount must not get as far as the cashier. The refusal message is awaited first,
    // so this does not pass merely because the answer is still on its way.
    await expect(cashier).toHaveCount(0);

    // The help sheet closes by "我知道了".
    await recharge.getByRole('button', { name: '充值帮助' }).click();
    await expect(app.getByText('充值成功多久到账?')).toBeVisible();
    await app.getByText('我知道了', { exact: true }).click();
    await expect(app.getByText('充值成功多久到账?')).toHaveCount(0);

    await recharge.getByRole('button', { name: '返回' }).click();
    // After two unpaid attempts and one refused amount, the figure is the one the test began with.
    await expect(balanceFigure(balance)).toHaveText('￥3560.50');
  });
});
