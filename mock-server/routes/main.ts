/*
 * Registers three JSON answers and one picture route, all fed from a single JSON fixture held in a
 * module variable. The two preview lists turn picture names into absolute URLs of the picture
 * route, which draws an SVG from the name alone, so no image files are needed. URLs are built on
 * the origin of the incoming request and so point back at the host and port the caller used.
 * Handlers read the variable at request time, so a reset that reloads it takes effect without
 * registering the routes again.
 */
import { ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { Ctx, RouteModule } from '../lib/types';

// What the main shell reads when it starts: the server configuration and the example pictures of
// the advertising forms.

interface MainFixture {
  configs: Record<string, unknown>;
  // Lists of pictures under the plan types, one picture under each position code.
  planPreviewImgs: Record<string, string | string[]>;
  smartPreviewImgs: { position: number; name: string }[];
}

let fixture = loadFixture<MainFixture>('main.json');

const origin = (c: Ctx) => new URL(c.req.url).origin;
const previewUrl = (c: Ctx, name: string) => `${origin(c)}/mock-img/preview/${name}.svg`;

function previewSvg(name: string): string {
  // "plan-home-feed" is labelled "home feed". The label goes into the markup as it stands, so a
  // name must hold plain characters; the picture route below admits lower-case letters, digits and
  // hyphens.
  const label = name.replace(/^(plan|smart)-/, '').replace(/-/g, ' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="220" viewBox="0 0 375 220">` +
    `<rect width="375" height="220" rx="12" fill="#eef3ff"/>` +
    `<rect x="20" y="20" width="335" height="120" rx="10" fill="#3775f6" opacity="0.85"/>` +
    `<rect x="20" y="156" width="200" height="16" rx="8" fill="#c9d6f5"/>` +
    `<rect x="20" y="184" width="140" height="14" rx="7" fill="#dde5f8"/>` +
    `<text x="187" y="92" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" fill="#ffffff">${label}</text>` +
    `</svg>`
  );
}

const mod: RouteModule = {
  register(api, root) {
    // upload_url comes after the spread, so it replaces a value of the same name in the fixture.
    api.post('/welcome/configs', (c) => ok(c, { ...fixture.configs, upload_url: `${origin(c)}/upload` }));

    api.get('/smart-plan/preview-imgs', (c) => {
      const out: Record<string, string | string[]> = {};
      for (const [type, name] of Object.entries(fixture.planPreviewImgs))
        out[type] = Array.isArray(name) ? name.map((n) => previewUrl(c, n)) : previewUrl(c, name);
      return ok(c, out);
    });

    api.get('/smart/preview-imgs', (c) => {
      // A missing or blank "positions" leaves this set empty, which the filter below takes as "all
      // positions". "1, 3," gives "1" and "3"; they stay text, hence the String() around the
      // numeric position.
      const asked = new Set(
        String(c.req.query('positions') ?? '')
          .split(',')
          .map((p) => p.trim())
          .filter(Boolean),
      );
      const rows = fixture.smartPreviewImgs
        .filter((p) => asked.size === 0 || asked.has(String(p.position)))
        .map((p) => ({ position: p.position, previewImg: previewUrl(c, p.name) }));
      return ok(c, rows);
    });

    root.get('/mock-img/preview/:file', (c) => {
      // Fixture names must fit this pattern too, or the URLs listed above would answer 404.
      const m = /^([a-z0-9-]{1,40})\.svg$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=3600');
      return c.body(previewSvg(m[1]), 200, { 'content-type': 'image/svg+xml' });
    });
  },
  reset() {
    fixture = loadFixture<MainFixture>('main.json');
  },
};
export default mod;
