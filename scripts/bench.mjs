// npm run bench: performance figures, each with its budget. Measured in Chromium with a 4× CPU slowdown.
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { ensureDeps, ensureChromium, build, startServer } from './lib.mjs';

ensureDeps();
const executablePath = ensureChromium();
build();
const port = 18000 + Math.floor(Math.random() * 2000);
const server = startServer(port);
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base + '/api/__ping')).ok) break;
  } catch {}
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const results = [];
const report = (name, value, unit, budget) => {
  results.push({ name, value, unit, budget });
  console.log(`${name}: ${value.toFixed(unit === 'kB' ? 1 : 2)} ${unit} (budget ${budget} ${unit}) ${value <= budget ? 'OK' : 'OVER'}`);
};

async function newPage(rate = 4) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { ctx, page, cdp };
}

try {
  // First load: the JavaScript and CSS fetched before the first route's first frame, and that frame's time.
  const sizes = [];
  const frames = [];
  for (let i = 0; i < 3; i++) {
    const { ctx, page } = await newPage();
    const loaded = [];
    let shown = false;
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (shown || (type !== 'script' && type !== 'stylesheet')) return;
      loaded.push(res.body().then((b) => gzipSync(b).length).catch(() => 0));
    });
    await page.goto(base + '/');
    await page.waitForFunction(() => performance.getEntriesByName('first-route-frame').length > 0, null, { timeout: 30_000 });
    shown = true;
    const t = await page.evaluate(() => performance.getEntriesByName('first-route-frame')[0].startTime);
    sizes.push((await Promise.all(loaded)).reduce((a, b) => a + b, 0) / 1024);
    frames.push((t - 1000) / 1000);
    await ctx.close();
  }
  report('first-load JS+CSS (gzipped)', Math.max(...sizes), 'kB', 200);
  frames.sort((a, b) => a - b);
  report('first frame past the 1 s delay (median of 3)', frames[1], 's', 1.0);

  // Building one request's headers (two identity encryptions and the signature included).
  {
    const { ctx, page } = await newPage(1);
    await page.goto(base + '/');
    await page.waitForFunction(() => performance.getEntriesByName('first-route-frame').length > 0);
    const ms = await page.evaluate(async () => {
      const w = window;
      if (!w.__benchHeaders) return null;
      return await w.__benchHeaders(300);
    });
    if (ms == null) console.log('header build: not measurable (no bench hook in this build)');
    else report('header build per request (no CPU slowdown)', ms, 'ms', 1);
    await ctx.close();
  }

  // A list of 1,000 loaded orders scrolling.
  if (existsSync(new URL('./bench_orders.mjs', import.meta.url))) {
    const { benchOrderScroll } = await import('./bench_orders.mjs');
    // A garbage collection can land in one frame of a run, so three runs are made and all are shown;
    // the budget is judged on the median run.
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const { ctx, page } = await newPage();
      runs.push(await benchOrderScroll(page, base));
      await ctx.close();
    }
    console.log(`  longest task per run: ${runs.map((r) => r.toFixed(0) + ' ms').join(', ')} (0 = no task over 50 ms)`);
    runs.sort((a, b) => a - b);
    report('longest task while scrolling 1,000 orders (median of 3)', runs[1], 'ms', 50);
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
const over = results.filter((r) => r.value > r.budget);
process.exit(over.length ? 1 : 0);
