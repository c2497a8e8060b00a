/*
 * Walks through the message tab in two ways: reading, from a category to its list to one full
 * message, and setting up voice announcements with their time window. The reading test then goes
 * back and opens a second category to check that scrolling loads further pages. Both sign in as
 * the same demo account, whose data the expected counts and times rest on.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';

test.describe('messages', () => {
  test('the message tab lists the categories with unread counts; a list opens and a message reads in full', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.getByRole('tab', { name: '消息' }).click();
    const tab = app.getByTestId('msg-main-page');
    await expect(tab.getByText('退货通知', { exact: true })).toBeVisible();
    await expect(tab.getByLabel('12条未读')).toHaveText('12');

    await tab.getByText('官方动态', { exact: true }).click();
    const list = topPage(app, '/msg_official_msg_page');
    await expect(list.getByRole('heading', { name: '官方动态' })).toBeVisible();
    await list.getByText('关于规范商品主图的公告').click();

    const sheet = app.getByRole('dialog', { name: '关于规范商品主图的公告' });
    await expect(sheet.getByText('主图须为白底或场景图，不得拼接；')).toBeVisible();
    // A link inside the message goes nowhere.
    await sheet.getByRole('link', { name: '主图规范说明' }).click();
    await expect(sheet).toBeVisible();
    // Still on the mock's address, so the tap on the link did not take the app away.
    expect(app.url()).toContain(mock.url);
    await sheet.getByRole('button', { name: '我知道了' }).click();
    await expect(sheet).toBeHidden();

    // The return notices page on past their first page.
    await app.goBack();
    await tab.getByText('退货通知', { exact: true }).click();
    const returns = topPage(app, '/msg_return_goods_notice_page');
    // Exactly ten rows make up the first page, the base for the counts after scrolling.
    await expect(returns.getByText('退货申请')).toHaveCount(10);
    // The list scrolls inside its own container, so the scroll goes to that element and not to the
    // window.
    await returns.getByTestId('smart-refresher-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Loading runs ahead of the scroll, so the next page or two arrive; never a repeat of the first.
    await expect.poll(() => returns.getByText('退货申请').count()).toBeGreaterThanOrEqual(20);
    // One further page of ten gives 20, the floor above; three full pages would give 30 and pass
    // this ceiling.
    expect(await returns.getByText('退货申请').count()).toBeLessThanOrEqual(26);
  });

  test('a notification window is chosen and saved', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.getByRole('tab', { name: '消息' }).click();
    await app.getByRole('button', { name: '消息设置' }).click();
    const page = topPage(app, '/message_setting_page');
    const voice = page.getByRole('switch', { name: '语音播报' });
    // The switch has to start off, otherwise the tap would turn it off and the later check for on
    // would fail.
    await expect(voice).toHaveAttribute('aria-checked', 'false');
    await voice.click();
    await expect(app.getByText('修改成功')).toBeVisible();
    await expect(voice).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: '语音播报接收时段' }).click();
    const sheet = app.getByRole('dialog', { name: '接收时段' });
    await expect(sheet.getByRole('tab', { name: /最早接收时间/ })).toContainText('10:00');
    await expect(sheet.getByRole('tab', { name: /最晚接收时间/ })).toContainText('22:00');
    // Confirmed without touching the offered times, so 10:00 and 22:00 are what the row must show
    // afterwards.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: '语音播报接收时段' })).toContainText('10:00');
    await expect(page.getByRole('button', { name: '语音播报接收时段' })).toContainText('22:00');
  });
});
