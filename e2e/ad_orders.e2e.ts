import { test, expect } from './harness';
import { signInAs } from './session';
import { pullDown, topPage } from './routes';
import { shot } from './shots';
import { DESIGN_PNG } from './ad_order_helpers';

// The bought slot orders: from the promotion tab's counter to the stage list, a design picture
// uploaded for review, the promoted product of a platform design, and a refundable order cancelled
// with its money back on the promotion balance.

test.describe('ad orders', () => {
  test('upload a design, change a product, cancel a refundable order', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
    const tab = app.getByTestId('ad-page');
    await expect(tab.getByText('￥3560.50')).toBeVisible();
    await tab.getByRole('button', { name: '7 待设计' }).click();

    const main = topPage(app, '/ad_order_main_page');
    await expect(main.getByRole('tab', { name: '待设计', selected: true })).toBeVisible();
    const list = main.locator('[data-tab-active="true"]');
    await expect(list.getByText('缺少图片将影响推广展示，请及时完成设计')).toBeVisible();
    await shot(app, 'ad_orders_undesign');

    // An own design waiting for its picture: one picture from the album, then "审核中".
    const card = list.getByTestId('aol-card').filter({ hasText: '分类页横幅' }).filter({ hasText: '上传图片' });
    const [chooser] = await Promise.all([app.waitForEvent('filechooser'), card.getByRole('button', { name: '上传图片' }).click()]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'design.png', mimeType: 'image/png', buffer: DESIGN_PNG });
    await expect(list.getByTestId('aol-card').filter({ hasText: '分类页横幅' }).filter({ hasText: '审核中' })).toHaveCount(2);
    await expect(list.getByRole('button', { name: '上传图片', exact: true })).toHaveCount(1);

    // A two-picture slot: the left and the right picture in the dialog, then both in review.
    const pair = list.getByTestId('aol-card').filter({ hasText: '首页对联' }).filter({ hasText: '上传图片' });
    await pair.getByRole('button', { name: '上传图片', exact: true }).click();
    const dialog = app.getByRole('dialog', { name: '上传图片' });
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请选择左侧图片')).toBeVisible();
    for (const side of ['左侧图片', '右侧图片']) {
      const [c] = await Promise.all([app.waitForEvent('filechooser'), dialog.getByRole('button', { name: side }).click()]);
      await c.setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: DESIGN_PNG });
    }
    await expect(dialog.locator('img')).toHaveCount(2);
    await shot(app, 'ad_orders_pair_dialog');
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(dialog).toHaveCount(0);
    const pairDone = list.getByTestId('aol-card').filter({ hasText: '首页对联' }).filter({ hasText: '审核中' });
    await expect(pairDone.getByLabel('查看图片')).toHaveCount(2);
    await expect(list.getByRole('button', { name: '上传图片', exact: true })).toHaveCount(0);

    // A platform design names its product through the product search; the card changes in place.
    const platform = list.getByTestId('aol-card').filter({ hasText: 'PC首页通栏' });
    await platform.getByRole('button', { name: '选择商品' }).click();
    const search = topPage(app, '/search_product_ad_page');
    await search.getByText('K2328 小香风针织衫').click();
    await search.getByRole('button', { name: '确认' }).click();
    await expect(platform.getByText('K2328 小香风针织衫')).toBeVisible();
    await expect(platform.getByRole('button', { name: '修改商品' })).toBeVisible();
    await shot(app, 'ad_orders_product_set');

    // A refundable order: its details, "退订", and it leaves the list.
    await main.getByRole('tab', { name: '待投放' }).click();
    const unplay = main.locator('[data-tab-active="true"]');
    const refundable = unplay.getByTestId('aol-card').filter({ hasText: '搜索结果置顶' });
    await expect(refundable).toHaveCount(1);
    await refundable.getByText('我的出价￥99.50').click();
    const details = topPage(app, '/ad_order_details_page');
    await expect(details.getByText('推广信息')).toBeVisible();
    await expect(details.getByText('J2342 网红同款牛仔裤')).toBeVisible();
    await shot(app, 'ad_order_details');
    await details.getByRole('button', { name: '退订' }).click();
    const confirm = app.getByRole('dialog').filter({ hasText: '是否确认要退订该订单？' });
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('退订成功')).toBeVisible();
    await expect(topPage(app, '/ad_order_main_page')).toBeVisible();
    await expect(unplay.getByTestId('aol-card').filter({ hasText: '搜索结果置顶' })).toHaveCount(0);
    await expect(unplay.getByTestId('aol-card')).toHaveCount(3);

    await main.getByRole('button', { name: '返回' }).click();
    await expect(tab).toBeVisible();
    await pullDown(app, tab.getByText('固定推广'));
    await expect(tab.getByText('￥3660.00')).toBeVisible();
    await expect(tab.getByRole('button', { name: '3 待投放' })).toBeVisible();
  });
});
