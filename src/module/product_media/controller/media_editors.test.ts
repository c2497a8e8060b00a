/*
 * Runs the picture and video editors' controllers against a mocked server and checks what is sent,
 * what the controller holds afterwards and what the user is told. picController and
 * videoController build a controller and register it for clean-up. Loading starts with onReady,
 * which needs the route to be set first. Toasts and the loading dialog are replaced by mocks, so
 * tests can check messages and count how often the loader closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { PickedFiles } from '@/platform/camera';
import { Settings } from '@/settings';
import { AESUtils } from '@/utils/aes/aes_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { SpKeys } from '@/utils/sp/sp_keys';
import { SPUtil } from '@/utils/sp/sp_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { NOT_ALLOWED, NOT_CONFIGURED, NO_CONNECTION } from './media_upload';
import { ProductChangePicController } from './product_change_pic_controller';
import { ProductChangeVideoController } from './product_change_video_controller';

// Vitest hoists this call above the imports, so the controllers get the fake toast as well.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const toast = vi.mocked(ToastUtils.toast);
const api = mockApi();
const closeLoader = vi.fn();
/**
 * A function, so the address is read from Settings at the time of use, not when the module loads.
 */
const UP = () => Settings.uploadBase;

let controllers: { isClosed: boolean; onClose(): void }[] = [];
beforeEach(async () => {
  // Both mocks live as long as the module, so calls left over from the previous test would spoil
  // the counts.
  toast.mockClear();
  closeLoader.mockClear();
  // Each loader shown gets the same close function, so its call count covers all the loaders of a
  // test.
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => ({ close: closeLoader }) as never);
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok-1', username: 'mercavo_demo' });
  // The upload address comes from this stored configuration; the tests of bad configurations
  // overwrite it.
  await SPUtil.setSPString(SpKeys.httpConfig, JSON.stringify({ upload_url: UP() }));
});
afterEach(() => {
  // Closes each controller the way the closing test does, isClosed first and then onClose, so work
  // still running does not reach into the next test.
  for (const c of controllers) {
    c.isClosed = true;
    c.onClose();
  }
  controllers = [];
  vi.restoreAllMocks();
});

/**
 * Registers an in-memory file and returns what the controllers' upload methods take.
 */
const picked = (name: string, bytes = [0xff, 0xd8, 0xff, 1]) =>
  PickedFiles.register(new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }));

/**
 * Sets the server's answer but does not load it, so a test can act on the controller before the
 * pictures arrive. The loose parameter types let a test send something that is no list.
 */
function picController(images: unknown[] = [], subdomain: unknown = 'demo.shop'): ProductChangePicController {
  api.onPost('/product/get-product-images', () => envelope({ subdomain, images }));
  const c = new ProductChangePicController();
  controllers.push(c);
  return c;
}

async function ready(c: ProductChangePicController, id = '58001') {
  c.route = { arguments: id } as never;
  c.onReady();
  // This only shows that the request went out. The zero timeout after it gives the controller a
  // turn to take in the answer.
  await vi.waitFor(() => expect(api.calls.some((x) => x.path === '/product/get-product-images')).toBe(true));
  await new Promise((r) => setTimeout(r, 0));
}

describe('picture upload', () => {
  it('sends "file" under its name to appendV2 with the query in order, encrypted values percent-encoded', async () => {
    let seen: { url: string; name: string } | null = null;
    api.server.use(
      http.post(`${UP()}/appendV2`, async ({ request }) => {
        // The address is kept as raw text because searchParams would undo the percent-encoding and
        // hide the order of the query.
        seen = { url: request.url, name: ((await request.formData()).get('file') as File).name };
        return HttpResponse.json({ error: 0, url: 'https://img.test/new.jpg' });
      }),
    );
    const c = picController(['https://img.test/a.jpg']);
    await ready(c);
    await c._upLoadImage(picked('a.jpg'));
    // Comparing with a second encryption works only because encryptAES gives the same text for the
    // same input.
    const [u, s] = [await AESUtils.encryptAES('10086'), await AESUtils.encryptAES('demo.shop')];
    expect(seen!.name).toBe('a.jpg');
    expect(seen!.url).toBe(
      `${UP()}/appendV2?platformId=${Settings.uploadPlatformId}&scaleSize=${Settings.uploadScaleSize}&userId=${encodeURIComponent(u)}&subDomainName=${encodeURIComponent(s)}`,
    );
    expect(c.imageList.map((b) => b.url)).toEqual(['https://img.test/a.jpg', 'https://img.test/new.jpg']);
    expect(closeLoader).toHaveBeenCalledTimes(1);
  });

  it('before the pictures have answered it still uploads, with an empty sub-domain', async () => {
    let sub: string | null = null;
    api.server.use(
      http.post(`${UP()}/appendV2`, ({ request }) => {
        sub = new URL(request.url).searchParams.get('subDomainName');
        return HttpResponse.json({ error: 0, url: 'https://img.test/n.jpg' });
      }),
    );
    // ready is not called, so the pictures are not requested and no sub-domain has been loaded.
    const c = picController();
    await c._upLoadImage(picked('b.jpg'));
    expect(sub).toBe(await AESUtils.encryptAES(''));
  });

  // Success takes the number 0 in "error" together with an address: the text "0" fails even with a
  // good "url". An unreadable page gets the general message, and only a lost connection has its
  // own.
  it.each([
    ['"error" 1', () => HttpResponse.json({ error: 1, url: 'https://img.test/x.jpg' }), '上传图片错误'],
    ['"error" as the text "0"', () => HttpResponse.json({ error: '0', url: 'https://img.test/x.jpg' }), '上传图片错误'],
    ['an empty "url"', () => HttpResponse.json({ error: 0, url: '' }), '上传图片错误'],
    ['"url" missing', () => HttpResponse.json({ error: 0 }), '上传图片错误'],
    ['a page that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), '上传图片错误'],
    ['no connection', () => HttpResponse.error(), NO_CONNECTION],
  ])('%s adds nothing, says so, and closes the loader', async (_n, reply, msg) => {
    api.server.use(http.post(`${UP()}/appendV2`, reply));
    const c = picController();
    await c._upLoadImage(picked('c.jpg'));
    expect(c.imageList).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(msg);
    expect(closeLoader).toHaveBeenCalledTimes(1);
  });

  // The first three rows give no usable address, each for a different reason. The last one has an
  // address, but it is refused before anything is sent.
  it.each([
    ['no configuration stored', '', NOT_CONFIGURED],
    ['a configuration without "upload_url"', JSON.stringify({ other: 1 }), NOT_CONFIGURED],
    ['a configuration that is not JSON', '{', NOT_CONFIGURED],
    ['a plain-http address elsewhere', JSON.stringify({ upload_url: 'http://files.example.test' }), NOT_ALLOWED],
  ])('%s sends nothing, says so and closes the loader', async (_n, stored, msg) => {
    await SPUtil.setSPString(SpKeys.httpConfig, stored);
    const c = picController();
    await c._upLoadImage(picked('d.jpg'));
    expect(toast).toHaveBeenLastCalledWith(msg);
    expect(closeLoader).toHaveBeenCalledTimes(1);
    expect(api.calls.filter((x) => x.path.includes('appendV2'))).toEqual([]);
  });

  it('the page closed while uploading: the loader closes and nothing is added or shown', async () => {
    api.server.use(
      http.post(`${UP()}/appendV2`, async () => {
        // The server does not answer, so the upload can end only because the page closes.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const c = picController();
    const running = c._upLoadImage(picked('e.jpg'));
    // Waits until the request is out, so that closing interrupts a running upload and not its
    // preparation.
    await vi.waitFor(() => expect(api.calls.some((x) => x.path.includes('appendV2'))).toBe(true));
    c.isClosed = true;
    c.onClose();
    // This would hang if onClose did not end the upload, so the await is a check in itself.
    await running;
    expect(closeLoader).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('main pictures editor', () => {
  it('loaded pictures go before ones added meanwhile; save sends the order and closes with the cover', async () => {
    const c = picController(['https://img.test/a.jpg', 'https://img.test/b.jpg']);
    // Added before loading, yet it ends up behind the two loaded pictures, at index 2.
    c.append('https://img.test/pkg.jpg');
    await ready(c);
    expect(c.imageList.map((b) => b.url)).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/pkg.jpg']);
    // Moves the third picture to the front and keeps the order of the others: a, b, pkg becomes
    // pkg, a, b.
    c.makeCover(2);
    const form: Record<string, string> = {};
    api.onPost('/product/modify-product-images', async ({ request }) => {
      (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      return envelope(null);
    });
    const remove = vi.fn();
    const { Nav } = await import('@/routes/navigator');
    vi.spyOn(Nav, 'remove').mockImplementation(remove);
    const route = { arguments: '58001' } as never;
    c.route = route;
    // The route goes on the stack as that of an open page would. It is popped by hand below
    // because the mocked remove leaves the stack alone.
    Nav.stack.push(route);
    // Two saves started together stand for a double tap; the check further down expects a single
    // request.
    await Promise.all([c.setProductImg(), c.setProductImg()]);
    Nav.stack.pop();
    expect(form.images).toBe('["https://img.test/pkg.jpg","https://img.test/a.jpg","https://img.test/b.jpg"]');
    expect([form.product_id, form.userId]).toEqual(['58001', await AESUtils.encryptAES('10086')]);
    expect(api.calls.filter((x) => x.path === '/product/modify-product-images')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('设置成功');
    // The page's result is the first picture after reordering, which the product list takes over
    // as the card's picture.
    expect(remove).toHaveBeenCalledWith(route, 'https://img.test/pkg.jpg');
  });

  it('five pictures leave no room; a failed save keeps the page and the list', async () => {
    const five = [1, 2, 3, 4, 5].map((i) => `https://img.test/${i}.jpg`);
    const c = picController(five);
    await ready(c);
    // Five pictures are the limit: append then answers false, and removing one makes room again.
    expect(c.canAdd).toBe(false);
    expect(c.append('https://img.test/6.jpg')).toBe(false);
    api.onPost('/product/modify-product-images', () => failure('图片地址不正确'));
    await c.setProductImg();
    expect(toast).toHaveBeenLastCalledWith('图片地址不正确');
    expect(c.imageList).toHaveLength(5);
    c.remove(0);
    expect(c.canAdd).toBe(true);
  });

  it('an answer without a list of images changes nothing', async () => {
    // The text 'none' is no list, so the whole answer is dropped. The sub-domain 'x' that came
    // with it is not kept either, and the picture added by hand stays.
    const c = picController('none' as never, 'x');
    c.append('https://img.test/mine.jpg');
    await ready(c);
    expect([c.imageList.length, c.subdomain]).toEqual([1, null]);
  });
});

describe('video upload and save', () => {
  // The video editor gets its product id and current addresses as one arguments object, so its
  // state can be checked right after onReady without waiting for a request.
  function videoController(args: Record<string, unknown>): ProductChangeVideoController {
    const c = new ProductChangeVideoController();
    controllers.push(c);
    c.route = { arguments: args } as never;
    c.onReady();
    return c;
  }
  const video = (name: string) =>
    PickedFiles.register(new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9])], name, { type: 'video/webm' }));

  it('sends platformId, userId and the file in order, under an .mp4 name, and goes to "保存"', async () => {
    let parts: [string, string][] = [];
    api.server.use(
      http.post(`${UP()}/uploadVideoV2`, async ({ request }) => {
        // Turns the form into name and value pairs in the order sent, with a file standing as its
        // name.
        parts = [...(await request.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);
        return HttpResponse.json({
          code: 200,
          data: { sevenNiuAbsolutePath: 'https://v.test/new.mp4', thumbnailUrl: 'https://v.test/new.jpg' },
        });
      }),
    );
    // The text 'null' as an address counts as no video, and the product id may be a number.
    const c = videoController({ productId: 58001, video_thumbnail_url: null, video_url: 'null' });
    expect([c.state, c.buttonText, c.playUrl]).toEqual(['none', '上传视频', null]);
    await c.upLoadFile(video('x.webm'));
    expect(parts).toEqual([
      ['platformId', await AESUtils.encryptAES('vro')],
      ['userId', await AESUtils.encryptAES('10086')],
      ['file', 'x.mp4'],
    ]);
    // After a successful upload the new address can be played at once, but the state is
    // 'uploaded', not 'saved', and progress is back at 0.
    expect([c.state, c.buttonText, c.playUrl, c.thumbnailUrl, c.progress]).toEqual([
      'uploaded',
      '保存',
      'https://v.test/new.mp4',
      'https://v.test/new.jpg',
      0,
    ]);
    expect(closeLoader).toHaveBeenCalledTimes(1);
  });

  // Only the number 200 counts as success: the text "200" fails although an address came with it.
  // Without a message from the server, a fixed one is shown.
  it.each([
    ['"code" 500 with a message', { code: 500, msg: '视频格式不支持' }, '视频格式不支持'],
    ['"code" as the text "200"', { code: '200', msg: '上传失败', data: { sevenNiuAbsolutePath: 'https://v.test/a.mp4' } }, '上传失败'],
    ['"code" 200 without an address', { code: 200, data: {} }, '上传视频失败，请重试'],
  ])('%s keeps the state and the bar, says so and closes the loader', async (_n, body, msg) => {
    api.server.use(http.post(`${UP()}/uploadVideoV2`, () => HttpResponse.json(body)));
    // Starts from a saved video, so an unchanged 'saved' and an empty newVideoUrl show that the
    // failed upload left both alone.
    const c = videoController({ productId: '1', video_thumbnail_url: 'https://v.test/old.jpg', video_url: 'https://v.test/old.mp4' });
    await c.upLoadFile(video('clip.MOV'));
    // The bar stays at the upload's last report (all sent: 99) until the next upload.
    expect([c.state, c.newVideoUrl, c.progress]).toEqual(['saved', '', 99]);
    expect(toast).toHaveBeenLastCalledWith(msg);
    expect(closeLoader).toHaveBeenCalledTimes(1);
  });

  it('saves without an empty thumbnail, then reads "重新上传" and plays the saved video', async () => {
    let form: Record<string, string> = {};
    api.onPost('/product/update-product', async ({ request }) => {
      form = {};
      (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      return envelope(null);
    });
    const c = videoController({ productId: '7', video_thumbnail_url: 'https://v.test/old.jpg', video_url: 'https://v.test/old.mp4' });
    // Puts the controller straight into the state after an upload, without sending a file.
    c.uploaded('https://v.test/new.mp4', '');
    expect([c.state, c.buttonText, c.hasThumbnail]).toEqual(['uploaded', '保存', false]);
    await c.changeProductInfo(c.productId, c.thumbnailUrl, c.newVideoUrl);
    // The empty thumbnail is left out of the form altogether, not sent as an empty value.
    expect(Object.keys(form)).toEqual(['productId', 'userId', 'token', 'video_url']);
    expect(form.video_url).toBe('https://v.test/new.mp4');
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    // Saving clears newVideoUrl, and playUrl goes on giving the address just saved.
    expect([c.newVideoUrl, c.playUrl]).toEqual(['', 'https://v.test/new.mp4']);
  });

  it('a failed save keeps the upload so it can be saved again', async () => {
    api.onPost('/product/update-product', () => failure('视频地址不正确'));
    const c = videoController({ productId: '7' });
    c.uploaded('https://v.test/new.mp4', 'https://v.test/new.jpg');
    await c.changeProductInfo(c.productId, c.thumbnailUrl, c.newVideoUrl);
    // newVideoUrl is not cleared on failure, so "保存" can send the same address again without
    // another upload.
    expect([c.buttonText, c.newVideoUrl]).toEqual(['保存', 'https://v.test/new.mp4']);
    expect(toast).toHaveBeenLastCalledWith('视频地址不正确');
  });
});
