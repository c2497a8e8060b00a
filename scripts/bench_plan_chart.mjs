// Plan details chart: from the "/smart-plan/show" answer to the chart's first frame with 13 series
// (12 products and "SUM"), and the longest task of a press that places the tooltip. The page must be
// signed in as the demo supplier and throttled by the caller.
import { readFileSync } from 'node:fs';

export const CHART_FRAME_BUDGET_MS = 150;
export const PRESS_TASK_BUDGET_MS = 50;

const LIST = '[data-route^="/ad_plans_list_main_page"][data-top="true"]';
const DETAIL = '[data-route^="/ad_plans_detail_page"][data-top="true"]';

/** Returns { frameMs, pressTaskMs } for one opening of the twelve-product plan. */
export async function benchPlanChart(page, baseUrl) {
  // The demo supplier's coupon offer counts as seen, so no popup covers the list.
  const offerTime = JSON.parse(readFileSync(new URL('../mock-server/fixtures/promotion.json', import.meta.url), 'utf8')).market.mercavo_demo
    .offerTime;
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.coupon_time_key', t), offerTime);
  await page.goto(baseUrl + '/');
  await page.waitForFunction(() => window.__nav?.top?.routeName === '/main_page', null, { timeout: 30_000 });
  await page.evaluate(() => void window.__nav.toNamed('/ad_plans_list_main_page', { arguments: 2 }));
  const card = page.locator(`${LIST} [data-tab-active="true"] .ad-plan-card`, { hasText: '有12个商品' }).first();
  await card.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe(
      {
        type: 'longtask',
        buffered: false,
      },
    );
    // The first frame with the chart: the task right after the frame in which its canvas appeared.
    window.__chartFrame = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-route^="/ad_plans_detail_page"] .w-line-chart canvas')) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      seen.observe(document.body, { subtree: true, childList: true });
    });
  });
  await card.click();
  const frameMs = await page.evaluate(async () => {
    const frame = await window.__chartFrame;
    const shown = performance.getEntriesByType('resource').filter((e) => e.name.includes('/smart-plan/show'));
    return frame - (shown.length ? shown[shown.length - 1].responseEnd : NaN);
  });
  const touch = page.locator(`${DETAIL} [data-testid="line-chart-touch"]`);
  const box = await touch.boundingBox();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  // The press starts on a settled page: the product cards that follow the chart, their pictures and
  // the pointer's move are the opening's and the driver's work, not the press's. (Pictures below the
  // fold load lazily, so they are not waited for.)
  await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const shown = () => [...document.querySelectorAll(`${sel} .apd-product img`)].every((i) => i.complete || i.loading === 'lazy');
        const settled = () => document.querySelectorAll(`${sel} .apd-product`).length === 12 && shown();
        const quiet = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500)));
        const check = () => (settled() ? quiet() : setTimeout(check, 50));
        check();
      }),
    DETAIL,
  );
  const before = await page.evaluate(() => performance.now());
  await page.mouse.down();
  // Waited for inside the page: a selector poll from outside would itself show as long tasks.
  await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const check = () => (document.querySelector(sel) ? resolve(true) : setTimeout(check, 50));
        check();
      }),
    `${DETAIL} .apd-dotted`,
  );
  await page.mouse.up();
  await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
  const pressTaskMs = await page.evaluate((t0) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= t0).map((t) => t.ms)), before);
  return { frameMs, pressTaskMs };
}
