// Scrolling benchmark of the ad order list: 1,000 loaded bought slot orders with their design
// pictures, Chromium at a 4× CPU slowdown. `benchAdOrderScroll(page, baseUrl)` returns the longest
// main-thread task seen while scrolling (ms). Run alone against a running mock platform with a built app:
//   BASE_URL=http://127.0.0.1:8080 node scripts/bench_ad_orders.mjs
import { pathToFileURL } from 'node:url';
import { benchListScroll, CPU_SLOWDOWN, LONG_TASK_BUDGET_MS } from './bench_orders.mjs';

export const AD_ORDER_COUNT = 1000;

/** Opens "我的推广" on "全部" with AD_ORDER_COUNT orders on one page, scrolls to the end and back. */
export function benchAdOrderScroll(page, baseUrl) {
  return benchListScroll(page, baseUrl, {
    bulkPath: '/__mock/ad-orders-bulk',
    count: AD_ORDER_COUNT,
    route: '/ad_order_main_page',
    args: 0,
  });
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
