import { expect, type Page } from '@playwright/test';
import { untilSettled } from './routes';

/** Saves the screen once it stands still: no page, sheet or dialog still sliding, two pictures alike. */
export async function stillShot(app: Page, path: string): Promise<void> {
  await untilSettled(app);
  let last = await app.screenshot();
  await expect
    .poll(async () => {
      const now = await app.screenshot();
      const still = now.equals(last);
      last = now;
      return still;
    })
    .toBe(true);
  await app.screenshot({ path });
}

/** With SHOTS set, saves the screen under test-results/shots/ (for looking at the screens). */
export async function shot(app: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await stillShot(app, `test-results/shots/${name}.png`);
}

/** With SHOTS=<dir> set, saves the screen in that folder as `<prefix>-<name>.png`. */
export async function shotIn(app: Page, prefix: string, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  await stillShot(app, `${dir}/${prefix}-${name}.png`);
}
