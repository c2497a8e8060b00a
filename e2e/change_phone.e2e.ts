/*
 * Changes a shop's bound phone and binds a first one, both starting from the settings hub and
 * ending there with the new number masked. A change needs two codes in order, one sent to the old
 * phone and one to the new, while a first binding needs a single code. In each case the code is
 * requested on the page and then read from the mock server by phone number, so the number passed
 * has to be the one the page sent it to.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { accountCode, openSettings, requestCode } from './account_security_helpers';
import { topPage, pagesOf } from './routes';

test.describe('the bound phone', () => {
  test("change it in two steps: the bound phone's code, then the new phone's", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const hub = await openSettings(app);
    await hub.getByRole('button', { name: '绑定手机' }).click();

    const step1 = topPage(app, '/change_bind_phone_page');
    await expect(step1.getByText('13800138000', { exact: true })).toBeVisible();
    // "下一步" stays inert without a code.
    await step1.getByText('下一步', { exact: true }).click();
    // The first step is still on top, so the tap without a code went nowhere.
    await expect(topPage(app, '/change_bind_phone_page')).toBeVisible();
    await requestCode(app, step1);
    await step1.getByPlaceholder('请输入验证码').fill(await accountCode(mock.url, '13800138000'));
    await step1.getByText('下一步', { exact: true }).click();

    const step2 = topPage(app, '/bind_sure_phone_page');
    await expect(step2.getByText('修改绑定手机', { exact: true })).toBeVisible();
    // Only digits reach the field, eleven at most.
    await step2.getByPlaceholder('请输入手机号码').pressSequentially('139a1111 22223');
    // Dropping the "a" and the space from "139a1111 22223" leaves twelve digits, and the last 3 is
    // cut to give 13911112222.
    await expect(step2.getByPlaceholder('请输入手机号码')).toHaveValue('13911112222');
    await requestCode(app, step2);
    await step2.getByPlaceholder('请输入验证码').fill(await accountCode(mock.url, '13911112222'));
    await step2.getByText('确认', { exact: true }).click();

    await expect(app.getByText('修改绑定手机成功')).toBeVisible();
    // Both steps closed; the hub shows the new number.
    await expect(topPage(app, '/my_setting_page')).toBeVisible();
    // The two locators are joined so that one check covers both steps; a page left underneath the
    // hub would be counted as well.
    await expect(pagesOf(app, '/change_bind_phone_page').or(pagesOf(app, '/bind_sure_phone_page'))).toHaveCount(0);
    // The middle four digits are masked, so 13911112222 reads 139****2222.
    await expect(hub.getByRole('button', { name: '绑定手机' })).toContainText('139****2222');
  });

  test('bind a first phone from the settings', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'new_stall');
    const hub = await openSettings(app);
    await expect(hub.getByRole('button', { name: '绑定手机' })).toContainText('去绑定');
    await hub.getByRole('button', { name: '绑定手机' }).click();

    const page = topPage(app, '/bind_phone_page');
    await page.getByText('确认', { exact: true }).click();
    // With both fields empty, confirming complains about the code first. The missing phone number
    // comes up when a code is requested.
    await expect(app.getByText('请输入验证码')).toBeVisible();
    await page.getByText('获取验证码', { exact: true }).click();
    await expect(app.getByText('请输入手机号')).toBeVisible();
    await page.getByPlaceholder('请输入手机号码').fill('13955556666');
    await requestCode(app, page);
    await page.getByPlaceholder('请输入验证码').fill(await accountCode(mock.url, '13955556666'));
    await page.getByText('确认', { exact: true }).click();
    await expect(app.getByText('修改绑定手机成功')).toBeVisible();
    await expect(topPage(app, '/my_setting_page')).toBeVisible();
    await expect(hub.getByRole('button', { name: '绑定手机' })).toContainText('139****6666');
  });
});
