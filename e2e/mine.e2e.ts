/*
 * Drives the app as a supplier looking after their account, up to leaving it for good. openMine
 * and openSettings do the shared navigation, and the three tests go on from the settings page.
 * After a sign-out or an accepted closure they check more than the visible page: the page stack
 * and a reload, or a new session request, show that the old session or account is really gone.
 */
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { mockPost } from './mock_switches';
import { topPage, pagesOf, stackEntries } from './routes';

// The "mine" tab, the settings hub behind it, sign-out and account closure.

async function openMine(app: AppPage) {
  const bar = app.top().locator('nav');
  await bar.getByRole('tab', { name: '我的' }).click();
  const mine = app.top().locator('[data-tab="mine"]');
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * Must start on a page with the tab bar, because openMine looks for it on top. The wait before the
 * return makes sure app.top() is the settings hub and not the page being left.
 */
async function openSettings(app: AppPage) {
  const mine = await openMine(app);
  await mine.getByRole('button', { name: '设置', exact: true }).click();
  await expect(topPage(app, '/my_setting_page')).toBeVisible();
  return app.top();
}

test.describe('mine tab and settings', () => {
  test('shows the supplier, opens the settings hub, and signs out with no way back', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const mine = await openMine(app);
    await expect(mine.getByText('mercavo_', { exact: true })).toBeVisible();
    for (const t of ['金牌', '2027-12-31到期', '续费', '1268', '粉丝', '已达最优状态', 'V1.0.0']) {
      await expect(mine.getByText(t, { exact: true })).toBeVisible();
    }
    await mine.getByText('清除缓存').click();
    await expect(app.getByText('缓存清理完成')).toBeVisible();

    const settings = await openSettings(app);
    await expect(settings.getByRole('button', { name: '绑定手机' })).toContainText('138****8000');
    await expect(settings.getByText('已设置')).toHaveCount(2);
    await expect(settings.getByText('mercavo_pay@example.com')).toBeVisible();

    // "取消" leaves everything as it was.
    await settings.getByText('退出', { exact: true }).click();
    await expect(app.getByText('您确认要退出登录么？')).toBeVisible();
    await app.getByText('取消', { exact: true }).click();
    await expect(app.getByText('您确认要退出登录么？')).toHaveCount(0);
    await expect(topPage(app, '/my_setting_page')).toBeVisible();

    await settings.getByText('退出', { exact: true }).click();
    await app.getByText('确认', { exact: true }).click();
    const login = topPage(app, '/login_page');
    await expect(login).toBeVisible();
    await expect(stackEntries(app)).toHaveCount(1);
    // With one stack entry there is nothing to go back to, so sign-in has to stay.
    await app.goBack();
    await expect(login).toBeVisible();
    // The session is gone for good: a fresh start lands on sign-in.
    await app.reload();
    await expect(login).toBeVisible();
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a refused closure shows the reason and "确认" returns to the settings hub', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const settings = await openSettings(app);
    await settings.getByText('注销账户', { exact: true }).click();
    const closure = topPage(app, '/login_out_account_page');
    await expect(closure.getByText('供应商注销账户流程')).toBeVisible();

    // Without the notice ticked, "确定" only ticks it.
    await closure.getByText('同意注销', { exact: true }).click();
    await app.getByText('确定', { exact: true }).click();
    await expect(closure.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // The first round only ticked the notice, so the same button is pressed again and now leads to
    // the real question.
    await closure.getByText('同意注销', { exact: true }).click();
    await expect(app.getByText('确定要注销账户吗?')).toBeVisible();
    // Two confirmations follow each other: 确定 answers the question, and 确定注销 is the last step
    // before the platform decides.
    await app.getByText('确定', { exact: true }).click();
    await app.getByText('确定注销', { exact: true }).click();

    const fail = topPage(app, '/login_out_fail_page');
    await expect(fail.getByText('账号注销失败')).toBeVisible();
    await expect(fail.getByText(/您还有3笔订单未完成/)).toBeVisible();

    // The way to customer service: the contact page, its online chat and its hotline.
    await fail.getByText('联系Mercavo客服', { exact: true }).click();
    const contact = topPage(app, '/my_contact_us');
    await expect(contact.getByText('Mercavo客服', { exact: true })).toBeVisible();
    // Replaces the anchor click in the page so that a tel: link is recorded in window.__dialled
    // instead of being followed; other anchors still reach the original method. It has to be
    // installed before the hotline is tapped.
    await app.evaluate(() => {
      const w = window as unknown as { __dialled: string[] };
      w.__dialled = [];
      const click = HTMLAnchorElement.prototype.click;
      // A plain function and not an arrow, because the clicked anchor arrives as this.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
        else click.call(this);
      };
    });
    await contact.getByText('客服电话', { exact: true }).click();
    // The recorded list is compared whole, so a second dial or another number fails too.
    expect(await app.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:4008123975']);
    await contact.getByText('在线咨询', { exact: true }).click();
    const chat = topPage(app, '/my_online_service_page');
    await expect(chat.getByText('Mercavo在线客服', { exact: true })).toBeVisible();
    await expect(chat.frameLocator('iframe').getByText(/欢迎咨询Mercavo供应商服务/)).toBeVisible();
    await app.goBack();
    await expect(contact).toBeVisible();
    await app.goBack();
    await expect(fail).toBeVisible();
    await fail.getByText('确认', { exact: true }).click();
    await expect(topPage(app, '/my_setting_page')).toBeVisible();
    // The closure page must be gone from the stack, not merely covered by the settings hub.
    await expect(pagesOf(app, '/login_out_account_page')).toHaveCount(0);
  });

  test('an accepted closure signs out; the closed account no longer signs in', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'closable_shop');
    const settings = await openSettings(app);
    await settings.getByText('注销账户', { exact: true }).click();
    const closure = topPage(app, '/login_out_account_page');
    // Ticking the notice first lets 同意注销 go straight to the confirmations, unlike the refused case
    // above.
    await closure.getByText('已阅读并同意').click();
    await closure.getByText('同意注销', { exact: true }).click();
    await app.getByText('确定', { exact: true }).click();
    // Counting starts before the last tap, so no closure request can slip by unseen.
    let sent = 0;
    app.on('request', (r) => {
      if (r.url().includes('/user/close-account')) sent++;
    });
    // A double tap on the last confirmation sends one request.
    await app.getByText('确定注销', { exact: true }).dblclick();
    await expect(topPage(app, '/login_page')).toBeVisible();
    await expect(app.getByText('账户注销成功!')).toBeVisible();
    expect(sent).toBe(1);
    // mockPost is used because mockSet would throw on the 404 that is expected here.
    const again = await mockPost(mock.url, '/__mock/session', { username: 'closable_shop' });
    expect(again.status).toBe(404);
  });
});
