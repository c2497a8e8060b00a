// Plan details chart: from the "/smart-plan/show" answer to the chart's first frame with 13 series
// (12 products and "SUM"), and the longest task of a press that places the tooltip. The page must be
// signed in as the demo supplier and throttled by the caller.
export const CHART_FRAME_BUDGET_MS = 150;
export const PRESS_TASK_BUDGET_MS = 50;

const LIST = '[data-route^="/ad_plans_list_main_page"][data-top="true"]';
const DETAIL = '[data-route^="/ad_plans_detail_page"][data-top="true"]';

/** Returns { frameMs, pressTaskMs } for one opening of the twelve-product plan. */
export async function benchPlanChart(page, baseUrl) {
  await page.goto(baseUrl + '/');
  await page.waitForFunction(() => window.__nav?.top?.routeName === '/main_page', null, { timeout: 30_000 });
  // The coupon offer that the main page may show first is closed by the back key.
  try {
    await page.waitForSelector('.nav-dialog-barrier', { timeout: 3_000 });
    await page.evaluate(() => window.__nav.back());
    await page.waitForSelector('.nav-dialog-barrier', { state: 'detached', timeout: 5_000 });
  } catch {
    // no offer this time
  }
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
  });
  await card.click();
  await page.waitForSelector(`${DETAIL} .w-line-chart canvas`, { timeout: 30_000 });
  const frameMs = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const shown = performance.getEntriesByType('resource').filter((e) => e.name.includes('/smart-plan/show'));
            const answered = shown.length ? shown[shown.length - 1].responseEnd : NaN;
            // The first frame after the canvas appeared: this callback runs just after it was painted.
            resolve(performance.now() - answered);
          }, 0),
        ),
      ),
  );
  const touch = page.locator(`${DETAIL} [data-testid="line-chart-touch"]`);
  const box = await touch.boundingBox();
  const before = await page.evaluate(() => performance.now());
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForSelector(`${DETAIL} .apd-dotted`, { timeout: 10_000 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  const pressTaskMs = await page.evaluate((t0) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= t0).map((t) => t.ms)), before);
  return { frameMs, pressTaskMs };
}
