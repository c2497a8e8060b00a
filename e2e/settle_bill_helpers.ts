import type { Page } from '@playwright/test';

/** Saves a screenshot of the phone screen when SHOTS is set (for looking at the screens). */
export async function shot(app: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `test-results/shots/${name}.png` });
}

// The pull-down gesture is the shared one.
export { pullDown } from './routes';
