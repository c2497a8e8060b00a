// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptIdentity } from '../lib/crypto';
import { settings } from '../lib/settings';
import { mockSuite } from '../lib/test_client';

const suite = mockSuite();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The first four bytes are what sniffVideo takes for WebM. The 60 after them count up from 0, so
 * each offset past the signature holds a different value and a shifted byte range would show.
 */
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...Array.from({ length: 60 }, (_, i) => i)]);
/**
 * For this id mediaOf adds 2 - (58001 % 3) = 0 package pictures, so its seeded main list is the
 * cover alone.
 */
const PRODUCT = '58001';

/**
 * The identity fields go along because the picture routes answer 401 when formIdentityMatches
 * fails. A test's own fields are spread last and win over them.
 */
const post = (path: string, fields: Record<string, string>) => suite.post(path, { ...suite.identity, ...fields });
const images = async (type = 'index', id = PRODUCT) => post('/product/get-product-images', { product_id: id, type });

/**
 * Calls the app directly, as the upload route finds the supplier from the encrypted userId in the
 * query. Entries in q replace the valid defaults, so a test can spoil one parameter at a time.
 */
async function uploadPicture(bytes: Uint8Array<ArrayBuffer>, q: Partial<Record<string, string>> = {}) {
  const query = new URLSearchParams({
    platformId: settings.VITE_UPLOAD_PLATFORM_ID,
    scaleSize: settings.VITE_UPLOAD_SCALE_SIZE,
    userId: encryptIdentity('10086'),
    subDomainName: encryptIdentity(''),
    ...q,
  } as Record<string, string>);
  const body = new FormData();
  body.append('file', new File([bytes], 'a.png'));
  return (await suite.mock.app.request(`/upload/appendV2?${query}`, { method: 'POST', body })).json();
}
/**
 * Unlike the picture upload, this route reads its identifiers from the form body, and the
 * decrypted platformId must be "vro".
 */
async function uploadVideo(bytes: Uint8Array<ArrayBuffer>, platform = 'vro') {
  const body = new FormData();
  body.append('platformId', encryptIdentity(platform));
  body.append('userId', encryptIdentity('10086'));
  // The name says mp4, but the stored extension comes from the bytes, so WEBM ends up as .webm.
  body.append('file', new File([bytes], 'clip.mp4'));
  return (await suite.mock.app.request('/upload/uploadVideoV2', { method: 'POST', body })).json();
}

describe('picture and video upload service', () => {
  it('stores a picture under its own name and refuses a wrong platform, sub-domain, or a file that is not a picture', async () => {
    const stored = await uploadPicture(PNG);
    expect(stored.error).toBe(0);
    expect(stored.url).toMatch(/^http:\/\/localhost\/upload\/files\/[0-9a-f]{32}\.png$/);
    expect((await suite.mock.app.request(new URL(stored.url).pathname)).status).toBe(200);
    const sub = (await images()).data.subdomain;
    expect((await uploadPicture(PNG, { subDomainName: encryptIdentity(sub) })).error).toBe(0);
    for (const bad of [
      { platformId: '0'.repeat(32) },
      { subDomainName: encryptIdentity('other.shop') },
      { userId: encryptIdentity('1') },
    ]) {
      expect((await uploadPicture(PNG, bad)).error).toBe(1);
    }
    // Four bytes get past the empty-file check, so this message can only come from the content
    // check.
    expect(await uploadPicture(new Uint8Array([1, 2, 3, 4]))).toMatchObject({ error: 1, msg: '仅支持图片' });
  });

  it('stores a video with a thumbnail and serves byte ranges of it', async () => {
    const a = await uploadVideo(WEBM);
    expect(a.code).toBe(200);
    const { sevenNiuAbsolutePath: video, thumbnailUrl } = a.data;
    expect(video).toMatch(/\/upload\/videos\/[0-9a-f]{32}\.webm$/);
    expect((await suite.mock.app.request(new URL(thumbnailUrl).pathname)).headers.get('content-type')).toBe('image/svg+xml');
    const part = await suite.mock.app.request(new URL(video).pathname, { headers: { range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 2-5/${WEBM.length}`);
    // Range ends are inclusive and slice ends are not: bytes=2-5 is slice(2, 6), the four bytes df
    // a3 00 01 of 64.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...WEBM.slice(2, 6)]);
    // The open end becomes 63, the last byte, and a start of 999 lies past it, hence 416.
    expect((await suite.mock.app.request(new URL(video).pathname, { headers: { range: 'bytes=999-' } })).status).toBe(416);
    // PNG is just long enough (12 bytes) to reach the "ftyp" test at offset 4 and fails there. The
    // 400 is the code member of the JSON body, not the HTTP status.
    expect(await uploadVideo(PNG)).toMatchObject({ code: 400 });
    // The seeded products' videos play too.
    const seeded = await suite.mock.app.request('/mock-media/product-video-58002.mp4', { headers: { range: 'bytes=0-3' } });
    // The address ends in .mp4, yet the shared clip is WebM, so its first four bytes are the WebM
    // signature.
    expect([seeded.status, [...new Uint8Array(await seeded.arrayBuffer())]]).toEqual([206, [0x1a, 0x45, 0xdf, 0xa3]]);
    expect(await uploadVideo(WEBM, 'xyz')).toMatchObject({ code: 400, msg: '参数错误' });
  });
});

describe('main pictures of a product', () => {
  it('saves the order, the cover becomes the card picture, and the list stays after a reload', async () => {
    const before = (await images()).data.images as string[];
    const pkg = (await images('package')).data.images as string[];
    expect(pkg).toHaveLength(6);
    const up = (await uploadPicture(PNG)).url;
    // Mixes the accepted sources: an own upload, a package picture and the current main picture.
    // That makes three, within the limit of five.
    const next = [up, pkg[4], ...before];
    expect((await post('/product/modify-product-images', { product_id: PRODUCT, images: JSON.stringify(next) })).code).toBe(0);
    const after = (await images()).data.images;
    // Pictures are kept as paths and given an origin only when answered, so only the paths are
    // compared.
    expect(after.map((u: string) => new URL(u).pathname)).toEqual(next.map((u) => new URL(u).pathname));
    const row = (await post('/product/products', { channel: 'up', pageSize: '50' })).data.products.find(
      (p: any) => String(p.id) === PRODUCT,
    );
    expect(row.index_image).toBe(up);
  });

  // Each row holds a label, a function making the payload and the expected message. Six entries
  // fail on the count before any address is looked at.
  it.each([
    ['an address from elsewhere', () => ['https://evil.example/x.png'], '图片地址不正确'],
    ['more than five', () => Array(6).fill('/mock-img/order-goods/dress-0.png'), '主图最多5张'],
    ['text that is not a list', () => 'x', '图片参数不正确'],
  ])('refuses %s and keeps the pictures', async (_n, make, msg) => {
    const before = (await images()).data.images;
    // A string is sent as it is, so "x" fails JSON.parse; arrays are serialised first.
    const sent = make();
    const a = await post('/product/modify-product-images', {
      product_id: PRODUCT,
      images: typeof sent === 'string' ? sent : JSON.stringify(sent),
    });
    expect(a).toMatchObject({ code: 1, msg });
    // The handler replaces the list only after every address was accepted, so a refusal leaves no
    // partial change.
    expect((await images()).data.images).toEqual(before);
  });

  it("refuses another supplier's upload and another supplier's product", async () => {
    const mine = (await uploadPicture(PNG)).url;
    // The upload above stays recorded under user 10086, while the posts from here on come from the
    // other account.
    suite.signIn('lapsed_shop');
    const own = (await post('/product/products', { channel: 'up' })).data.products[0];
    // If this account lists no product, id "1" is sent instead. The reason for refusal then
    // differs, so only a non-zero code is expected.
    const a = await post('/product/modify-product-images', { product_id: String(own?.id ?? '1'), images: JSON.stringify([mine]) });
    expect(a.code).not.toBe(0);
    expect((await images()).msg).toBe('商品不存在');
  });
});

describe('main video of a product', () => {
  it("takes only the supplier's own uploaded video and thumbnail", async () => {
    const { sevenNiuAbsolutePath: video, thumbnailUrl } = (await uploadVideo(WEBM)).data;
    expect(await post('/product/update-product', { productId: PRODUCT, video_url: 'https://evil.example/v.mp4' })).toMatchObject({
      msg: '视频地址不正确',
    });
    // Both addresses must be the supplier's own uploads, each under its own path: /videos/ for the
    // clip and /thumbs/ for the thumbnail.
    expect((await post('/product/update-product', { productId: PRODUCT, video_url: video, video_thumbnail_url: thumbnailUrl })).code).toBe(
      0,
    );
    const row = (await post('/product/products', { channel: 'up', pageSize: '50' })).data.products.find(
      (p: any) => String(p.id) === PRODUCT,
    );
    // The change is handed on as bare paths, so equality here also shows that the product list
    // makes them absolute again.
    expect([row.video, row.video_thumbnail_url]).toEqual([video, thumbnailUrl]);
  });
});
