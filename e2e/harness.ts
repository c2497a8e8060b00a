import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../mock-server/app';
import type { Fault } from '../mock-server/lib/faults';
import { readFileSync } from 'node:fs';

/** The seeded supplier's current coupon offer (see the promotion fixture). */
const SEEN_OFFER_TIME: string = JSON.parse(readFileSync(new URL('../mock-server/fixtures/promotion.json', import.meta.url), 'utf8')).market
  .mercavo_demo.offerTime;

export interface MockServer {
  url: string;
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
      const { app } = await createApp();
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const port = (server.address() as AddressInfo).port;
      const url = `http://127.0.0.1:${port}`;
      const post = async (p: string, body?: unknown) => {
        await fetch(url + p, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      };
      await use({
        url,
        reset: () => post('/__mock/reset'),
        fault: (f) => post('/__mock/fault', f),
        clearFaults: () => post('/__mock/clear-faults'),
      });
      await new Promise((r) => server.close(() => r(null)));
    },
    { scope: 'worker' },
  ],
  // The seeded coupon offer counts as already shown, so its popup covers only the test that asks for it.
  couponOfferSeen: [true, { option: true }],
  app: async ({ page, mock, couponOfferSeen }, use) => {
    await mock.reset();
    if (couponOfferSeen) await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.coupon_time_key', t), SEEN_OFFER_TIME);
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
