import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startPlatform } from '../mock-server/lib/serve';
import type { Fault } from '../mock-server/lib/faults';
import { readFileSync } from 'node:fs';

/** The seeded supplier's current coupon offer (see the promotion fixture). */
const SEEN_OFFER_TIME: string = JSON.parse(readFileSync(new URL('../mock-server/fixtures/promotion.json', import.meta.url), 'utf8')).market
  .mercavo_demo.offerTime;

export interface MockServer {
  url: string;
  /** The platform's web pages: an origin of their own, never the app's. */
  webUrl: string;
  reset(): Promise<void>;
  fault(f: Fault): Promise<void>;
  clearFaults(): Promise<void>;
}

export interface AppPage extends Page {
  /** Lines the page wrote to the console, in order. */
  consoleLines: string[];
  /** The page on top of the navigator. */
  top(): Locator;
}

type WorkerFixtures = { mock: MockServer };
type TestFixtures = { app: AppPage; couponOfferSeen: boolean };

/** Each worker runs its own mock platform on a free port; each test starts from the seed data. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  mock: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST_DIR lets several checkouts' builds be tested side by side.
      const platform = await startPlatform({ port: 0, distDir: process.env.E2E_DIST_DIR });
      const url = platform.url;
      const post = async (p: string, body?: unknown) => {
        await fetch(url + p, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      };
      await use({
        url,
        webUrl: platform.webUrl,
        reset: () => post('/__mock/reset'),
        fault: (f) => post('/__mock/fault', f),
        clearFaults: () => post('/__mock/clear-faults'),
      });
      await platform.close();
    },
    { scope: 'worker' },
  ],
  // The seeded coupon offer counts as already shown, so its popup covers only the test that asks for it.
  couponOfferSeen: [true, { option: true }],
  app: async ({ page, mock, couponOfferSeen }, use) => {
    await mock.reset();
    if (couponOfferSeen)
      // Only the app's own top window: framed web pages on other origins must stay untouched.
      await page.addInitScript(
        ({ t, origin }) => {
          if (window.top === window && location.origin === origin) localStorage.setItem('CapacitorStorage.coupon_time_key', t);
        },
        { t: SEEN_OFFER_TIME, origin: new URL(mock.url).origin },
      );
    const app = page as AppPage;
    app.consoleLines = [];
    page.on('console', (m) => app.consoleLines.push(m.text()));
    page.on('pageerror', (e) => app.consoleLines.push(`pageerror: ${e.message}`));
    app.top = () => page.locator('[data-top="true"]');
    await page.goto(mock.url + '/');
    await use(app);
  },
});

export { expect };
