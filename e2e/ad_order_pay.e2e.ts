/*
 * Takes two slot orders from the home card to the success dialog, one paid from the balance and
 * one through the cashier. Both follow the same path of pages: home, order form, payment page. The
 * first also detours through the design sheet and the product search, which hand their choice back
 * to the form and change its total or its product line. The amount is part of the pay button's
 * name, so finding the button is also the check of the sum.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, topPage } from './routes';
import { shot } from './shots';

// Ordering a fixed slot and paying it: the order form, the design sheet, the default rebate, the
// payment page with the balance and the payment password, and the reserve form through the cashier.

test.describe('slot order and payment', () => {
  test('order a picture slot with platform design, pay from the balance after a wrong password', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    await home.getByRole('listitem').filter({ hasText: '首页推荐' }).click();
    const card = home.locator('[data-card]').filter({ hasText: '首页推荐位A' });
    // The count before the order; it must read 4 once the order is paid.
    await expect(card.getByText('5个可订')).toBeVisible();
    await card.getByRole('button', { name: '订购' }).click();

    const form = topPage(app, '/create_common_order_page');
    await expect(form.getByText('订购对象')).toBeVisible();
    await expect(form.getByText('自主设计')).toBeVisible();
    await expect(form.getByText('返点金额抵扣￥15')).toBeVisible();
    // The slot costs 300, and the 5 % rebate of 15 leaves 285.
    await expect(form.getByRole('button', { name: '立即支付 ￥285' })).toBeVisible();
    await shot(app, 'ad_order_form');

    // Matched by its beginning, since the rest of the button's name is left open.
    await form.getByRole('button', { name: /^设计方式/ }).click();
    const sheet = app.getByRole('dialog', { name: '设计方式' });
    await expect(sheet.getByText('图片需平台审核，要求尺寸750x360，文件大小不超过0.49MB')).toBeVisible();
    await sheet.getByText('委托平台设计').click();
    await shot(app, 'ad_design_sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.getByText('设计元素（商品）')).toBeVisible();
    // Platform design adds 50 to the 285. The rebate stays at 15: taken from 350 it would be 17.5
    // and leave 332.5.
    await expect(form.getByRole('button', { name: '立即支付 ￥335.00' })).toBeVisible();

    // The product to promote: nothing marked refuses, a search by article number, one marked.
    await form.getByText('设计元素（商品）').click();
    const search = topPage(app, '/search_product_ad_page');
    await expect(search.getByText('选择商品')).toBeVisible();
    await expect(search.getByText('D2300 法式方领碎花连衣裙')).toBeVisible();
    await shot(app, 'ad_product_search');
    // Confirming with nothing marked only shows a toast; the page stays open for the search that
    // follows.
    await search.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('请选择推广商品')).toBeVisible();
    // Spaces around the number and the small letter are deliberate: the search must still find
    // T2307.
    await search.getByPlaceholder('搜索商品货号').fill('  t2307 ');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // The earlier product has to go first, which shows the list is filtered before one is marked.
    await expect(search.getByText('D2300 法式方领碎花连衣裙')).toHaveCount(0);
    await search.getByText('T2307 韩版宽松T恤').click();
    await shot(app, 'ad_product_search_marked');
    await search.getByRole('button', { name: '确认' }).click();
    await expect(form.getByText('T2307 韩版宽松T恤')).toBeVisible();
    await form.getByRole('button', { name: '立即支付 ￥335.00' }).click();

    const pay = topPage(app, '/ad_order_pay_page');
    await expect(pay.getByText('选择支付方式')).toBeVisible();
    await expect(pay.getByRole('button', { name: '立即支付 ￥335.00' })).toBeVisible();
    await expect(pay.getByText('可用余额 ￥3560.50')).toBeVisible();
    const pwd = pay.getByPlaceholder('请输入密码');
    await expect(pwd).toHaveAttribute('type', 'password');
    await pwd.fill('000000');
    await pay.getByRole('button', { name: '立即支付 ￥335.00' }).click();
    // A refused password leaves the payment page open with its order, so the same button can be
    // tapped again after a new entry.
    await expect(pay.getByText('支付密码错误，请重新输入')).toBeVisible();
    await shot(app, 'ad_order_pay_refused');
    await pwd.fill('135790');
    await pay.getByRole('button', { name: '立即支付 ￥335.00' }).click();
    const done = app.getByRole('dialog', { name: '支付成功' });
    await expect(done).toBeVisible();
    await shot(app, 'ad_order_pay_success');
    await done.getByRole('button', { name: '继续订购' }).click();

    await expect(topPage(app, '/ad_home_page').getByText('首页推荐位A')).toBeVisible();
    // No waiting-payment dialog on return: the paid order no longer counts as unpaid.
    await expect(app.getByRole('dialog', { name: '待支付订单' })).toHaveCount(0);
    await expect(card.getByText('4个可订')).toBeVisible();
  });

  test('the reserve form needs the agreement, then pays through the cashier', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    await home.getByRole('listitem').filter({ hasText: '当季爆款' }).click();
    const card = home.locator('[data-card]').filter({ hasText: '当季爆款橱窗' });
    // The button may carry either of two labels, and the test accepts both.
    await card.getByRole('button', { name: /一口价|提前锁定/ }).click();

    const form = topPage(app, '/create_reserve_order_page');
    await expect(form.getByText('推广位一口价订购后，即被您提前锁定，无须再加价抢购')).toBeVisible();
    // Only the start of the name is fixed, so this test does not depend on the price. The same
    // locator serves before and after the agreement is ticked.
    const payBtn = form.getByRole('button', { name: /^立即支付 ￥/ });
    await payBtn.click();
    // The refusal is a toast over the form, so the agreement can be ticked right there.
    await expect(app.getByText('请先阅读并同意协议')).toBeVisible();
    await shot(app, 'ad_reserve_form');
    await form.getByText('已阅读并同意').click();
    await payBtn.click();

    const pay = topPage(app, '/ad_order_pay_page');
    await expect(pay.getByText('选择支付方式')).toBeVisible();
    await pay.getByText('支付宝支付').click();
    await pay.getByRole('button', { name: /^立即支付 ￥/ }).click();
    const cashier = app.getByRole('dialog', { name: '收银台' });
    // Confirms in the cashier dialog; exact keeps longer texts that contain these words from
    // matching.
    await cashier.getByText('确认支付', { exact: true }).click();
    await expect(app.getByRole('dialog', { name: '支付成功' })).toBeVisible();
  });
});
