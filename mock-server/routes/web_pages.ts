// The platform's web pages on the web base (and the test web base): the jumper that the app's web
// page loads first, the help centre with its articles and agreements, the smart-ad introduction the
// plan forms' banner opens, and a page that calls every script channel of the app. Page texts live in
// mock-server/web/.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getCookie, setCookie } from 'hono/cookie';
import { settings } from '../lib/settings';
import { accountForToken } from '../lib/accounts';
import { decryptIdentity } from '../lib/crypto';
import type { Api, Ctx, MockAccount, RouteModule } from '../lib/types';
import { appOriginOf, webOriginOf } from '../lib/roles';

const WEB_DIR = fileURLToPath(new URL('../web/', import.meta.url));
export const IDENTITY_COOKIE = 'userInfo';

interface ArticleMeta {
  title: string;
  heading: string;
  updated: string;
  file: string;
}
interface HelpIndex {
  categories: { name: string; ids: string[] }[];
  articles: Record<string, ArticleMeta>;
  content: Record<string, ArticleMeta>;
}

function read(rel: string): string {
  return readFileSync(WEB_DIR + rel, 'utf8');
}

function basePath(v: string): string {
  return v.replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '');
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);
}

/** Fills {{name}} slots: `raw` values are trusted page text, the others are escaped. */
function fill(template: string, raw: Record<string, string>, text: Record<string, string> = {}): string {
  return template.replace(/\{\{(\w+)\}\}/g, (m, k: string) => (k in raw ? raw[k] : k in text ? escapeHtml(text[k]) : m));
}

function page(c: Ctx, base: string, title: string, body: string, status: 200 | 400 | 404 = 200) {
  c.header('Cache-Control', 'no-store');
  return c.html(fill(read('layout.html'), { base, body: fill(body, { base }) }, { title, appOrigins: appOriginOf(c) }), status);
}

/**
 * The account an identity cookie names: "encrypted user id|encrypted token" (each part may be
 * URL-encoded), valid only while that token is a live session of that user.
 */
export function identityOf(cookie: string | null | undefined): MockAccount | null {
  if (!cookie) return null;
  let text = cookie;
  try {
    text = decodeURIComponent(cookie);
  } catch {
    // taken as it stands
  }
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  const userId = decryptIdentity(parts[0]);
  const acc = accountForToken(decryptIdentity(parts[1]));
  return acc && userId !== null && String(acc.userId) === userId ? acc : null;
}

/** The jumper's target: an http(s) address or a path of this site; anything else is refused. */
export function jumperTarget(redirect: string | undefined): string | null {
  if (!redirect) return null;
  let t: string;
  // The app encodes the target twice; the query reader undid the outer step.
  try {
    t = decodeURIComponent(redirect);
  } catch {
    return null;
  }
  if (/^\/(?!\/)/.test(t)) return t;
  try {
    const u = new URL(t);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

function helpIndex(): HelpIndex {
  return JSON.parse(read('help/articles.json')) as HelpIndex;
}

function articleBody(base: string, idx: HelpIndex, id: string, meta: ArticleMeta, withRelated: boolean): string {
  let related = '';
  if (withRelated) {
    const cat = idx.categories.find((g) => g.ids.includes(id));
    const links = (cat?.ids ?? [])
      .filter((x) => x !== id)
      .map((x) => `<a href="${base}/welcome/help?helpId=${x}">${escapeHtml(idx.articles[x].heading)}</a>`)
      .join('');
    related = `<div class="related"><h3>相关文章</h3>${links}` + `<a href="${base}/welcome/help">帮助中心</a></div>`;
  }
  return (
    `<div class="article"><h1>${escapeHtml(meta.heading)}</h1>` +
    `<div class="meta">更新于 ${escapeHtml(meta.updated)}</div>${read('help/' + meta.file)}</div>${related}`
  );
}

function helpCentre(base: string, idx: HelpIndex): string {
  const groups = idx.categories
    .map(
      (g) =>
        `<div class="group"><h2>${escapeHtml(g.name)}</h2>` +
        g.ids
          .map((id) => `<a href="${base}/welcome/help?helpId=${id}"><span>${escapeHtml(idx.articles[id].heading)}</span><span>›</span></a>`)
          .join('') +
        '</div>',
    )
    .join('');
  return (
    '<div class="hero"><h1>帮助中心</h1><p>经营中遇到的问题，这里都有解答</p></div>' +
    groups +
    '<p class="contact">仍有疑问？请在“我的 → 联系我们”联系平台客服（工作日 9:00–18:00）</p>'
  );
}

function registerWeb(root: Api, base: string): void {
  root.get(`${base}/static/:file`, (c) => {
    const file = c.req.param('file');
    const types: Record<string, string> = { 'wb_bridge.js': 'text/javascript; charset=utf-8', 'web.css': 'text/css; charset=utf-8' };
    if (!(file in types)) return c.text('not found', 404);
    c.header('Content-Type', types[file]);
    c.header('Cache-Control', 'no-cache');
    return c.body(read('static/' + file));
  });

  // The jumper: takes the app's identity cookie for the web site, then sends the browser on.
  root.get(`${base}/site/jumper`, (c) => {
    const target = jumperTarget(c.req.query('redirect'));
    if (!target) return page(c, base, '页面地址无效', '<div class="notice">页面地址无效，请返回后重试</div>', 400);
    const cookie = getCookie(c, IDENTITY_COOKIE);
    // An identity that names no live session is not carried further.
    if (cookie && !identityOf(cookie)) setCookie(c, IDENTITY_COOKIE, '', { path: base, maxAge: 0 });
    c.header('Cache-Control', 'no-store');
    return c.redirect(target, 302);
  });

  root.get(`${base}/welcome/help`, (c) => {
    const idx = helpIndex();
    const id = c.req.query('helpId');
    if (id === undefined || id === '') return page(c, base, '帮助中心', helpCentre(base, idx));
    const meta = idx.articles[id];
    if (!meta) {
      return page(
        c,
        base,
        '帮助中心',
        `<div class="notice">文章不存在或已下线<br><br><a href="${base}/welcome/help">返回帮助中心</a></div>`,
        404,
      );
    }
    return page(c, base, meta.title, articleBody(base, idx, id, meta, true));
  });

  root.get(`${base}/help/getContent/:id`, (c) => {
    const idx = helpIndex();
    const meta = idx.content[c.req.param('id')];
    if (!meta) return page(c, base, '内容不存在', '<div class="notice">内容不存在或已下线</div>', 404);
    return page(c, base, meta.title, articleBody(base, idx, c.req.param('id'), meta, false));
  });

  // Stands in for the WeChat Work customer-service chat, which a browser without WeChat cannot reach.
  root.get(`${base}/kf/kfid/:id`, (c) => {
    const id = c.req.param('id');
    if (id !== settings.VITE_WECHAT_KF_ID) return page(c, base, '微信客服', '<div class="notice">客服账号不存在</div>', 404);
    return page(
      c,
      base,
      '微信客服',
      '<div class="hero"><h1>Mercavo 供应商客服</h1><p>微信客服会话</p></div>' +
        '<div class="panel"><p>您好，请问有什么可以帮您？工作日 9:00–18:00 在线，其余时间的留言会在上班后第一时间回复。</p></div>' +
        '<p class="contact">在手机上，此页面会在微信中打开</p>',
    );
  });

  // The introduction of per-exposure promotion that the plan forms' banner opens.
  root.get(`${base}/special/app-show/780.html`, (c) => page(c, base, '智能推广', read('smart_intro.html')));

  root.get(`${base}/test/bridge`, (c) => {
    const acc = identityOf(getCookie(c, IDENTITY_COOKIE));
    const body = fill(read('test_bridge.html'), {}, { cookieIdentity: acc ? acc.username : '未登录' });
    return page(c, base, '通道测试', body);
  });

  // The test page asks whose session a value it was handed belongs to (it never shows the value).
  root.post(`${base}/api/verify-identity`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { kind?: string; value?: unknown };
    const value = typeof body.value === 'string' ? body.value : '';
    let acc: MockAccount | null = null;
    if (body.kind === 'token') acc = accountForToken(value);
    if (body.kind === 'userInfo') {
      const q = new URLSearchParams(value);
      const userId = decryptIdentity(q.get('userId'));
      const a = accountForToken(decryptIdentity(q.get('token')));
      acc = a && userId !== null && String(a.userId) === userId ? a : null;
    }
    return c.json({ ok: acc !== null, username: acc?.username ?? null });
  });
}

const mod: RouteModule = {
  register(_api, root) {
    const bases = [basePath(settings.VITE_WEB_BASE), basePath(settings.VITE_TEST_WEB_BASE)];
    for (const b of new Set(bases)) if (b) registerWeb(root, b);
    // The service description lives on the API host; as a page it needs no signed request.
    for (const b of new Set([basePath(settings.VITE_API_BASE), basePath(settings.VITE_TEST_API_BASE)])) {
      root.get(`${b}/content/service`, (c) => {
        c.header('Cache-Control', 'no-store');
        // Served beside the app (same origin): the browser runs it as an origin of its own, whatever frame shows it.
        c.header('Content-Security-Policy', 'sandbox allow-scripts allow-popups');
        const web = webOriginOf(c) + basePath(settings.VITE_WEB_BASE);
        return c.html(
          fill(read('layout.html'), { base: web, body: read('service.html') }, { title: '服务说明', appOrigins: appOriginOf(c) }),
        );
      });
    }
  },
};
export default mod;
