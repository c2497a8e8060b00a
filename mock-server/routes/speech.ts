import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sha1Hex } from '../lib/crypto';
import { ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { settings } from '../lib/settings';
import type { RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';

// The spoken notices: the platform's poll answers the next notice of the signed-in supplier (or
// null), and the speech service turns a signed request into MP3 audio (a short clip we ship).

interface HomeFixture {
  shops: Record<string, { notices?: string[] }>;
}

const CLIP = readFileSync(fileURLToPath(new URL('../assets/notice.mp3', import.meta.url)));
const CONTENT_MAX = 500;
/** A signed request older or newer than this is refused (replayed or badly clocked). */
const MAX_SKEW_S = 300;

let queues = new Map<string, string[]>();
/** The speech requests that were answered, newest last (read by tests). */
let spoken: { content: string; at: number }[] = [];

function seedQueues(): Map<string, string[]> {
  const f = loadFixture<HomeFixture>('home.json');
  const m = new Map<string, string[]>();
  for (const [user, shop] of Object.entries(f.shops)) m.set(user, [...(shop.notices ?? [])]);
  return m;
}

function speechBasePath(): string {
  return (settings.VITE_SPEECH_BASE ?? '/speech').replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '');
}

const mod: RouteModule = {
  register(api, root) {
    api.get(
      '/notify/notice',
      withAccount((c, acc) => {
        const q = queues.get(acc.username) ?? [];
        return ok(c, q.length ? q.shift()! : null);
      }),
    );

    root.get(`${speechBasePath()}/api/third/platform/noticeVoice`, (c) => {
      const content = c.req.query('content');
      const timestamp = c.req.query('timestamp') ?? '';
      const nonce = c.req.query('nonce') ?? '';
      const sign = c.req.query('sign') ?? '';
      if (content === undefined || content.length > CONTENT_MAX) return c.json({ code: 400, msg: 'bad content' }, 400);
      if (!/^\d{1,12}\.\d{1,3}$/.test(timestamp) || !/^(0|[1-9]\d{0,4})$/.test(nonce)) {
        return c.json({ code: 400, msg: 'bad request' }, 400);
      }
      if (sign !== sha1Hex(`${settings.VITE_SPEECH_SALT}${nonce}${timestamp}`)) return c.json({ code: 403, msg: 'bad sign' }, 403);
      if (Math.abs(Date.now() / 1000 - Number(timestamp)) > MAX_SKEW_S) return c.json({ code: 403, msg: 'expired' }, 403);
      spoken.push({ content, at: Date.now() });
      return c.body(new Uint8Array(CLIP), 200, { 'content-type': 'audio/mpeg', 'content-length': String(CLIP.length) });
    });

    // Test-only: queue a notice for an account ({username, text}); read what was spoken.
    root.post('/__mock/notice', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; text?: string | null };
      if (!body.username) return c.json({ error: 'username required' }, 400);
      const q = queues.get(body.username) ?? [];
      q.push(String(body.text ?? ''));
      queues.set(body.username, q);
      return c.json({ ok: true, queued: q.length });
    });
    root.get('/__mock/spoken', (c) => c.json({ spoken }));
  },
  reset() {
    queues = seedQueues();
    spoken = [];
  },
};
export default mod;
