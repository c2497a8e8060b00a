import type { Locator, Page } from '@playwright/test';

/** Saves a screenshot of the phone screen when SHOTS is set (for looking at the screens). */
export async function shot(app: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Drags the list down from the given element, as a finger would. */
export async function pullDown(app: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  await app.mouse.move(box.x + 40, box.y);
  await app.mouse.down();
  for (let i = 1; i <= 12; i++) await app.mouse.move(box.x + 40, box.y + i * 25);
  await app.mouse.up();
}
