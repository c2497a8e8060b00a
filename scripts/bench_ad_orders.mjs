// Scrolling benchmark of the ad order list: 1,000 loaded bought slot orders with their design
// pictures, Chromium at a 4× CPU slowdown. `benchAdOrderScroll(page, baseUrl)` returns the longest
// main-thread task seen while scrolling (ms). Run alone against a running mock platform with a built app:
//   BASE_URL=http://127.0.0.1:8080 node scripts/bench_ad_orders.mjs
import { benchListScroll, runScrollAlone } from './bench_orders.mjs';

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

await runScrollAlone(import.meta.url, `ad order list, ${AD_ORDER_COUNT} orders`, benchAdOrderScroll);
