/*
 * Builds the mock platform's Hono app: a gate between web and app paths, test switches, the API
 * with its injected faults, and the built app's files. Hono runs matching handlers in the order
 * they were added, so the order of registration here is part of the behaviour. The route modules
 * share one API router, mounted under both the normal and the test base, so both see the same
 * data.
 */
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { settings } from './lib/settings';
import { addFault, clearFaults, overrideAnswer, takeFault, type Fault } from './lib/faults';
import { requestChecks } from './lib/checks';
import type { Api, MockEnv, RouteModule } from './lib/types';
import { serveEnv } from './lib/roles';

const here = path.dirname(fileURLToPath(import.meta.url));
export { settings };

/** Loads every area of mock-server/routes (one file per API area). */
async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = path.join(here, 'routes');
  // Sorted, so that the order of registration does not depend on the file system.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) {
    // A dynamic import takes a file URL on every system, while a bare Windows path would fail.
    const m = await import(pathToFileURL(path.join(dir, f)).href);
    mods.push((m.default ?? m) as RouteModule);
  }
  return mods;
}

/**
 * Drops scheme, host and trailing slashes, so absolute and bare bases compare alike: '/web/' gives
 * '/web', and a base without a path gives '/'.
 */
function basePath(v: string): string {
  return v.replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '') || '/';
}

export async function createApp(opts: { distDir?: string } = {}) {
  const modules = await loadRouteModules();
  const resetAll = () => {
    clearFaults();
    for (const m of modules) m.reset?.();
  };
  resetAll();

  const root: Api = new Hono<MockEnv>();

  // The web pages answer only on the web origin, everything else only on the app's.
  const webBases = [...new Set([basePath(settings.VITE_WEB_BASE), basePath(settings.VITE_TEST_WEB_BASE)])].filter((b) => b !== '/');
  // The added slash keeps neighbours out: with base '/web', '/web/a' matches but '/website' does
  // not.
  const isWebPath = (p: string) => webBases.some((b) => p === b || p.startsWith(b + '/'));
  root.use('*', async (c, next) => {
    const role = serveEnv(c)?.role;
    // Refuses both mismatches, a web path on the app's origin and any other path on the web
    // origin. A request without a role passes.
    if (role && (role === 'web') !== isWebPath(c.req.path)) return c.text('not found', 404);
    await next();
  });

  // Test-only switches: reset the data, inject faults.
  root.post('/__mock/reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  root.post('/__mock/fault', async (c) => {
    const f = (await c.req.json()) as Fault;
    addFault(f);
    return c.json({ ok: true });
  });
  root.post('/__mock/clear-faults', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });

  const api: Api = new Hono<MockEnv>();
  api.use('*', async (c, next) => {
    c.set('account', null);
    c.set('testServer', c.req.header('x-mock-base') === 'test');
    const form: MockEnv['Variables']['form'] = {};
    if (c.req.method === 'POST') {
      const ct = c.req.header('content-type') ?? '';
      if (ct.includes('multipart/form-data') || ct.includes('application/x-www-form-urlencoded')) {
        const body = await c.req.parseBody({ all: true });
        for (const [k, v] of Object.entries(body)) form[k] = v as string | File | (string | File)[];
      }
    }
    // A body field wins over a query value of the same name. A single value is unwrapped: id=1
    // gives '1', id=1&id=2 gives ['1', '2'].
    for (const [k, v] of Object.entries(c.req.queries() ?? {})) if (!(k in form)) form[k] = v.length > 1 ? v : v[0];
    c.set('form', form);
    // '/api/coupon' and '/test-api/coupon' both become '/coupon', so a fault is named without its
    // base.
    const sub = c.req.path.replace(/^\/(test-)?api/, '') || '/';
    const fault = takeFault(sub);
    if (fault) {
      switch (fault.kind) {
        case '500':
          return c.text('Internal Server Error', 500);
        case 'timeout':
          await new Promise((r) => setTimeout(r, 120_000));
          return c.text('', 504);
        case 'notjson':
          return c.html('<html><body>bad gateway</body></html>', 200);
        case '10001':
          return c.json({ code: 10001, msg: '登录已过期，请重新登录', data: null });
        case 'slow':
          await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
          // Leaves the switch and goes on to the normal answer below.
          break;
        case 'answer': {
          // The real answer is made first and then altered; this case must return, since next may
          // run only once per handler.
          await next();
          const body: unknown = await c.res
            .clone()
            .json()
            .catch(() => undefined);
          // An answer that is not JSON goes out untouched; the clone left its body unread.
          if (body === undefined) return;
          const headers = new Headers(c.res.headers);
          // The old length no longer fits the rewritten body.
          headers.delete('content-length');
          c.res = new Response(JSON.stringify(overrideAnswer(body, fault.set ?? {})), { status: c.res.status, headers });
          return;
        }
      }
    }
    await next();
  });
  api.use('*', requestChecks);
  for (const m of modules) m.register(api, root);
  // Added after the modules, so an unknown API path gets this JSON instead of the app's index
  // page.
  api.all('*', (c) => c.json({ code: 404, msg: `接口不存在: ${c.req.method} ${c.req.path}`, data: null }, 404));

  const apiBase = basePath(settings.VITE_API_BASE);
  const testApiBase = basePath(settings.VITE_TEST_API_BASE);
  // Mounting copies the handlers registered so far, so the modules must be registered before this.
  root.route(apiBase, api);
  // The test server is the same platform; requests on it are marked so the switch can be seen.
  root.use(`${testApiBase}/*`, async (c, next) => {
    // Set before the shared router runs, which reads this header to fill testServer.
    c.req.raw.headers.set('x-mock-base', 'test');
    await next();
  });
  root.route(testApiBase, api);

  // The built app, with every other path answered by its index page.
  const dist = opts.distDir ?? path.join(here, '..', 'dist');
  if (existsSync(dist)) {
    // serveStatic resolves its root against the working directory, hence the relative path.
    const rel = path.relative(process.cwd(), dist) || '.';
    root.use('/assets/*', serveStatic({ root: rel }));
    root.use('/fonts/*', serveStatic({ root: rel }));
    root.use('/images/*', serveStatic({ root: rel }));
    root.use('/favicon.svg', serveStatic({ root: rel }));
    root.get('*', (c) => {
      const index = path.join(dist, 'index.html');
      if (!existsSync(index)) return c.text('build the app first (npm run build)', 404);
      // Tells the app where the web pages live when its web bases are paths.
      const web = serveEnv(c)?.origins.web;
      // Read anew for each request, so a rebuilt index page shows without a restart.
      const html = readFileSync(index, 'utf8');
      return c.html(web ? html.replace('<head>', `<head>\n    <meta name="mcv-web-origin" content="${web}" />`) : html);
    });
  }
  return { app: root, resetAll };
}
