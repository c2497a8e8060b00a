/*
 * Follows settlement bills from the home's entry through list, filter and details to a settled
 * bill, then covers a failed load and the pinned tabs. The first test is one chain: the filter
 * leaves a single card, that card opens the bill, and settling it changes both the card and the
 * day's figures. Its locators are looked up again at each use, so the same names read the screen
 * before and after settling. The second test depends on order: the fault is set between the home's
 * read of the statistics and the list's.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, pullDown } from './routes';
import { shot } from './shots';

// The pick-up settlement bills: from the home's "采购商拿货" block to a settled bill.

test.describe('settlement bills', () => {
  test('filter the list, open a waiting bill, settle it and see it settled with new figures', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = app.top().locator('[data-tab="home"]');
    await home.getByText('拿货结算账单', { exact: true }).click();
    const list = topPage(app, '/home_take_goods_settle_bill_page');
    // Finds the tile by its label and returns its value as a locator, so later checks read the
    // current figure and retry until it fits.
    const stat = (label: string) => list.getByTestId('sb-stat').filter({ hasText: label }).getByTestId('sb-stat-value');
    // Today's figures are those of today's settled bill.
    await expect(stat('拿货件数')).toHaveText('6');
    await expect(stat('退货件数')).toHaveText('0');
    await expect(list.getByText('客户信息：李木子 15062318840')).toBeVisible();
    await shot(app, 'settle_list');

    // Only this customer's balance bills.
    await list.getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByRole('dialog', { name: '筛选' });
    await sheet.getByLabel('客户名称').fill('王丽华');
    // One payment kind holds at a time: tapping the second must release the first, as the two
    // aria-pressed checks confirm.
    await sheet.getByRole('button', { name: '线下支付' }).click();
    await sheet.getByRole('button', { name: '余额支付' }).click();
    await expect(sheet.getByRole('button', { name: '余额支付' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: '线下支付' })).toHaveAttribute('aria-pressed', 'false');
    await shot(app, 'settle_filter');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(list.getByText('客户信息：李木子 15062318840')).toHaveCount(0);
    const card = list.getByTestId('sb-card').filter({ hasText: '客户信息：王丽华' });
    // One match is also what the click below needs, as Playwright refuses to click a locator that
    // matches several elements.
    await expect(card).toHaveCount(1);
    await expect(card.getByText('待结算')).toBeVisible();
    // The countdown runs while the test does, so a first field of 04 or 05 is accepted with
    // whatever digits follow.
    await expect(card.getByRole('timer')).toHaveText(/^0[45]:\d{2}:\d{2}$/);

    // The bill: its lines by kind, then the settlement from the balance.
    await card.click();
    const details = topPage(app, '/take_goods_settle_bill_detail_page');
    await expect(details.getByText('账单明细')).toBeVisible();
    await expect(details.getByText('K2510 法式方领碎花针织衫')).toBeVisible();
    // Both lines of this product are taken goods: they show under all lines and vanish under the
    // return tab.
    await expect(details.getByText('D2300 法式方领碎花连衣裙')).toHaveCount(2);
    await details.getByRole('tab', { name: '退货' }).click();
    await expect(details.getByText('D2300 法式方领碎花连衣裙')).toHaveCount(0);
    await expect(details.getByText('x8')).toBeVisible();
    await shot(app, 'settle_details');
    await details.getByRole('button', { name: '确认退款' }).click();
    const confirm = app.getByRole('dialog', { name: '结算确认' });
    await expect(confirm.getByText('合计退货10件 ￥860.00，合计拿货4件 ￥676.00')).toBeVisible();
    await expect(confirm.getByText('(￥12890.75)')).toBeVisible();
    // Returns less goods taken: 860.00 - 676.00 = 184. The text is matched as a part, so ￥184.00
    // would pass too.
    await expect(confirm.getByText('￥184')).toBeVisible();
    await shot(app, 'settle_confirm');
    await confirm.getByRole('button', { name: '确定结算' }).click();
    await expect(app.getByText('结算成功!')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expect(details.getByText('已结算')).toBeVisible();
    await expect(details.getByRole('button', { name: '确认退款' })).toHaveCount(0);
    await expect(details.getByRole('timer')).toHaveCount(0);
    // The tab stays on the return lines after the reload.
    await expect(details.getByText('D2300 法式方领碎花连衣裙')).toHaveCount(0);

    // Back on the list the bill reads settled; the day's figures count it once the range is read again.
    await app.goBack();
    await expect(card.getByText('已结算')).toBeVisible();
    await list.getByRole('tab', { name: '今日' }).click();
    // The bill adds its 4 taken and 10 returned pieces to the earlier figures: 6 + 4 = 10 and 0 +
    // 10 = 10.
    await expect(stat('拿货件数')).toHaveText('10');
    await expect(stat('退货件数')).toHaveText('10');
    await list.getByRole('tab', { name: '近30日' }).click();
    await expect(list.getByTestId('sb-card')).not.toHaveCount(1);
    // The customer filter set earlier must outlast the change of range.
    await expect(list.getByTestId('sb-card').filter({ hasText: '客户信息：李木子' })).toHaveCount(0);
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a failed first load offers a retry, and the details pin their tabs over scrolled lines', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    // The home reads today's summary first; the next read is the list's.
    await expect(app.top().getByText(/今日已拿货：6件/)).toBeVisible();
    // With times at 1 the fault is spent on a single read, so the pull-down retry gets a normal
    // answer.
    await mock.fault({ path: '/purchaser-fund/statistics', kind: '500', times: 1 });
    await app.top().locator('[data-tab="home"]').getByText('拿货结算账单', { exact: true }).click();
    const list = topPage(app, '/home_take_goods_settle_bill_page');
    await expect(list.getByText('加载失败，请稍后重试')).toBeVisible();
    await pullDown(app, list.getByText('加载失败，请稍后重试'));
    await expect(list.getByText('拿货件数')).toBeVisible();

    await list.getByRole('tab', { name: '近30日' }).click();
    await list.getByTestId('sb-card').filter({ hasText: '客户信息：王丽华' }).first().click();
    const details = topPage(app, '/take_goods_settle_bill_detail_page');
    await expect(details.getByRole('tab', { name: '全部' })).toBeVisible();
    // The lines scroll inside this element, not in the window, so it is the one to move.
    await details.getByTestId('smart-refresher-scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect(details.getByTestId('sd-sort')).toBeVisible();
    // The pattern takes pinned only as a whole class name; a class such as unpinned would not
    // match.
    await expect(details.getByTestId('sd-sort')).toHaveClass(/(^| )pinned( |$)/);
    const bar = await details.getByTestId('sd-sort').boundingBox();
    const scroller = await details.getByTestId('smart-refresher-scroll').boundingBox();
    // Both boxes are measured from the same viewport, so equal tops mean the bar sits at the
    // scroller's edge; under 2 pixels allows for rounding.
    expect(Math.abs(bar!.y - scroller!.y)).toBeLessThan(2);
    await shot(app, 'settle_details_pinned');
  });
});
