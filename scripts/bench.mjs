// npm run bench: performance figures, each with its budget, measured in Chromium at a 4× CPU slowdown.
// Beside the app the bench builds and loads a bare page of the same stack (React, MobX, antd-mobile
// rendering one screen after the same 1 s delay) in the same run, and prints each start-up figure
// beside the bare page's and as a ratio: a busy machine slows both alike, so the ratio shows the
// trend while the budgets stay absolute. Each figure is taken five times: median and worst.
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir, loadavg } from 'node:os';
import { join, extname, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawn } from 'node:child_process';
import { ensureDeps, ensureChromium, build } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
// BENCH_PARTS=load,scroll,memory runs only those parts (all by default).
const PARTS = (process.env.BENCH_PARTS ?? 'load,headers,scroll,chart,memory').split(',');
const CPU_SLOWDOWN = 4;
const DELAY_S = 1;
const BUDGET = { firstLoadKB: 150, firstFrameS: 0.6, longTaskMs: 50, heapMB: 60 };
const MEMORY_PAGES = 30;

// BENCH_DIST_DIR=/tmp/dist-x builds the app there instead of into dist/, so benches of several
// trees on one machine do not overwrite each other's build.
const distDir = resolve(process.env.BENCH_DIST_DIR || 'dist');

ensureDeps();
// Loaded once the dependencies are there: a fresh clone has none when the bench starts.
const { chromium } = await import('playwright-core');
const executablePath = ensureChromium();
build(distDir);
const bareDir = await buildBare();
const port = 18000 + Math.floor(Math.random() * 2000);
// Its own process group, so stopping it also stops the server under npx.
const server = spawn('npx', ['tsx', fileURLToPath(new URL('./bench_server.mjs', import.meta.url))], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, PORT: String(port), BENCH_DIST_DIR: distDir },
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {}
};
const base = `http://127.0.0.1:${port}`;
const bare = await serveStatic(bareDir);
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base + '/api/__ping')).ok) break;
  } catch {}
  await new Promise((r) => setTimeout(r, 100));
}
console.log(
  `machine load at start: ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')} (1, 5, 15 min)`,
);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--js-flags=--expose-gc'],
});
const results = [];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = (xs) => Math.max(...xs);
const fmt = (v, unit) => v.toFixed(unit === 'kB' || unit === 'MB' ? 1 : unit === 'ms' ? 0 : 2);
/** Prints a figure with its budget; `judged` is the value the budget is judged on. */
function report(name, judged, unit, budget, extra = '') {
  results.push({ name, value: judged, budget });
  console.log(`${name}: ${fmt(judged, unit)} ${unit} (budget ${budget} ${unit}) ${judged <= budget ? 'OK' : 'OVER'}${extra}`);
}
const ratio = (app, ref) => (ref > 0 ? (app / ref).toFixed(2) + '×' : 'n/a');

/** A fresh page, throttled; in `ctx` when given (a signed-in context), else in a context of its own. */
async function newPage(rate = CPU_SLOWDOWN, ctx = null) {
  const own = !ctx;
  const context = ctx ?? (await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Every load is cold, also in a context that is kept for its stored session.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { ctx: { close: () => (own ? context.close() : page.close()) }, page, cdp };
}

/**
 * One cold load: the JS and CSS whose requests started before the first route's frame mark, and
 * that frame's time. Both are read from the page's own timeline (resource timing and the mark), so
 * the figure does not depend on how soon the bench notices the mark; each counted file is weighed
 * gzipped from the build folder it was served from.
 */
async function firstLoad(url, context, dir) {
  const { ctx, page, cdp } = await newPage(CPU_SLOWDOWN, context);
  // A file enters the page's timeline when its answer has arrived: the bench waits for every file
  // asked for by the time it noticed the mark, else one still arriving would be missed.
  const asked = new Map();
  cdp.on('Network.requestWillBeSent', (e) => isCode(e.request.url) && asked.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFailed', (e) => asked.delete(e.requestId));
  await page.goto(url);
  await untilFirstFrame(cdp);
  const expected = [...new Set(asked.values())];
  let seen;
  for (const end = Date.now() + 10_000; ; await new Promise((r) => setTimeout(r, 50))) {
    seen = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      return {
        frameAt: performance.getEntriesByName('first-route-frame')[0].startTime,
        requests: resources.map((e) => ({ url: e.name, start: e.startTime })),
        // The page keeps 250 entries unless told otherwise; later ones are not recorded.
        full: resources.length >= 250,
        route: window.__nav?.top?.routeName ?? '',
      };
    });
    const have = new Set(seen.requests.map((r) => r.url));
    if (seen.full || expected.every((u) => have.has(u))) break;
    if (Date.now() > end) throw new Error(`files missing from the page's timeline: ${expected.filter((u) => !have.has(u)).join(', ')}`);
  }
  await ctx.close();
  const { frameAt, requests, full, route } = seen;
  if (full && requests.at(-1).start < frameAt) throw new Error('resource timing buffer full before the first frame');
  const before = requests.filter((r) => r.start < frameAt && isCode(r.url));
  const chunks = [...new Set(before.map((r) => new URL(r.url).pathname))].map((path) => ({
    name: path.replace(/^.*\//, ''),
    kB: gzippedKB(join(dir, path)),
  }));
  return { kB: chunks.reduce((a, c) => a + c.kB, 0), frameS: frameAt / 1000 - DELAY_S, chunks, route };
}

/** A script or style sheet of the build (by its address). */
function isCode(url) {
  return url.startsWith('http') && /\.(m?js|css)$/.test(new URL(url).pathname);
}

const weighed = new Map();
/** A built file's gzipped size in kB (read once per run of the bench). */
function gzippedKB(file) {
  if (!existsSync(file)) throw new Error(`${file}: requested by the page but not in the build`);
  if (!weighed.has(file)) weighed.set(file, gzipSync(readFileSync(file)).length / 1024);
  return weighed.get(file);
}

/**
 * Waits for the first route's frame mark with a bare expression every 50 ms: Playwright's own
 * waiting injects its script into the page, whose start-up would then compete with the app's.
 */
async function untilFirstFrame(cdp) {
  const expression = "performance.getEntriesByName('first-route-frame').length > 0";
  for (const end = Date.now() + 30_000; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => ({ result: {} }));
    if (result.value === true) return;
  }
  throw new Error('no first frame within 30 s');
}

/** A context whose stored session opens the main shell (the session lives in the page's own stores). */
async function signedInContext() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const res = await fetch(base + '/__mock/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"username":"mercavo_demo"}',
  });
  const session = await res.json();
  await page.goto(base + '/');
  await page.waitForFunction(() => typeof window.__testSetSession === 'function');
  await page.evaluate((json) => window.__testSetSession(json), JSON.stringify(session.record));
  await page.reload();
  await page.waitForFunction(() => window.__nav?.top?.routeName === '/main_page', null, { timeout: 30_000 });
  await page.close();
  return context;
}

try {
  const signedIn = await signedInContext();
  const roads = [
    { name: 'bare page', url: bare.url + '/', dir: bareDir },
    { name: 'sign-in', url: base + '/', dir: distDir },
    { name: 'home', url: base + '/', ctx: signedIn, dir: distDir },
  ];
  // Runs interleave the three roads, so a burst of load elsewhere falls on all of them alike.
  const seen = Object.fromEntries(roads.map((r) => [r.name, []]));
  if (PARTS.includes('load')) for (let i = 0; i < RUNS; i++) for (const r of roads) seen[r.name].push(await firstLoad(r.url, r.ctx, r.dir));
  if (PARTS.includes('load')) {
    console.log(
      "first load: the JS and CSS whose requests started before the first route's frame mark (by the page's resource timing), gzipped",
    );
    const ref = seen['bare page'];
    const refKB = median(ref.map((x) => x.kB));
    const refFrame = median(ref.map((x) => x.frameS));
    console.log(`bare page: first load ${fmt(refKB, 'kB')} kB, first frame past the delay ${fmt(refFrame, 's')} s (median of ${RUNS})`);
    for (const r of roads.slice(1)) {
      const runs = seen[r.name];
      const kB = runs.map((x) => x.kB);
      const frames = runs.map((x) => x.frameS);
      report(
        `${r.name}: first-load JS+CSS (gzipped, worst of ${RUNS})`,
        worst(kB),
        'kB',
        BUDGET.firstLoadKB,
        ` · bare ${fmt(refKB, 'kB')} kB, ratio ${ratio(worst(kB), refKB)}`,
      );
      report(
        `${r.name}: first frame past the ${DELAY_S} s delay (median of ${RUNS})`,
        median(frames),
        's',
        BUDGET.firstFrameS,
        ` · worst ${fmt(worst(frames), 's')} s · bare ${fmt(refFrame, 's')} s, ratio ${ratio(median(frames), refFrame)}`,
      );
      console.log(`  first route ${runs[0].route || '?'}; runs: ${frames.map((f) => fmt(f, 's')).join(', ')} s`);
      console.log(`  first loads: ${kB.map((k) => fmt(k, 'kB')).join(', ')} kB`);
      listChunks(runs);
    }
  }

  // Building one request's headers (two identity encryptions and the signature included).
  if (PARTS.includes('headers')) {
    const { ctx, page } = await newPage(1);
    await page.goto(base + '/');
    await page.waitForFunction(() => performance.getEntriesByName('first-route-frame').length > 0);
    const ms = await page.evaluate(async () => (window.__benchHeaders ? await window.__benchHeaders(300) : null));
    if (ms == null) console.log('header build: not measurable (no bench hook in this build)');
    else report('header build per request (no CPU slowdown)', ms, 'ms', 1);
    await ctx.close();
  }

  // A list of 1,000 loaded orders scrolling: every run must stay under the budget.
  if (PARTS.includes('scroll') && existsSync(new URL('./bench_orders.mjs', import.meta.url))) {
    const { benchOrderScroll } = await import('./bench_orders.mjs');
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { ctx, page } = await newPage(CPU_SLOWDOWN, signedIn);
      runs.push(await benchOrderScroll(page, base));
      await ctx.close();
    }
    report(
      `longest task while scrolling 1,000 orders (worst of ${RUNS})`,
      worst(runs),
      'ms',
      BUDGET.longTaskMs,
      ` · median ${fmt(median(runs), 'ms')} ms · runs ${runs.map((r) => fmt(r, 'ms')).join(', ')} (0 = no task over 50 ms)`,
    );
  }

  // 1,000 loaded ad orders with their design pictures scrolling: every run must stay under the budget.
  if (PARTS.includes('scroll') && existsSync(new URL('./bench_ad_orders.mjs', import.meta.url))) {
    const { benchAdOrderScroll } = await import('./bench_ad_orders.mjs');
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { ctx, page } = await newPage(CPU_SLOWDOWN, signedIn);
      runs.push(await benchAdOrderScroll(page, base));
      await ctx.close();
    }
    report(
      `longest task while scrolling 1,000 ad orders (worst of ${RUNS})`,
      worst(runs),
      'ms',
      BUDGET.longTaskMs,
      ` · runs ${runs.join(', ')}`,
    );
  }

  // Plan details chart: answer to first frame with 13 series, and a press that places the tooltip.
  if (PARTS.includes('chart') && existsSync(new URL('./bench_plan_chart.mjs', import.meta.url))) {
    const { benchPlanChart, CHART_FRAME_BUDGET_MS, PRESS_TASK_BUDGET_MS } = await import('./bench_plan_chart.mjs');
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { ctx, page } = await newPage(CPU_SLOWDOWN, signedIn);
      runs.push(await benchPlanChart(page, base));
      await ctx.close();
    }
    const frames = runs.map((r) => r.frameMs);
    const presses = runs.map((r) => r.pressTaskMs);
    report(
      'plan details chart: answer to first frame, 13 series (median)',
      median(frames),
      'ms',
      CHART_FRAME_BUDGET_MS,
      ` · worst ${fmt(worst(frames), 'ms')} ms`,
    );
    report('plan details chart: longest task of a press (worst)', worst(presses), 'ms', PRESS_TASK_BUDGET_MS, ' (0 = no task over 50 ms)');
  }

  // Memory: pages opened and closed, then the heap after a forced collection and the controllers alive.
  if (PARTS.includes('memory')) {
    const { ctx, page, cdp } = await newPage(1, signedIn);
    await page.goto(base + '/');
    await page.waitForFunction(() => window.__nav?.top?.routeName === '/main_page', null, { timeout: 30_000 });
    const order = JSON.parse(readFileSync(new URL('../mock-server/fixtures/orders.json', import.meta.url), 'utf8')).orders[0].orderNo;
    const pages = [
      ['/order_main_page', null],
      ['/order_details_page', order],
      ['/msg_official_msg_page', null],
      ['/my_setting_page', null],
      ['/message_setting_page', null],
    ];
    for (let i = 0; i < MEMORY_PAGES; i++) {
      const [name, arg] = pages[i % pages.length];
      await page.evaluate(([n, a]) => void window.__nav.toNamed(n, a == null ? {} : { arguments: a }), [name, arg]);
      await page.waitForFunction(
        (n) => window.__nav.top?.routeName === n && !!document.querySelector(`[data-route="${n}"][data-top="true"] *`),
        name,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(300);
      await page.evaluate(() => window.__nav.closeTopPage());
      await page.waitForFunction(() => window.__nav.top?.routeName === '/main_page', null, { timeout: 30_000 });
    }
    await page.waitForTimeout(800);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const census = await page.evaluate(() => (window.__controllerCensus ? window.__controllerCensus() : null));
    report(`JS heap after ${MEMORY_PAGES} pages opened and closed (forced collection)`, usedSize / 1024 / 1024, 'MB', BUDGET.heapMB);
    if (!census) console.log('controllers: not countable (no census in this build)');
    else {
      report(
        'controllers alive for closed routes',
        census.leftBehind.length,
        'count',
        0,
        census.leftBehind.length ? ` (${census.leftBehind.join(', ')})` : '',
      );
      console.log(`  controllers of open routes: ${census.open.length} (${[...new Set(census.open)].join(', ')})`);
    }
    await ctx.close();
  }
} finally {
  await browser.close();
  bare.server.close();
  stopServer();
  rmSync(bareDir, { recursive: true, force: true });
}
console.log(
  `machine load at end: ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')} (1, 5, 15 min)`,
);
const over = results.filter((r) => r.value > r.budget);
process.exit(over.length ? 1 : 0);

/** The chunks a road counted, largest first; a chunk that only some runs counted is named with those runs. */
function listChunks(runs) {
  const all = new Map();
  runs.forEach((run, i) => {
    for (const c of run.chunks) {
      if (!all.has(c.name)) all.set(c.name, { ...c, runs: [] });
      all.get(c.name).runs.push(i + 1);
    }
  });
  const list = [...all.values()].sort((a, b) => b.kB - a.kB);
  console.log(`  chunks counted (${list.length}, gzipped):`);
  for (const c of list) {
    const some = c.runs.length < runs.length ? `  (only in runs ${c.runs.join(', ')})` : '';
    console.log(`    ${c.kB.toFixed(1).padStart(6)} kB  ${c.name}${some}`);
  }
}

/** Builds the bare page of the same stack into a temporary folder. */
async function buildBare() {
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  await viteBuild({
    root: fileURLToPath(new URL('./bench_bare/', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** A plain static server for the bare page. */
function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path.endsWith('/') ? path + 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}
