import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findAccountById } from '../lib/accounts';
import { decryptIdentity } from '../lib/crypto';
import { takeFault } from '../lib/faults';
import { fail, field, ok } from '../lib/envelope';
import { withAccount } from '../lib/session';
import { settings } from '../lib/settings';
import type { Api, Ctx, MockAccount, RouteModule } from '../lib/types';
import { colorsOf, findOwnProduct, formIdentityMatches, setVideoChangeReader, type VideoChange } from './products';
import { sniffImage, storePicture, UPLOAD_DIR } from './upload';
import { today } from '../lib/wall_clock';
import { IMG_PREFIX, tintIndex } from '../lib/goods_pictures';

// Product media: the main pictures and picture package of a product, and the picture and video
// upload service they use. Uploads are stored under names the service makes and remembered with
// the supplier who sent them; a product takes only addresses issued to its own supplier.

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
const MAX_MAIN = 5;
const VIDEO_NAME = /^[0-9a-f]{32}\.(mp4|mov|webm)$/;
const THUMB_NAME = /^[0-9a-f]{32}\.svg$/;
const VIDEO_TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm' };
const SAMPLE_CLIP = readFileSync(fileURLToPath(new URL('../assets/product_clip.webm', import.meta.url)));
/** Title words to the kind of goods the pictures draw; the first match wins ("牛仔裤" before "裤"). */
const TITLE_KINDS: [RegExp, string][] = [
  [/裙/, 'dress'],
  [/T恤|短袖/, 'tee'],
  [/衬衫/, 'shirt'],
  [/外套|大衣|西装|风衣/, 'coat'],
  [/针织|毛衣|开衫/, 'knit'],
  [/牛仔裤/, 'jeans'],
  [/裤/, 'pants'],
  [/乐福鞋/, 'loafer'],
  [/凉鞋|拖鞋/, 'sandal'],
  [/鞋/, 'sneaker'],
  [/双肩包|背包/, 'backpack'],
  [/托特包/, 'tote'],
  [/包/, 'bag'],
];
/** How many pictures a product's picture package holds. */
const PACKAGE_SIZE = 6;
/** The tints the picture service draws in, its neutral one last. */
const TINTS = Array.from({ length: tintIndex('') + 1 }, (_, i) => i);

interface MediaOf {
  main: string[];
  pkg: string[];
}

/** Product id → its pictures (paths on this server, made absolute when answered). */
let media = new Map<string, MediaOf>();
/** Stored upload name → the supplier who sent it. */
let owners = new Map<string, number>();
/** Videos and thumbnails this process stored (a reset removes only these). */
let storedVideos = new Set<string>();
let thumbs = new Map<string, string>();

function basePath(v: string | undefined): string {
  return (v ?? '/upload').replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '') || '/upload';
}
const uploadBase = () => basePath(settings.VITE_UPLOAD_BASE);
const pictureFilesBase = () => `${basePath(settings.VITE_AVATAR_UPLOAD_BASE)}/files/`;
const origin = (c: Ctx) => new URL(c.req.url).origin;
const absolute = (c: Ctx, p: string) => (p.startsWith('/') ? origin(c) + p : p);

/** The supplier's sub-domain, which the picture upload names. */
export function subdomainOf(a: MockAccount): string {
  return `${a.username.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.shop`;
}

/** The kind of goods a product is: by its title, else by its cover's drawing. */
function kindOf(p: Record<string, any>, cover: string): string {
  const title = String(p.article_number ?? '');
  const byTitle = TITLE_KINDS.find(([re]) => re.test(title));
  if (byTitle) return byTitle[1];
  return /\/mock-img\/order-goods\/([a-z]+)-\d+\.png$/.exec(cover)?.[1] ?? 'gift';
}

/**
 * A product's pictures, seeded the first time they are asked for. The package draws the product's
 * own kind: first in each of its colours, then in other tints up to six pictures. A few products
 * show more than their cover as main pictures, taken from the package.
 */
function mediaOf(p: Record<string, any>): MediaOf {
  const key = String(p.id);
  let m = media.get(key);
  if (m) return m;
  const cover = String(p.index_image ?? '');
  const kind = kindOf(p, cover);
  const own = colorsOf(p).map(tintIndex);
  const tints = [...new Set([...own, ...TINTS])].slice(0, PACKAGE_SIZE);
  const pkg = tints.map((t) => `${IMG_PREFIX}${kind}-${t}.png`);
  const first = cover || pkg[0];
  const extra = 2 - (Number(p.id) % 3);
  const main = [first, ...pkg.filter((u) => u !== first).slice(0, extra)];
  m = { main, pkg };
  media.set(key, m);
  return m;
}

/** The stored name of an address this server issued to `a` under `prefix`; null for any other address. */
function ownUpload(c: Ctx, a: MockAccount, url: string, prefix: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.origin !== origin(c) || !u.pathname.startsWith(prefix)) return null;
  const name = u.pathname.slice(prefix.length);
  return owners.get(name) === a.userId ? name : null;
}

/** A main picture the product may take: one of its own package or seed pictures, or the supplier's upload. */
function acceptablePicture(c: Ctx, a: MockAccount, m: MediaOf, url: string): string | null {
  const own = ownUpload(c, a, url, pictureFilesBase());
  if (own) return pictureFilesBase() + own;
  let u: URL;
  try {
    u = new URL(url, origin(c));
  } catch {
    return null;
  }
  const p = u.pathname;
  return u.origin === origin(c) && (m.pkg.includes(p) || m.main.includes(p)) ? p : null;
}

function sniffVideo(b: Uint8Array): keyof typeof VIDEO_TYPES | null {
  if (b.length >= 4 && b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return 'webm';
  if (b.length >= 12 && String.fromCharCode(...b.slice(4, 8)) === 'ftyp') {
    return String.fromCharCode(...b.slice(8, 10)) === 'qt' ? 'mov' : 'mp4';
  }
  return null;
}

function thumbnailSvg(when: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="690" viewBox="0 0 690 690">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b3a67"/><stop offset="1" stop-color="#496ab5"/></linearGradient></defs>
<rect width="690" height="690" fill="url(#g)"/>
<g fill="#ffffff" fill-opacity="0.18">${Array.from({ length: 8 }, (_, i) => `<rect x="${20 + i * 84}" y="24" width="50" height="34" rx="6"/><rect x="${20 + i * 84}" y="632" width="50" height="34" rx="6"/>`).join('')}</g>
<text x="345" y="560" font-family="sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.8" text-anchor="middle">商品视频 ${when}</text>
</svg>`;
}

async function fileOf(c: Ctx, limit: number): Promise<File | string> {
  const len = Number(c.req.header('content-length') ?? 0);
  if (len > limit + 64 * 1024) return '文件过大';
  let file: unknown;
  try {
    file = (await c.req.parseBody()).file;
  } catch {
    return '上传失败';
  }
  if (!(file instanceof File) || file.size === 0) return '请选择文件';
  if (file.size > limit) return '文件过大';
  return file;
}

function registerUploads(root: Api): void {
  const base = uploadBase();

  root.post(`${base}/appendV2`, async (c) => {
    const refuse = (message: string) => c.json({ error: 1, msg: message });
    if (c.req.query('platformId') !== settings.VITE_UPLOAD_PLATFORM_ID || c.req.query('scaleSize') !== settings.VITE_UPLOAD_SCALE_SIZE)
      return refuse('参数错误');
    const account = findAccountById(decryptIdentity(c.req.query('userId')));
    if (!account) return refuse('用户不存在');
    const sub = decryptIdentity(c.req.query('subDomainName'));
    // An empty sub-domain is allowed: the editor may upload before its picture list has answered.
    if (sub === null || (sub !== '' && sub !== subdomainOf(account))) return refuse('店铺域名不正确');
    const file = await fileOf(c, MAX_PICTURE_BYTES);
    if (typeof file === 'string') return refuse(file === '文件过大' ? '图片不能超过5M' : file);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = sniffImage(bytes);
    if (!kind) return refuse('仅支持图片');
    const name = storePicture(bytes, kind);
    owners.set(name, account.userId);
    return c.json({ error: 0, url: `${origin(c)}${pictureFilesBase()}${name}` });
  });

  root.post(`${base}/uploadVideoV2`, async (c) => {
    const refuse = (msg: string) => c.json({ code: 400, msg, data: null });
    // Test switch: a slow service ("/uploadVideoV2", kind "slow").
    const fault = takeFault('/uploadVideoV2');
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return refuse('上传失败');
    }
    if (decryptIdentity(typeof body.platformId === 'string' ? body.platformId : null) !== 'vro') return refuse('参数错误');
    const account = findAccountById(decryptIdentity(typeof body.userId === 'string' ? body.userId : null));
    if (!account) return refuse('用户不存在');
    const file = body.file;
    if (!(file instanceof File) || file.size === 0) return refuse('请选择视频');
    if (file.size > MAX_VIDEO_BYTES) return refuse('视频不能超过50M');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = sniffVideo(bytes);
    if (!kind) return refuse('仅支持MP4、MOV或WebM视频');
    mkdirSync(UPLOAD_DIR, { recursive: true });
    const id = randomBytes(16).toString('hex');
    const name = `${id}.${kind}`;
    writeFileSync(path.join(UPLOAD_DIR, name), bytes);
    storedVideos.add(name);
    owners.set(name, account.userId);
    const thumb = `${id}.svg`;
    thumbs.set(thumb, thumbnailSvg(today()));
    owners.set(thumb, account.userId);
    return c.json({
      code: 200,
      msg: 'success',
      data: { sevenNiuAbsolutePath: `${origin(c)}${base}/videos/${name}`, thumbnailUrl: `${origin(c)}${base}/thumbs/${thumb}` },
    });
  });

  root.get(`${base}/thumbs/:name`, (c) => {
    const svg = thumbs.get(c.req.param('name'));
    if (!THUMB_NAME.test(c.req.param('name')) || !svg) return c.text('not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });

  root.get(`${base}/videos/:name`, (c) => {
    const name = c.req.param('name');
    const m = VIDEO_NAME.exec(name);
    const file = path.join(UPLOAD_DIR, name);
    if (!m || !existsSync(file)) return c.text('not found', 404);
    return videoBody(c, readFileSync(file), VIDEO_TYPES[m[1]]);
  });

  // The seeded products' videos: one shipped clip for all of them.
  root.get('/mock-media/:name', (c) => {
    if (!/^product-video-\d+\.mp4$/.test(c.req.param('name'))) return c.text('not found', 404);
    return videoBody(c, SAMPLE_CLIP, 'video/webm');
  });
}

/** Players ask for byte ranges: answer the range asked for, or the whole file. */
function videoBody(c: Ctx, all: Buffer, type: string) {
  const size = all.length;
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes', 'x-content-type-options': 'nosniff' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range) return c.body(new Uint8Array(all), 200, { ...headers, 'content-length': String(size) });
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` });
  return c.body(new Uint8Array(all.subarray(start, end + 1)), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(end - start + 1),
  });
}

/** The video members of a product update: only the supplier's own uploads. */
function readVideoChange(c: Ctx, a: MockAccount): VideoChange | null {
  const video = field(c, 'video_url') ?? '';
  const thumb = field(c, 'video_thumbnail_url') ?? '';
  if (!video && !thumb) return null;
  if (!video) return { refused: '缺少视频地址' };
  const base = uploadBase();
  const v = ownUpload(c, a, video, `${base}/videos/`);
  if (!v) return { refused: '视频地址不正确' };
  let t: string | null = null;
  if (thumb) {
    const own = ownUpload(c, a, thumb, `${base}/thumbs/`);
    if (!own) return { refused: '封面地址不正确' };
    t = `${base}/thumbs/${own}`;
  }
  return { video_url: `${base}/videos/${v}`, video_thumbnail_url: t };
}

const mod: RouteModule = {
  register(api, root) {
    registerUploads(root);
    setVideoChangeReader(readVideoChange);

    api.post(
      '/product/get-product-images',
      withAccount((c, a) => {
        if (!formIdentityMatches(c, a)) return fail(c, '身份校验失败', 401);
        const p = findOwnProduct(a, field(c, 'product_id'));
        if (!p) return fail(c, '商品不存在');
        const type = field(c, 'type') ?? 'index';
        if (type !== 'index' && type !== 'package') return fail(c, '图片类型不正确');
        const m = mediaOf(p);
        const images = (type === 'index' ? m.main : m.pkg).map((u) => absolute(c, u));
        return ok(c, { subdomain: subdomainOf(a), images });
      }),
    );

    api.post(
      '/product/modify-product-images',
      withAccount((c, a) => {
        if (!formIdentityMatches(c, a)) return fail(c, '身份校验失败', 401);
        const p = findOwnProduct(a, field(c, 'product_id'));
        if (!p) return fail(c, '商品不存在');
        let sent: unknown;
        try {
          sent = JSON.parse(field(c, 'images') ?? '');
        } catch {
          return fail(c, '图片参数不正确');
        }
        if (!Array.isArray(sent) || sent.some((u) => typeof u !== 'string')) return fail(c, '图片参数不正确');
        if (sent.length > MAX_MAIN) return fail(c, `主图最多${MAX_MAIN}张`);
        const m = mediaOf(p);
        const main: string[] = [];
        for (const u of sent as string[]) {
          const accepted = acceptablePicture(c, a, m, u);
          if (!accepted) return fail(c, '图片地址不正确');
          main.push(accepted);
        }
        // Saving the same list again changes nothing; an empty list keeps the card's picture.
        m.main = main;
        if (main.length > 0) p.index_image = main[0];
        return ok(c, null);
      }),
    );
  },
  reset() {
    for (const name of storedVideos) {
      try {
        unlinkSync(path.join(UPLOAD_DIR, name));
      } catch {}
    }
    storedVideos = new Set();
    media = new Map();
    owners = new Map();
    thumbs = new Map();
  },
};
export default mod;
