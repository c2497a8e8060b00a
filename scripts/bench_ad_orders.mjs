// Scrolling benchmark of the ad order list: 1,000 loaded bought slot orders with their design
// pictures, Chromium at a 4× CPU slowdown. `benchAdOrderScroll(page, baseUrl)` returns the longest
// main-thread task seen while scrolling (ms). Run alone against a running mock platform with a built app:
//   BASE_URL=http://127.0.0.1:8080 node scripts/bench_ad_orders.mjs
import { pathToFileURL } from 'node:url';

export const AD_ORDER_COUNT = 1000;
const CPU_SLOWDOWN = 4;
const LONG_TASK_BUDGET_MS = 50;
const PANE = '[data-route="/ad_order_main_page"][data-top="true"] [data-tab-active="true"]';

async function post(baseUrl, path, body) {
  const res = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

async function signIn(page, baseUrl) {
  if (!page.url().startsWith(baseUrl)) await page.goto(baseUrl + '/');
  await page.waitForFunction(() => !!window.__nav && window.__nav.stack.length > 0, null, { timeout: 15000 });
  if ((await page.evaluate(() => window.__nav.top?.routeName)) !== '/login_page') return;
  const session = await post(baseUrl, '/__mock/session', { username: 'mercavo_demo' });
  await page.waitForFunction(() => typeof window.__testSetSession === 'function');
  await page.evaluate((json) => window.__testSetSession(json), JSON.stringify(session.record));
  await page.reload();
  await page.waitForFunction(() => window.__nav?.top?.routeName === '/main_page', null, { timeout: 15000 });
}

/** Opens "我的推广" on "全部" with AD_ORDER_COUNT orders on one page, scrolls to the end and back. */
export async function benchAdOrderScroll(page, baseUrl) {
  await post(baseUrl, '/__mock/ad-orders-bulk', { count: AD_ORDER_COUNT });
  await signIn(page, baseUrl);
  await page.evaluate(() => void window.__nav.toNamed('/ad_order_main_page', { arguments: 0 }));
  await page.waitForFunction(
    ({ sel, n }) => Number(document.querySelector(`${sel} .paged-list-rows`)?.getAttribute('data-rows') ?? 0) >= n,
    { sel: PANE, n: AD_ORDER_COUNT },
    { timeout: 30000 },
  );
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate(async (sel) => {
      const el = document.querySelector(`${sel} .smart-refresher-scroll`);
      if (!el) throw new Error('the ad order list is not on screen');
      let longest = 0;
      const po = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      po.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const max = () => el.scrollHeight - el.clientHeight;
      // A screen per frame, down to the end and back up.
      for (let dir = 1; dir >= -1; dir -= 2) {
        while (dir > 0 ? el.scrollTop < max() - 1 : el.scrollTop > 0) {
          el.scrollTop = Math.min(max(), Math.max(0, el.scrollTop + dir * el.clientHeight));
          await frame();
        }
      }
      await new Promise((r) => setTimeout(r, 300));
      po.disconnect();
      return Math.round(longest * 10) / 10;
    }, PANE);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
    await post(baseUrl, '/__mock/ad-orders-bulk', { count: 0 }).catch(() => {});
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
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
    });
    const ms = await benchAdOrderScroll(await context.newPage(), baseUrl);
    console.log(
      `ad order list, ${AD_ORDER_COUNT} orders, ${CPU_SLOWDOWN}× CPU slowdown: longest task ${ms} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    );
    process.exitCode = ms > LONG_TASK_BUDGET_MS ? 1 : 0;
  } finally {
    await browser.close();
  }
}
