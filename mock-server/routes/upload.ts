import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findAccountById } from '../lib/accounts';
import { decryptIdentity } from '../lib/crypto';
import { settings } from '../lib/settings';
import { fail, ok } from '../lib/envelope';
import type { Api, Ctx, MockAccount, RouteModule } from '../lib/types';

// The avatar upload service. Files are stored under names the service makes (never the client's
// file name) in mock-server/.uploads/ and served back from "/upload/files/<name>".

export const UPLOAD_DIR = fileURLToPath(new URL('../.uploads/', import.meta.url));
const MAX_BYTES = 5 * 1024 * 1024;
const NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;
const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** Files this process stored; a reset removes only these (other test workers share the folder). */
let stored = new Set<string>();

/** The picture kind from the file's first bytes; null for anything that is not a picture. */
export function sniffImage(b: Uint8Array): keyof typeof TYPES | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'png';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return 'gif';
  if (b.length >= 12 && String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP')
    return 'webp';
  return null;
}

/** Stores a picture under a name of our own (never the client's) and answers that name. */
export function storePicture(bytes: Uint8Array, kind: keyof typeof TYPES): string {
  mkdirSync(UPLOAD_DIR, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  writeFileSync(path.join(UPLOAD_DIR, name), bytes);
  stored.add(name);
  return name;
}

function basePath(v: string | undefined): string {
  return (v ?? '/upload').replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '') || '/upload';
}

/**
 * Takes the picture of a form's "file" field (checked by its bytes, at most 5 MB), stores it and
 * answers its address on the picture service, or the reason it was refused.
 */
export async function receivePicture(c: Ctx): Promise<{ ok: true; url: string } | { ok: false; msg: string }> {
  const file = c.get('form').file;
  if (!(file instanceof File)) return { ok: false, msg: '请选择图片' };
  if (file.size === 0 || file.size > MAX_BYTES) return { ok: false, msg: '图片不能超过5M' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = sniffImage(bytes);
  if (!kind) return { ok: false, msg: '仅支持图片' };
  const name = storePicture(bytes, kind);
  return { ok: true, url: `${new URL(c.req.url).origin}${basePath(settings.VITE_AVATAR_UPLOAD_BASE)}/files/${name}` };
}

const MAX_VOUCHERS = 5;

/**
 * The voucher pictures one area handed out, by the account that uploaded each: a refusal may name
 * only pictures its own account uploaded there, and at most five.
 */
export class VoucherBook {
  private owners = new Map<string, number>();

  /** The upload endpoint's answer: the picture's address, recorded as the account's. */
  async upload(c: Ctx, acc: MockAccount): Promise<Response> {
    const pic = await receivePicture(c);
    if (!pic.ok) return fail(c, pic.msg);
    this.owners.set(pic.url, acc.userId);
    return ok(c, { url: pic.url });
  }

  /** The comma-joined addresses a refusal sent, or the reason they are refused. */
  read(text: string | undefined, acc: MockAccount): { ok: true; urls: string[] } | { ok: false; msg: string } {
    const joined = (text ?? '').trim();
    const urls = joined ? joined.split(',') : [];
    if (urls.length > MAX_VOUCHERS) return { ok: false, msg: `凭证最多${MAX_VOUCHERS}张` };
    if (urls.some((u) => this.owners.get(u) !== acc.userId)) return { ok: false, msg: '凭证图片无效，请重新上传' };
    return { ok: true, urls };
  }

  clear(): void {
    this.owners.clear();
  }
}

function answer(error: number, extra: Record<string, unknown> = {}) {
  return { error, ...extra };
}

function registerAvatarUpload(root: Api, base: string): void {
  root.post(`${base}/uploadCustomV2`, async (c) => {
    const platformId = decryptIdentity(c.req.query('platformId'));
    const avatarPath = decryptIdentity(c.req.query('path'));
    const userId = decryptIdentity(c.req.query('userId'));
    if (platformId !== 'vro' || avatarPath !== 'user_avatar/vro') return c.json(answer(1, { message: '参数错误' }));
    if (!userId || !findAccountById(userId)) return c.json(answer(1, { message: '用户不存在' }));
    const len = Number(c.req.header('content-length') ?? 0);
    if (len > MAX_BYTES + 64 * 1024) return c.json(answer(1, { message: '图片过大' }));
    let file: unknown;
    try {
      const body = await c.req.parseBody();
      file = body.file;
    } catch {
      return c.json(answer(1, { message: '上传失败' }));
    }
    if (!(file instanceof File)) return c.json(answer(1, { message: '请选择图片' }));
    if (file.size === 0 || file.size > MAX_BYTES) return c.json(answer(1, { message: '图片过大' }));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = sniffImage(bytes);
    if (!kind) return c.json(answer(1, { message: '仅支持图片' }));
    const name = storePicture(bytes, kind);
    const url = `${new URL(c.req.url).origin}${base}/files/${name}`;
    return c.json(answer(0, { url }));
  });
}

const mod: RouteModule = {
  register(_api, root) {
    const avatarBase = basePath(settings.VITE_AVATAR_UPLOAD_BASE);
    registerAvatarUpload(root, avatarBase);

    root.get(`${avatarBase}/files/:name`, (c) => {
      const name = c.req.param('name');
      const m = NAME.exec(name);
      if (!m) return c.text('not found', 404);
      const file = path.join(UPLOAD_DIR, name);
      if (!existsSync(file)) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=86400');
      c.header('x-content-type-options', 'nosniff');
      return c.body(new Uint8Array(readFileSync(file)), 200, { 'content-type': TYPES[m[1]] });
    });
  },
  reset() {
    for (const name of stored) {
      try {
        unlinkSync(path.join(UPLOAD_DIR, name));
      } catch {}
    }
    stored = new Set();
  },
};
export default mod;
