// Scrolling benchmark of the order list: 1,000 loaded orders, Chromium at a 4× CPU slowdown.
// `benchOrderScroll(page, baseUrl)` returns the longest main-thread task seen while scrolling (ms).
// Run alone against a running mock platform with a built app:
//   BASE_URL=http://127.0.0.1:8080 node scripts/bench_orders.mjs
import { pathToFileURL } from 'node:url';

export const ORDER_COUNT = 1000;
export const CPU_SLOWDOWN = 4;
/** The budget the list must keep: no task longer than this while scrolling. */
export const LONG_TASK_BUDGET_MS = 50;

export async function post(baseUrl, path, body) {
  const res = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

/** Signs the page in as the demo supplier unless it already shows a signed-in app. */
export async function ensureSignedIn(page, baseUrl) {
  if (!page.url().startsWith(baseUrl)) await page.goto(baseUrl + '/');
  await page.waitForFunction(() => !!window.__nav && window.__nav.stack.length > 0, null, { timeout: 15000 });
  const onLogin = await page.evaluate(() => window.__nav.top?.routeName === '/login_page');
  if (!onLogin) return;
  const session = await post(baseUrl, '/__mock/session', { username: 'mercavo_demo' });
  await page.waitForFunction(() => typeof window.__testSetSession === 'function');
  await page.evaluate((json) => window.__testSetSession(json), JSON.stringify(session.record));
  await page.reload();
  await page.waitForFunction(() => !!window.__nav && window.__nav.top?.routeName === '/main_page', null, { timeout: 15000 });
}

/**
 * Loads `count` rows through the mock switch `bulkPath`, opens `route` with `args`, scrolls the active
 * tab's list to its end and back under a 4× CPU slowdown, and returns the longest task in ms (0 when
 * none exceeded 50 ms, the threshold of the long-task API). The switch is reset afterwards.
 */
export async function benchListScroll(page, baseUrl, { bulkPath, bulkBody, count, route, args }) {
  await post(baseUrl, bulkPath, { count, ...bulkBody });
  await ensureSignedIn(page, baseUrl);
  await page.evaluate(({ name, a }) => void window.__nav.toNamed(name, a === undefined ? {} : { arguments: a }), { name: route, a: args });
  const pane = `[data-route="${route}"][data-top="true"] [data-tab-active="true"]`;
  await page.waitForFunction(
    ({ sel, n }) => Number(document.querySelector(`${sel} .paged-list-rows`)?.getAttribute('data-rows') ?? 0) >= n,
    { sel: pane, n: count },
    { timeout: 30000 },
  );
  // Let the first rendering, fonts and pictures settle before measuring.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate(async (sel) => {
      const el = document.querySelector(`${sel} .smart-refresher-scroll`);
      if (!el) throw new Error('the list is not on screen');
      let longest = 0;
      const po = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      po.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      // A screen per frame (about 50,000 px/s, several times the fastest fling a finger makes),
      // down to the end and back up.
      const step = el.clientHeight;
      const max = () => el.scrollHeight - el.clientHeight;
      while (el.scrollTop < max() - 1) {
        el.scrollTop = Math.min(max(), el.scrollTop + step);
        await frame();
      }
      while (el.scrollTop > 0) {
        el.scrollTop = Math.max(0, el.scrollTop - step);
        await frame();
      }
      await frame();
      await new Promise((r) => setTimeout(r, 300));
      po.disconnect();
      return Math.round(longest * 10) / 10;
    }, pane);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
    await post(baseUrl, bulkPath, { count: 0 }).catch(() => {});
  }
}

/** "/order_main_page" with ORDER_COUNT orders in one page. */
export function benchOrderScroll(page, baseUrl) {
  return benchListScroll(page, baseUrl, {
    bulkPath: '/__mock/orders-bulk',
    bulkBody: { pageSize: ORDER_COUNT },
    count: ORDER_COUNT,
    route: '/order_main_page',
  });
}

/**
 * Runs one list-scroll bench by itself when `file` is the script node was started with: a browser,
 * a phone-sized page against BASE_URL, the figure printed and the exit code set by its budget.
 */
export async function runScrollAlone(file, label, bench) {
  if (file !== pathToFileURL(process.argv[1] ?? '').href) return;
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./find_chromium.mjs');
  const baseUrl = (process.env.BASE_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const ms = await bench(await context.newPage(), baseUrl);
    console.log(`${label}, ${CPU_SLOWDOWN}× CPU slowdown: longest task while scrolling ${ms} ms (budget ${LONG_TASK_BUDGET_MS} ms)`);
    process.exitCode = ms > LONG_TASK_BUDGET_MS ? 1 : 0;
  } finally {
    await browser.close();
  }
}

// Standalone: `BASE_URL=… node scripts/bench_orders.mjs`
await runScrollAlone(import.meta.url, `order list, ${ORDER_COUNT} orders`, benchOrderScroll);
