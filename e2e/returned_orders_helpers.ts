import type { Page } from '@playwright/test';

/** With SHOTS=<dir> set, saves a screenshot of the screen as it is now (for looking at the screens). */
export async function shot(app: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `${dir}/returned-${name}.png` });
}
