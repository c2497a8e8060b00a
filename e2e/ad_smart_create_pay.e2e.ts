/*
 * Runs two purchases in one session against the mock platform, and checks each on screen and in
 * the orders the mock holds. The first starts from a coupon and pays for two products from the
 * balance; the second pays for a shop ad through the cashier. Both go from the home to the picker,
 * back to the form and on to the payment page. The second depends on the balance and order list
 * left by the first, so their order matters.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, topPage } from './routes';
import { shot } from './shots';
import { smartOrdersOf } from './ad_smart_helpers';

// A smart ad from a coupon: the smart-ad home with its wait-pay reminder, the product form paid
// from the balance after a wrong password, then the shop form paid through the cashier.

test.describe('smart-ad creation and payment', () => {
  test('a smart-ad coupon opens the home; both forms create and pay their orders', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const centre = await openRoute(app, '/coupon_main_page');
    await centre.getByRole('tab', { name: '我的优惠券' }).click();
    const held = centre.locator('[data-tab-active="true"]');
    // The coupon's use link is what opens the smart-ad home, so the page is reached here without a
    // direct route.
    await held.getByTestId('coupon-card').filter({ hasText: '智能推广商品券' }).getByText('去使用').click();

    const home = topPage(app, '/ad_smart_home_page');
    await expect(home.getByText('新建推广')).toBeVisible();
    const reminder = app.getByRole('dialog', { name: '未支付提醒' });
    await expect(reminder).toContainText('您有  3个“待支付”的智能推广订单');
    await shot(app, 'smart_wait_pay');
    await reminder.getByTestId('swp-close').click();
    // The dialog has to be gone before the form underneath is used.
    await expect(reminder).toHaveCount(0);

    // The product form: two products, ¥500, one step up, no discount.
    await expect(home.getByRole('button', { name: '立即支付', exact: true })).toBeVisible();
    await home.getByRole('button', { name: '添加推广商品' }).first().click();
    const picker = topPage(app, '/search_product_smart_ad_page');
    await picker.getByRole('checkbox', { name: 'D2300 法式方领碎花连衣裙' }).click();
    await picker.getByRole('checkbox', { name: 'T2307 韩版宽松T恤' }).click();
    await shot(app, 'smart_picker');
    await picker.getByRole('button', { name: '确认' }).click();

    await home.getByRole('button', { name: '¥500' }).first().click();
    await home.getByRole('button', { name: '+0.1' }).first().click();
    // The budget applies to each product separately, so two products at 500 give the 1000 shown on
    // the pay button.
    await expect(home.getByText('已选D2300 法式方领碎花连衣裙、T2307 韩版宽松T恤商品：分别设置预算 500元，')).toBeVisible();
    await home.getByText('可用优惠').click();
    const chooser = app.getByRole('dialog', { name: '尊享优惠' });
    // Declining the discount keeps the amount at the full 1000, which the pay button and the later
    // balance check rely on.
    await chooser.getByText('不使用优惠').click();
    await expect(home.getByText('预计获得曝光  5000次')).toBeVisible();
    await shot(app, 'smart_product_form');
    await home.getByRole('button', { name: '立即支付 ￥1000' }).click();

    const pay = topPage(app, '/smart_ad_order_pay_page');
    await expect(pay.getByText('可用余额 ￥3560.50')).toBeVisible();
    const pwd = pay.getByPlaceholder('请输入密码');
    await expect(pwd).toHaveAttribute('type', 'password');
    await pwd.fill('000000');
    await pay.getByRole('button', { name: '立即支付 ￥1000' }).click();
    // A refused password leaves the payment page open with the same amount, so the field can be
    // refilled and the payment sent again.
    await expect(pay.getByText('支付密码错误')).toBeVisible();
    await shot(app, 'smart_pay_refused');
    await pwd.fill('135790');
    await pay.getByRole('button', { name: '立即支付 ￥1000' }).click();
    await expect(app.getByText('支付成功')).toBeVisible();
    await expect(topPage(app, '/smart_ad_order_pay_page')).toHaveCount(0);

    // Asks the mock directly, so the result does not depend on what the page displays. Orders come
    // newest first: T2307 was ticked second and is therefore at index 0, ahead of D2300.
    let store = await smartOrdersOf(mock.url, 'mercavo_demo');
    // The newest two are the form's, both running now.
    expect(store.orders.slice(0, 2).map((o) => [o.productNumber, o.budget, o.orderStatus])).toEqual([
      ['T2307 韩版宽松T恤', 500, 0],
      ['D2300 法式方领碎花连衣裙', 500, 0],
    ]);
    // 3560.50 less two budgets of 500 leaves 2560.50; the refused attempt took nothing.
    expect(store.balance).toBe('2560.50');

    // Paid: the order list replaces the home, on its running tab.
    const orders = topPage(app, '/ad_smart_order_main_page');
    await expect(orders.getByRole('tab', { name: /^推广中/, selected: true })).toBeVisible();
    await expect(orders.locator('[data-tab-active="true"]').getByText('T2307 韩版宽松T恤').first()).toBeVisible();

    // The shop form through the cashier, from a new home.
    const shopHome = await openRoute(app, '/ad_smart_home_page');
    // The newly opened home shows the reminder again, and it must be closed before the tabs can be
    // used.
    await app.getByRole('dialog', { name: '未支付提醒' }).getByTestId('swp-close').click();
    await shopHome.getByRole('tab', { name: /推店铺/ }).click();
    await expect(shopHome.getByText('优先展示出价高的，最低0.2元，')).toBeVisible();
    // The product form used the first button with this label; the shop form takes the last one.
    await shopHome.getByRole('button', { name: '添加推广商品' }).last().click();
    const shopPicker = topPage(app, '/search_product_smart_ad_page');
    await shopPicker.getByRole('checkbox', { name: 'D2300 法式方领碎花连衣裙' }).click();
    await shopPicker.getByRole('button', { name: '确认' }).click();
    await shot(app, 'smart_shop_form');
    await shopHome.getByRole('button', { name: /^立即支付 ￥/ }).click();
    const pay2 = topPage(app, '/smart_ad_order_pay_page');
    await pay2.getByText('支付宝支付').click();
    await pay2.getByRole('button', { name: /^立即支付 ￥/ }).click();
    const cashier = app.getByRole('dialog', { name: '收银台' });
    await cashier.getByText('确认支付', { exact: true }).click();
    // The first payment's toast may still be fading out.
    await expect(app.getByText('支付成功').last()).toBeVisible();
    await expect(topPage(app, '/smart_ad_order_pay_page')).toHaveCount(0);
    store = await smartOrdersOf(mock.url, 'mercavo_demo');
    // The shop order is now the newest, so it stands at index 0, ahead of the two product orders.
    expect(store.orders[0]).toMatchObject({ type: 2, orderStatus: 0, productNumber: 'D2300 法式方领碎花连衣裙' });
    // Paying through the cashier leaves the account balance as it was after the first purchase.
    expect(store.balance).toBe('2560.50');
  });
});
