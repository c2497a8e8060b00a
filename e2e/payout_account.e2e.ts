/*
 * Binds an Alipay account for promotion payouts, then tries to change it with the verification
 * code already used. The binding has to succeed first, because it both spends the code and
 * switches the page from binding to changing.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { accountCode, openSettings, requestCode } from './account_security_helpers';
import { topPage } from './routes';

test('bind the promotion payout account, then a used code is refused on a change', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'closable_shop');
  const hub = await openSettings(app);
  // Several rows can match this name, and the last one is taken. The locator is reused after the
  // return to settings, where it reads the updated row.
  const promoAlipay = hub.getByRole('button', { name: '支付宝账号' }).last();
  await promoAlipay.click();

  const page = topPage(app, '/change_zfb_page');
  await expect(page.getByText('绑定支付宝', { exact: true })).toBeVisible();
  await expect(page.getByText('已绑定支付宝')).toHaveCount(0);
  await page.getByText('查看示例>>').click();
  await expect(app.getByText('查看示例', { exact: true })).toBeVisible();
  await app.getByText('我知道了', { exact: true }).click();
  await expect(app.getByText('查看示例', { exact: true })).toHaveCount(0);

  await page.getByPlaceholder('请输入支付宝账号').fill('closable@example.com');
  await page.getByPlaceholder('请输入真实姓名').fill('王小明');
  await requestCode(app, page);
  // Kept in a variable because the second half submits this same code again.
  const code = await accountCode(mock.url, '13700137000');
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('修改支付宝账号成功!')).toBeVisible();
  await expect(topPage(app, '/my_setting_page')).toBeVisible();
  await expect(promoAlipay).toContainText('closable@example.com');

  // Change mode now; the code of the binding was spent.
  await promoAlipay.click();
  const again = topPage(app, '/change_zfb_page');
  await expect(again.getByText('修改支付宝', { exact: true })).toBeVisible();
  await expect(again.getByText('closable@example.com')).toBeVisible();
  await again.getByPlaceholder('请输入支付宝账号').fill('wang@example.com');
  await again.getByPlaceholder('请输入真实姓名').fill('王小明');
  // No new code is requested here, so the account and name are filled in properly and the spent
  // code is what gets refused.
  await again.getByPlaceholder('请输入验证码').fill(code);
  await again.getByText('确认', { exact: true }).click();
  await expect(app.getByText('验证码错误')).toBeVisible();
  // A refusal leaves the user on the form instead of returning to settings.
  await expect(topPage(app, '/change_zfb_page')).toBeVisible();
});
