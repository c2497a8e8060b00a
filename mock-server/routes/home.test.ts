// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createApp } from '../app';
import { createSession, findAccount } from '../lib/accounts';
import { signedHeaders } from '../lib/checks';
import { encryptIdentity, sha1Hex } from '../lib/crypto';
import { settings } from '../app';
import { UPLOAD_DIR } from './upload';

type App = Awaited<ReturnType<typeof createApp>>;
/**
 * One app serves all tests here; what they change is undone by the reset before each test.
 */
let mock: App;
let headers: Record<string, string>;

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
// The reset comes first, so the account and its session belong to the fresh state. It also
// restarts the moment from which the home route counts its "minutes ago" arrivals.
beforeEach(() => {
  mock.resetAll();
  const account = findAccount('mercavo_demo')!;
  headers = signedHeaders({ account, token: createSession(account) });
});

async function get(p: string, query: Record<string, string> = {}) {
  const res = await mock.app.request(`/api${p}?${new URLSearchParams(query)}`, { headers });
  return (await res.json()) as { code: number; msg: string; data: any };
}

describe('home area', () => {
  it('counts only the orders that came in after the last visit', async () => {
    // Without orderTime and takeTime nothing is filtered, so these are all the seeded arrivals.
    const all = await get('/user/unread-order-num');
    expect(all.data).toEqual({ orderNum: 5, takeNum: 2 });
    // Builds the Shanghai wall-clock time of 20 minutes ago: the 8 hours are added before the UTC
    // formatting. At 04:00 UTC this gives 11:40:00 of the same day.
    const fmt = new Date(Date.now() + 8 * 3600_000 - 20 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const since = await get('/user/unread-order-num', { orderTime: fmt });
    expect(since.data.orderNum).toBe(2);
    // An unreadable time fails the whole request instead of counting as "no time given".
    expect((await get('/user/unread-order-num', { orderTime: 'yesterday' })).code).not.toBe(0);
  });

  it('takes an avatar only from its own upload service', async () => {
    const save = async (avatar: string) => {
      const body = new FormData();
      body.append('avatar', avatar);
      const res = await mock.app.request('/api/account/saveavatar', { method: 'POST', headers, body });
      return (await res.json()) as { code: number };
    };
    // The three addresses meet different checks: the scheme, then the origin, and last an address
    // on the app's own host under the upload path, which passes.
    expect((await save('javascript:alert(1)')).code).not.toBe(0);
    expect((await save('https://elsewhere.example/a.png')).code).not.toBe(0);
    expect((await save('http://localhost/upload/files/' + 'a'.repeat(32) + '.png')).code).toBe(0);
    // Reading it back through the home route shows that the address was kept on the account.
    expect((await get('/welcome/index')).data.avatar).toBe('http://localhost/upload/files/' + 'a'.repeat(32) + '.png');
  });
});

describe('avatar upload service', () => {
  // These twelve bytes are enough to be accepted as a picture in the tests below.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const query = (userId = '10086') =>
    `platformId=${encryptIdentity('vro')}&path=${encryptIdentity('user_avatar/vro')}&userId=${encryptIdentity(userId)}`;
  // The declared type is image/png whatever the bytes are, so a refusal of a non-picture has to
  // come from the content. This service answers with error, not code.
  async function upload(bytes: Uint8Array, name: string, q = query()) {
    const body = new FormData();
    body.append('file', new File([bytes as BlobPart], name, { type: 'image/png' }));
    const res = await mock.app.request(`http://localhost/upload/uploadCustomV2?${q}`, { method: 'POST', body });
    return (await res.json()) as { error: number; url?: string };
  }

  it('stores a picture under a name of its own and serves it back', async () => {
    // The name sent tries to climb out of the folder; the stored name must be 32 hex digits and
    // owe nothing to it.
    const r = await upload(png, '../../evil.png');
    expect(r.error).toBe(0);
    const name = r.url!.split('/').pop()!;
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(existsSync(path.join(UPLOAD_DIR, name))).toBe(true);
    const back = await mock.app.request(new URL(r.url!).pathname);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png);
    // A reset also clears stored uploads from the disk.
    mock.resetAll();
    expect(existsSync(path.join(UPLOAD_DIR, name))).toBe(false);
  });

  // Each case spoils one input and leaves the other valid, so the refusal can be put down to that
  // input.
  it.each([
    ['a file that is not a picture', new TextEncoder().encode('<script>'), query()],
    ['an unknown user', png, query('99999')],
    ['identity values that are not encrypted', png, 'platformId=vro&path=user_avatar/vro&userId=10086'],
  ])('refuses %s', async (_n, bytes, q) => {
    expect((await upload(bytes, 'a.png', q)).error).not.toBe(0);
  });
});

describe('speech service', () => {
  const speak = (q: Record<string, string>) => mock.app.request(`/speech/api/third/platform/noticeVoice?${new URLSearchParams(q)}`);
  it('answers MP3 to a signed request and refuses a bad signature', async () => {
    // The very text that is signed must also be sent, so it is formatted once and reused.
    const timestamp = (Date.now() / 1000).toFixed(3);
    const nonce = '4711';
    const sign = sha1Hex(settings.VITE_SPEECH_SALT + nonce + timestamp);
    const res = await speak({ content: '新订单', timestamp, nonce, sign });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xfb]));
    // Swaps the last digit for a different one, keeping the length: "0" becomes "1", anything else
    // "0". The other fields are unchanged.
    expect((await speak({ content: '新订单', timestamp, nonce, sign: sign.slice(0, -1) + (sign.endsWith('0') ? '1' : '0') })).status).toBe(
      403,
    );
  });
});
