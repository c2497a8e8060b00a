/*
 * Sets the goods-payment password from the settings page, going through two refused entries before
 * a valid one. The settings row is checked before and after, so the account must start without
 * this password.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { accountCode, openSettings, requestCode } from './account_security_helpers';
import { topPage } from './routes';

test('set the goods-payment password and see the settings row change', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'closable_shop');
  const hub = await openSettings(app);
  const goodsPwd = hub.getByRole('button', { name: '账户密码' }).first();
  await expect(goodsPwd).not.toContainText('已设置');
  await goodsPwd.click();

  const page = topPage(app, '/set_zhifu_pwd_product_page');
  await expect(page.getByText('修改货款账户密码', { exact: true })).toBeVisible();
  await expect(page.getByText('13700137000', { exact: true })).toBeVisible();
  await requestCode(app, page);
  await page.getByPlaceholder('请输入验证码').fill(await accountCode(mock.url, '13700137000'));
  // Five characters, one short of the minimum of six; both fields agree, so length is the sole
  // reason for refusal.
  await page.getByPlaceholder('请输入6-20位密码').fill('24680');
  await page.getByPlaceholder('请再次输入密码').fill('24680');
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('请输入6-20位密码', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入6-20位密码').fill('246801');
  await page.getByPlaceholder('请再次输入密码').fill('246802');
  await page.getByText('确认', { exact: true }).click();
  await expect(app.getByText('两次密码不一致哦')).toBeVisible();
  // Both entries had a valid length and differed in the last digit. Correcting the repeat is
  // enough, as the code typed at the start is still in its field.
  await page.getByPlaceholder('请再次输入密码').fill('246801');
  await page.getByText('确认', { exact: true }).click();

  await expect(app.getByText('设置密码成功!')).toBeVisible();
  await expect(topPage(app, '/my_setting_page')).toBeVisible();
  await expect(goodsPwd).toContainText('已设置');
});
