import type { Page } from '@playwright/test';
import { mockSet } from './mock_switches';

/** Saves a screenshot of the phone screen when SHOTS is set (for looking at the screens). */
export async function shot(app: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Gives the account one unpaid slot order, payable for `expire` seconds. */
export function setUnpaidOrder(mockUrl: string, username: string, expire: number): Promise<void> {
  return mockSet(mockUrl, '/__mock/ad-unpaid', { username, expire });
}
