/*
 * Goes from the home to the buyers' list, narrows it by nickname and then by date, and opens one
 * buyer's goods. The date filter set on the list carries over to the details page, so the goods
 * checked at the end depend on the earlier steps and their order.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { shot } from './shots';

// The buyers' take-and-return tasks: from the home's "采购商拿货" block to one buyer's goods.

test.describe('take-and-return tasks', () => {
  test("search and filter the buyers, then open one buyer's goods to return and to take", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = app.top().locator('[data-tab="home"]');
    await home.getByText('拿货/退货单', { exact: true }).click();
    const list = topPage(app, '/get_goods_list_page');
    // Matches part of the card's text, so the bare name and the name with its nickname find the
    // same card.
    const card = (name: string) => list.getByTestId('gg-card').filter({ hasText: name });
    await expect(card('王丽华(四季青丽华服饰)')).toBeVisible();
    await expect(card('王丽华').getByText('待拿货: 17 件')).toBeVisible();
    await expect(card('王丽华').getByText('拿货金额：¥ 2818')).toBeVisible();
    // A buyer without a phone, nickname or picture.
    await expect(card('李木子').getByText('暂无')).toHaveCount(0);
    await expect(card('周一鸣(常熟一鸣童装)').getByText('暂无')).toBeVisible();
    await expect(card('李木子').getByText('待拿货')).toHaveCount(0);
    await shot(app, 'tasks_list');

    // Search by nickname.
    const search = list.getByPlaceholder('请输入采购商昵称搜索');
    // The word occurs in the bracketed nickname and not in the buyer's name, so a search by name
    // alone would find nothing.
    await search.fill('简约');
    await search.press('Enter');
    await expect(list.getByTestId('gg-card')).toHaveCount(1);
    await expect(card('陈晓东(十三行简约工坊)')).toBeVisible();
    // Clearing has to bring the other buyers back without a further Enter.
    await list.getByTestId('search-bar-clear').click();
    await expect(card('赵静')).toBeVisible();

    // A start without an end is refused; today's range leaves out the buyer with only older tasks.
    await list.getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByRole('dialog', { name: '拿退货单筛选' });
    await sheet.getByRole('button', { name: '开始时间' }).click();
    // The filter sheet has a confirm button of its own, so last() takes the one that comes later
    // in the document, the time picker's.
    await app.getByText('确定', { exact: true }).last().click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('请选择正确筛选时间！')).toBeVisible();
    await sheet.getByRole('button', { name: '结束时间' }).click();
    await app.getByText('确定', { exact: true }).last().click();
    await shot(app, 'tasks_filter');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card('赵静')).toHaveCount(0);
    // Down from 17 pieces before filtering, so 5 of them lie outside the range and the counts
    // follow the filter too.
    await expect(card('王丽华').getByText('待拿货: 12 件')).toBeVisible();

    // The buyer's goods in that range: returns first, then takes.
    await card('王丽华').click();
    const details = topPage(app, '/get_goods_detail_page');
    await expect(details.getByText('退货信息')).toBeVisible();
    await expect(details.getByText('拿货信息')).toBeVisible();
    await expect(details.getByText('K2510 法式方领碎花针织衫')).toBeVisible();
    // The same style appears on three separate lines, so the exact count would expose merged or
    // missing ones.
    await expect(details.getByText('D2300 法式方领碎花连衣裙')).toHaveCount(3);
    await expect(details.getByText('J2342 网红同款牛仔裤')).toHaveCount(0);
    await expect(details.getByText('黑色;S；')).toBeVisible();
    await expect(details.getByText('x6')).toBeVisible();
    await shot(app, 'tasks_details');
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
