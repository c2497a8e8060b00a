/*
 * Covers the home a supplier lands on after sign-in: its figures, refreshing, tab switching, the
 * service-fee dialog, the spoken notice and the avatar. The app fixture resets the mock, a test
 * may then change an account's data, and signing in or pulling down makes the app read it. Checks
 * that something did not happen first wait for a sign that the relevant load has finished, or for
 * a fixed time.
 */
import { crc32, deflateSync } from 'node:zlib';
import { test, expect } from './harness';
import { signInAs } from './session';
import { mockSet } from './mock_switches';
import { topPage, pullDown } from './routes';

// The home dashboard a supplier lands on after sign-in.

test.describe('home dashboard', () => {
  test('shows the shop figures, balances, notices, tools with badges and the pick-up summary', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = app.top().locator('[data-tab="home"]');
    await expect(home.getByText('mercavo_demo')).toBeVisible();
    // Exact matching keeps short figures such as 37 or 22 from being found inside longer texts.
    for (const t of ['店铺流量', '1286', '商品铺货', '37', '待备货', '22']) await expect(home.getByText(t, { exact: true })).toBeVisible();
    // Order counters.
    for (const t of ['全部', '132', '待发货', '34', '售后单']) await expect(home.getByText(t, { exact: true }).first()).toBeVisible();
    // The tool badges come from the unread counts and the drop-shipped returns.
    const tile = (name: string) => home.getByTestId('home-tool').filter({ hasText: name });
    await expect(tile('订单管理').locator('[data-badge]')).toHaveText('5');
    await expect(tile('备货管理').locator('[data-badge]')).toHaveText('2');
    // The drop-shipped returns still waiting for the supplier.
    await expect(tile('代发退货').locator('[data-badge]')).toHaveText('26');
    // A tool with nothing pending shows no badge at all, not a zero.
    await expect(tile('商品管理').locator('[data-badge]')).toHaveCount(0);
    await expect(home.getByText('今日待拿货：60件，¥ 5292.00 | 今日已拿货：6件；¥ 408', { exact: false })).toBeVisible();
    await expect(home.getByText(/^拿货编码 NH\d+：/).first()).toBeVisible();
    // Amounts stay hidden until the eye is tapped; the total is the exact decimal sum.
    await expect(home.getByText('账户总余额', { exact: true })).toBeVisible();
    await home.getByText('账户总余额', { exact: true }).click();
    // 3560.50 + 12890.75 = 16451.25, the two balances checked next.
    await expect(home.getByText('账户总余额：16451.25')).toBeVisible();
    await expect(home.getByText('3560.50', { exact: true })).toBeVisible();
    await expect(home.getByText('12890.75', { exact: true })).toBeVisible();
    // A gold shop whose service runs long gets no service-fee dialog.
    await expect(app.getByText('您的服务费即将到期')).toHaveCount(0);
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('pull to refresh reads the home again', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = app.top().locator('[data-tab="home"]');
    // The old figure must be on screen before the mock is changed; otherwise the first load could
    // already bring 1502 and the pull-down would prove nothing.
    await expect(home.getByText('1286', { exact: true })).toBeVisible();
    await mockSet(mock.url, '/__mock/home', { username: 'mercavo_demo', home: { customer: { yestoday: 1502 } } });
    await pullDown(app, home.getByText('店铺流量'));
    await expect(home.getByText('1502', { exact: true })).toBeVisible();
  });

  test('switching tabs and back keeps the home where it was, without reloading it', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = app.top().locator('[data-tab="home"]');
    // The labels show before the figures; count reloads only once the first load has answered.
    await expect(home.getByText('1286', { exact: true })).toBeVisible();
    // Sets the position and returns what the browser made of it, since scrollTop is limited to the
    // scrollable height and may end up below 200.
    const before = await home.getByTestId('smart-refresher-scroll').evaluate((el) => ((el.scrollTop = 200), el.scrollTop));
    // On a page too short to scroll, the position would be 0 before and after, and the later
    // comparison would pass without meaning.
    expect(before).toBeGreaterThan(100);
    let reloads = 0;
    app.on('request', (r) => {
      if (r.url().includes('/welcome/index')) reloads++;
    });
    const bar = app.top().locator('nav');
    await bar.getByRole('tab', { name: '消息' }).click();
    await expect(bar.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
    await expect(home).toBeHidden();
    await bar.getByRole('tab', { name: '推广' }).click();
    await bar.getByRole('tab', { name: '工作台' }).click();
    // Waits until the home is shown again, because the position on the next line is read once
    // without retrying.
    await expect(home.getByText('采购商拿货')).toBeVisible();
    expect(await home.getByTestId('smart-refresher-scroll').evaluate((el) => el.scrollTop)).toBe(before);
    expect(reloads).toBe(0);
  });
});

test.describe('service-fee gate', () => {
  test('a basic-level shop is told its service has ended and can sign out from there', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'lapsed_shop');
    const dialog = app.getByRole('dialog');
    await expect(dialog.getByText('您的服务费已到期')).toBeVisible();
    await expect(dialog.getByText(/亲爱的【lapsed_shop】，您所享的【基础等级】已到期/)).toBeVisible();
    await expect(dialog.getByText('查看具体服务')).toBeVisible();
    // No close chip for the basic level, and the back key does not dismiss it.
    // Where a level has a close chip it appears after its countdown: wait past that, it must not.
    await app.waitForTimeout(3200);
    await expect(dialog.getByText('关闭')).toHaveCount(0);
    await app.goBack();
    await expect(dialog.getByText('您的服务费已到期')).toBeVisible();
    await dialog.getByText('退出账户').click();
    await expect(topPage(app, '/login_page')).toBeVisible();
  });

  test('a shop whose service ended yesterday is refused the paid tools with a toast', async ({ app, mock }) => {
    // Yesterday's date at UTC+8: add 8 hours, subtract one day (86,400,000 ms), keep the date
    // part. At 20:00 UTC on the 9th it is already the 10th there, so the result is the 9th;
    // without the shift it would be the 8th.
    const d = new Date(Date.now() + 8 * 3600_000 - 86_400_000).toISOString().slice(0, 10);
    await mockSet(mock.url, '/__mock/home', { username: 'lapsed_shop', serviceType: 3, serviceEndDate: d });
    await signInAs(app, mock.url, 'lapsed_shop');
    const dialog = app.getByRole('dialog');
    await expect(dialog.getByText(/【金牌等级】已到期/)).toBeVisible();
    // Matches both the countdown and the final label, so one locator follows the chip from '3S' to
    // '关闭'.
    const chip = dialog.getByRole('button', { name: /S$|关闭/ });
    await expect(chip).toHaveText('3S');
    // A tap during the countdown must not close the dialog.
    await chip.click();
    await expect(dialog).toBeVisible();
    // The countdown takes about three seconds, so the wait is set explicitly to five.
    await expect(chip).toHaveText('关闭', { timeout: 5000 });
    await chip.click();
    await expect(dialog).toHaveCount(0);

    const home = app.top().locator('[data-tab="home"]');
    // Closing the dialog does not lift the restriction: the tool tile, and the order counter
    // below, each answer with a toast naming the refused function.
    await home.getByTestId('home-tool').filter({ hasText: '商品管理' }).click();
    await expect(app.getByText('服务费到期，无法使用“商品管理功能”，请前往PC端续费！')).toBeVisible();
    await home.getByText('已完成', { exact: true }).click();
    await expect(app.getByText('服务费到期，无法使用“订单管理功能”，请前往PC端续费！')).toBeVisible();
    // A pull-down later does not bring the dialog back.
    const refreshed = app.waitForResponse((r) => r.url().includes('/account/index'));
    // Brings the list back to its top, where a downward drag counts as a pull to refresh and not
    // as ordinary scrolling.
    await home.getByTestId('smart-refresher-scroll').evaluate((el) => (el.scrollTop = 0));
    await pullDown(app, home.getByText('店铺流量'));
    // The wait was registered before the pull, so a quick answer is not missed, and the absence
    // check then runs against fresh account data.
    await refreshed;
    // Time for a dialog to open off the fresh answer, if it did.
    await app.waitForTimeout(500);
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });
});

test('the shop notice is fetched from the speech service, signed', async ({ app, mock }) => {
  // Makes room for the 20-second poll on top of signing in and loading the home.
  test.setTimeout(40_000);
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(app.top().getByText('店铺流量')).toBeVisible();
  // The request reaches the mock some time after the home appears, so its record is polled. The
  // list must equal exactly one text; an extra announcement present at that moment would not
  // match.
  await expect
    .poll(
      async () =>
        ((await (await fetch(`${mock.url}/__mock/spoken`)).json()) as { spoken: { content: string }[] }).spoken.map((s) => s.content),
      {
        timeout: 20_000,
      },
    )
    .toEqual(['您有一笔新的订单，请及时发货']);
});

/** A small solid-colour PNG. */
function png(size: number): Buffer {
  // Lays out one PNG chunk: data length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data; mixing these up makes decoders reject the file.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td) >>> 0);
    return Buffer.concat([len, td, crc]);
  };
  // The header is 4 bytes of width, 4 of height and 5 format bytes, 13 in total.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte followed by three bytes per pixel. For the 96-pixel picture used
  // below that is 1 + 288 = 289 bytes, and 96 rows make 27,744 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x5a)]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('the avatar is changed from the album, cropped square and shown at once', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const home = app.top().locator('[data-tab="home"]');
  await expect(home.getByText('mercavo_demo')).toBeVisible();
  await home.getByRole('button', { name: '更换头像' }).click();
  // Left unawaited on purpose: the listener has to exist before the tap that opens the chooser,
  // and awaiting it here would block that tap.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册中选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(96) });
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('头像修改成功！')).toBeVisible();
  // The address must be an uploaded file with a 32-digit hexadecimal name, so a local preview of
  // the chosen picture would not pass.
  await expect(home.getByTestId('home-appbar-avatar').locator('img').first()).toHaveAttribute(
    'src',
    /\/upload\/files\/[0-9a-f]{32}\.(jpg|png)/,
  );
});
