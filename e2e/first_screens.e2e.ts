/*
 * Exercises what a supplier meets early on: notification hours, update dialogs, order details, the
 * picture viewer, sign-in, support chat and the launch screen. Tests that need a special platform
 * answer prime the mock before the step that triggers the request. The order tests first get an
 * existing number through demoOrderNo, which leaves the demo supplier signed in with the order
 * list open, and they go on from that state.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { mockSet } from './mock_switches';
import { topPage, navigateTo, openRoute, pullDown } from './routes';
import type { AppPage } from './harness';

/** Signs in as the demo supplier and reads one of its order numbers from the order list. */
async function demoOrderNo(app: AppPage, mockUrl: string, withPicture = false): Promise<string> {
  await signInAs(app, mockUrl, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  // The response wait starts together with the navigation, because a wait begun after the list had
  // opened could miss a quick answer and hang.
  const [res] = await Promise.all([app.waitForResponse((r) => r.url().includes('/shipment-order?')), openRoute(app, '/order_main_page')]);
  const body = await res.json();
  // Accepts the rows under data.list, under data.rows or as data itself. Any other shape becomes
  // an empty list on the next lines instead of throwing.
  const rows = body.data?.list ?? body.data?.rows ?? body.data;
  type Row = { orderNo?: string; orderItems?: Array<{ itemType?: string; img?: string }> };
  const list: Row[] = Array.isArray(rows) ? rows : [];
  // With withPicture set, the choice is the first order holding a GOODS line that has an image;
  // otherwise it is simply the first order.
  const pick = withPicture ? list.find((o) => (o.orderItems ?? []).some((it) => it.itemType === 'GOODS' && it.img)) : list[0];
  // No matching order gives an empty string, not an error, so a caller that depends on a real
  // number has to check it.
  return String(pick?.orderNo ?? '');
}

// Corrections a new supplier would notice on the first screens.

test('a notification window is saved as the wheels show it, without moving them', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'closable_shop');
  await app.getByRole('tab', { name: '消息' }).click();
  await app.getByRole('button', { name: '消息设置' }).click();
  const page = topPage(app, '/message_setting_page');
  await page.getByRole('switch', { name: '短信通知' }).click();
  // The switch and the later save raise the same text, and two matches at once would fail a strict
  // locator, hence first().
  await expect(app.getByText('修改成功').first()).toBeVisible();

  await page.getByRole('button', { name: '短信通知接收时段' }).click();
  const sheet = app.getByRole('dialog', { name: '接收时段' });
  const startTab = sheet.getByRole('tab', { name: /最早接收时间/ });
  const endTab = sheet.getByRole('tab', { name: /最晚接收时间/ });
  // The start wheel stands at the current time and counts as chosen; the end is blank until shown.
  await expect(startTab).toHaveText(/最早接收时间\d\d:\d\d/);
  // A plain string must match the whole text, so this also proves that no time follows the label
  // yet.
  await expect(endTab).toHaveText('最晚接收时间');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('请选择最晚接收时间')).toBeVisible();
  await endTab.click();
  await expect(endTab).toHaveText(/最晚接收时间\d\d:\d\d/);
  // The tab text ends in a five-character time: '最早接收时间09:30' yields '09:30'. Both times are read
  // before saving, because the sheet is gone afterwards.
  const start = (await startTab.textContent())!.slice(-5);
  const end = (await endTab.textContent())!.slice(-5);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(app.getByText('修改成功').first()).toBeVisible();
  const box = page.getByRole('button', { name: '短信通知接收时段' });
  // The settings row has to repeat the times read from the two tabs, which ties the saved window
  // to what the wheels displayed.
  await expect(box).toContainText(start);
  await expect(box).toContainText(end);
});

test('an update note sent as an object leaves the app usable', async ({ app, mock }) => {
  // An object put into text by plain string conversion reads '[object Object]', which is what the
  // dialog is checked against. The note is set before sign-in because the dialog is expected right
  // after it.
  await mockSet(mock.url, '/__mock/app-upgrade', { app_version: '9.0.0', force_update: 0, update_note: { zh: '新版本' } });
  await signInAs(app, mock.url, 'mercavo_demo');
  const dialog = app.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText('[object Object]');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // The home still answers taps.
  await app.getByRole('tab', { name: '消息' }).click();
  await expect(app.getByRole('button', { name: '消息设置' })).toBeVisible();
});

test('a refused update package can be tried again, also when the update is forced', async ({ app, mock }) => {
  // A package on a plain-HTTP host that is not the app's own is never installed.
  await mockSet(mock.url, '/__mock/app-upgrade', {
    app_version: '9.0.0',
    force_update: 1,
    update_note: '重要安全更新',
    download_url: mock.url.replace('127.0.0.1', 'localhost') + '/downloads/lumo_supplier.apk',
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  const dialog = app.getByRole('dialog', { name: '发现新版本' });
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(app.getByText('安装包未经安全连接下载，已取消安装')).toBeVisible();
  // The update button must survive the refusal; a forced update without it would leave the
  // supplier no way forward.
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
});

test("another supplier's order does not open; a failed details load keeps its title bar and its way back", async ({ app, mock }) => {
  const orderNo = await demoOrderNo(app, mock.url);
  // Rules out the empty string demoOrderNo returns when it finds nothing. Without this check, the
  // failure below could come from a missing number and not from the order's owner.
  expect(orderNo).toMatch(/^DS\d+/);
  // The order number belongs to the demo supplier, so the details must be requested under a second
  // account.
  await signInAs(app, mock.url, 'closable_shop');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await navigateTo(app, '/order_details_page', orderNo);
  const page = topPage(app, '/order_details_page');
  await expect(app.getByText('订单不存在')).toBeVisible();
  await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
  await expect(page.locator('header h1')).toHaveText('订单详情');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topPage(app, '/main_page')).toBeVisible();
});

test('order details after a failed load come with a pull-down', async ({ app, mock }) => {
  const orderNo = await demoOrderNo(app, mock.url);
  // With times set to 1, the first details request uses up the fault and the reload started by the
  // pull-down gets a normal answer.
  await mock.fault({ path: '/shipment-order/show', kind: '500', times: 1 });
  await navigateTo(app, '/order_details_page', orderNo);
  const page = topPage(app, '/order_details_page');
  await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
  await pullDown(app, page.getByText('加载失败，请稍后重试'));
  await expect(page.getByText(orderNo).first()).toBeVisible();
});

// A thumbnail the platform draws 200 px wide is scaled up to the screen, the 800 px picture down.
for (const [size, width] of [
  ['small', 200],
  ['large', 800],
] as const)
  test(`the picture viewer fits a ${size} picture to the screen, keeping its ratio`, async ({ app, mock }) => {
    // The small case rewrites the picture requests to ask for a 200 px version; the large case
    // takes the picture as served. The route is in place before the order list opens, so no
    // full-size copy can have been loaded earlier.
    if (width < 800)
      await app.route(/\/mock-img\/order-goods\/[a-z]+-\d+\.png$/, (route) =>
        route.continue({ url: `${route.request().url()}?w=${width}` }),
      );
    // The test clicks a product picture, so it asks for an order that has one.
    const orderNo = await demoOrderNo(app, mock.url, true);
    await navigateTo(app, '/order_details_page', orderNo);
    const page = topPage(app, '/order_details_page');
    await page.getByTestId('od-product-pic').first().click();
    const img = app.getByTestId('product-big-pic').locator('.adm-image-viewer-image-wrapper img').first();
    await expect(img).toBeVisible();
    // An image can be visible before its data has arrived, and naturalWidth is 0 until then, which
    // would make the scale below a division by zero.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const shown = await img.evaluate((el: HTMLImageElement) => {
      // The element's box may be larger than the drawn picture, so the drawn size is worked out
      // from the tighter of the two ratios. Where the width is the limit, 390 / 200 = 1.95 and 390
      // / 800 = 0.4875, and both give 390 by 390 for a square picture.
      const scale = Math.min(el.clientWidth / el.naturalWidth, el.clientHeight / el.naturalHeight);
      return { natural: el.naturalWidth, width: Math.round(el.naturalWidth * scale), height: Math.round(el.naturalHeight * scale) };
    });
    expect(shown.natural).toBe(width);
    expect(shown).toMatchObject({ width: 390, height: 390 });
  });

test('the sign-in page offers no earlier account and shows no added headings', async ({ app }) => {
  const page = topPage(app, '/login_page');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  for (const t of ['账号密码登录', '验证码登录']) await expect(page.getByText(t, { exact: true })).toHaveCount(0);
  // A function and not a value, because switching to the phone form changes the inputs and they
  // have to be read again.
  const hints = async () => page.locator('input').evaluateAll((els) => els.map((e) => e.getAttribute('autocomplete')));
  // Comparing sets also fails when the page has no inputs or when one lacks the attribute, since
  // neither gives exactly 'off'.
  expect(new Set(await hints())).toEqual(new Set(['off']));
  await page.getByText('手机号登录').click();
  await expect(page.getByPlaceholder('手机号')).toBeVisible();
  // The code field may carry 'one-time-code'; an input with any other hint, or with none, shows up
  // in the list.
  expect((await hints()).filter((h) => h !== 'off' && h !== 'one-time-code')).toEqual([]);
});

test('"微信在线客服" in a browser opens the platform\'s stand-in chat on its web origin', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  const contact = await openRoute(app, '/my_contact_us');
  // The wait for the new page is registered alongside the click, so a tab that opens at once is
  // still caught.
  const [chat] = await Promise.all([app.context().waitForEvent('page'), contact.getByText('微信在线客服', { exact: true }).click()]);
  await chat.waitForLoadState('domcontentloaded');
  expect(chat.url().startsWith(mock.webUrl + '/web/kf/kfid/')).toBe(true);
  await expect(chat.getByRole('heading', { name: 'Mercavo 供应商客服' })).toBeVisible();
  await chat.close();
});

test("the online chat shown beside the app cannot reach the app's storage", async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  const contact = await openRoute(app, '/my_contact_us');
  await contact.getByText('在线咨询', { exact: true }).click();
  const chat = topPage(app, '/my_online_service_page');
  // The greeting has to be on screen first, because app.frames() is a snapshot that does not wait
  // for a frame to load.
  await expect(chat.frameLocator('iframe').getByText(/欢迎咨询Mercavo供应商服务/)).toBeVisible();
  const frame = app.frames().find((f) => f.url().includes('/visitor/text'))!;
  // An opaque origin reads as the string 'null', and a document with such an origin shares storage
  // with no other.
  expect(await frame.evaluate(() => window.origin)).toBe('null');
});

test("the launch screen shows the app's mark at its design size from the first paint", async ({ page, mock }) => {
  // Uses the bare page and not the app fixture, so the mock reset and the storage script do not
  // run beforehand.
  await page.goto(mock.url + '/');
  // 160 of 750 design units on a 390-wide screen, before the app has set anything up.
  const mark = await page.locator('#launch img').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { size: [Math.round(r.width), Math.round(r.height)], src: el.getAttribute('src') };
  });
  // 160 / 750 × 390 = 83.2, which rounds to 83.
  expect(mark).toEqual({ size: [83, 83], src: 'assets/images/ic_logo.webp' });
  // The src is relative, so it is resolved against the mock's address; fetching it shows that the
  // file is served and not just named in the markup.
  const picture = await page.request.get(new URL(mark.src!, mock.url + '/').href);
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/webp']);
});
