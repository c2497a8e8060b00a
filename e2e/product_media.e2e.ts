/*
 * Edits a product's main pictures and main video through the app, uploading real bytes to the mock
 * server. Both tests reach their editor through openEditor, which signs in and picks an entry of
 * the product's edit sheet. The picture test carries its list of addresses from step to step, so
 * that adding, choosing a cover, dragging and saving can each be compared with the state before.
 * The video test records its own clip in the browser and slows the upload to observe the progress
 * bar.
 */
import { test, expect, type AppPage } from './harness';
import { openFromHome } from './product_helpers';
import { longPressDragX, recordClip } from './product_media_helpers';
import { topPage, pagesOf } from './routes';
import { signInAs } from './session';

const pane = (app: AppPage) => app.top().locator('[data-tab-active="true"]');
const card = (app: AppPage, article: string) => pane(app).getByTestId('pm-card').filter({ hasText: article });

/**
 * The usage tip is expected on this first visit and has to be closed before the product card can
 * be clicked.
 */
async function openEditor(app: AppPage, mockUrl: string, article: string, entry: string, route: string) {
  await signInAs(app, mockUrl, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openFromHome(app, '商品管理', '/product_manager_page');
  await app.getByRole('dialog', { name: '使用提示' }).click();
  await card(app, article).getByText('编辑').click();
  await app.getByRole('dialog', { name: '编辑商品' }).getByText(entry).click();
  await expect(topPage(app, route)).toBeVisible();
}

test('main pictures: add one from a file and one from the package, make it the cover, drag, save and see it in the list', async ({
  app,
  mock,
}) => {
  await openEditor(app, mock.url, 'T2307', '更改商品主图', '/product_edit_photo_page');
  const page = topPage(app, '/product_edit_photo_page');
  const tiles = page.getByTestId('main-pic-tile');
  // Reads the addresses in tile order and drops whatever follows "?", so a changed query does not
  // count as another picture. It looks the tiles up at each call, so it also works after the
  // editor is reopened.
  const urls = () => tiles.evaluateAll((els) => els.map((e) => e.querySelector('img')!.getAttribute('src')!.split('?')[0]));
  await expect(page.getByText('编辑主图')).toBeVisible();
  await expect(tiles).toHaveCount(3);
  const seeded = await urls();

  // From the album: the picked file goes to the upload service and comes back as a new tile.
  const picture = Buffer.from(await (await fetch(`${mock.url}/mock-img/order-goods/bag-0.png`)).arrayBuffer());
  await page.getByText('添加图片').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event. It is awaited on the line that hands over the file.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('dialog', { name: '选择来源' }).getByText('从相册里选').click();
  await (await chooser).setFiles({ name: 'IMG_0412.png', mimeType: 'image/png', buffer: picture });
  await expect(tiles).toHaveCount(4);
  // Three pictures were there at first, so index 3 is the newly added tile.
  const uploaded = (await urls())[3];
  expect(uploaded).toMatch(/\/upload\/files\/[0-9a-f]{32}\.png$/);

  // It becomes the cover with a tap.
  await tiles.nth(3).getByRole('button', { name: '第4张主图' }).click();
  await expect(page.getByTestId('main-pic-cover')).toHaveAttribute('data-url', uploaded);
  await expect(tiles.first().getByText('首图')).toBeVisible();

  // From the package: the fifth picture; the list is then full and the add tile leaves.
  await page.getByText('添加图片').click();
  await app.getByRole('dialog', { name: '选择来源' }).getByText('从图片包里选').click();
  const picker = topPage(app, '/product_select_pic_page');
  await expect(picker.getByText('选择图片')).toBeVisible();
  await picker.getByRole('button', { name: '图片5' }).click();
  await expect(picker.getByRole('button', { name: '图片5' })).toHaveAttribute('aria-pressed', 'true');
  await picker.getByText('确定').click();
  await expect(tiles).toHaveCount(5);
  await expect(page.getByText('添加图片')).toHaveCount(0);

  // Drag the second picture behind the fourth: the cover stays.
  const before = await urls();
  // Measured before the drag, while the tiles are at rest. The drop point is 80% across the fourth
  // tile: with a left edge at 300 and a width of 100 it is 380, past the middle, so the picture
  // lands behind it.
  const fourth = (await tiles.nth(3).boundingBox())!;
  await longPressDragX(app, tiles.nth(1), fourth.x + fourth.width * 0.8);
  // Positions 0 1 2 3 4 become 0 2 3 1 4. Polling allows for the tiles settling after the drop.
  await expect.poll(urls).toEqual([before[0], before[2], before[3], before[1], before[4]]);
  const saved = await urls();
  expect(saved[0]).toBe(uploaded);
  // Five tiles are the three original pictures plus the upload and the package picture; choosing a
  // cover and dragging must lose none of the originals.
  expect(seeded.every((u) => saved.includes(u))).toBe(true);

  await page.getByText('保存').click();
  await expect(app.getByText('设置成功')).toBeVisible();
  await expect(topPage(app, '/product_manager_page')).toBeVisible();
  // Dots in the address are escaped to match literally. The pattern has no anchors, so a query
  // after the file name is accepted.
  await expect(card(app, 'T2307').getByTestId('pm-card-picture').locator('img').last()).toHaveAttribute(
    'src',
    new RegExp(uploaded.replace(/[.?]/g, '\\$&')),
  );

  // The order is kept on the platform.
  await card(app, 'T2307').getByText('编辑').click();
  await app.getByRole('dialog', { name: '编辑商品' }).getByText('更改商品主图').click();
  await expect(topPage(app, '/product_edit_photo_page').getByTestId('main-pic-tile')).toHaveCount(5);
  // The reopened editor is compared with the order read just before saving, not merely with the
  // number of tiles.
  await expect.poll(urls).toEqual(saved);
});

test('main video: upload a short clip with progress, play it, save it', async ({ app, mock }) => {
  await openEditor(app, mock.url, 'D2300', '更改主图视频', '/product_edit_video_page');
  const page = topPage(app, '/product_edit_video_page');
  await expect(page.getByText('请点击底部按钮上传视频')).toBeVisible();
  // Recorded before the upload starts, since recording takes over a second and a half of real
  // time.
  const clip = await recordClip(app);

  // Hold the answer a moment so the bar can be seen under the loader.
  await mock.fault({ path: '/uploadVideoV2', kind: 'slow', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '上传视频' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('dialog', { name: '选择来源' }).getByText('从本地上传').click();
  await (await chooser).setFiles({ name: 'VID_0412.webm', mimeType: 'video/webm', buffer: clip });
  // The page is under the loader meanwhile: the bar shows through its dimmed ground.
  const under = pagesOf(app, '/product_edit_video_page');
  // The bar waits at 99 until the server answers, and the delayed answer keeps it there long
  // enough to be read.
  await expect(under.getByTestId('md-progress-text')).toHaveText('99/100');

  // Uploaded: the bar is gone, the new clip plays before it is saved.
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: '播放视频' }).click();
  const player = app.getByTestId('video-player');
  await expect(player.locator('video')).toHaveAttribute('src', /\/upload\/videos\/[0-9a-f]{32}\.webm$/);
  // A readyState above 0 means the browser has loaded at least the metadata, so the uploaded file
  // is a video it can open.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  // Going back closes the player and leaves the editor open, with the clip still waiting to be
  // saved.
  await app.goBack();
  await expect(player).toHaveCount(0);

  await page.getByRole('button', { name: '保存' }).click();
  await expect(app.getByText('确认保存该视频么？保存后之前的视频无法找回哦。')).toBeVisible();
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('保存成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新上传' })).toBeVisible();
});
