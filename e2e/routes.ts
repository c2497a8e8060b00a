import { expect, type Locator, type Page } from '@playwright/test';

/** The page with this route while it is on top (route names may carry a query). */
export function topPage(app: Page, route: string): Locator {
  return app.locator(`[data-route^="${route}"][data-top="true"]`);
}

/**
 * Opens a route through the app's navigator (debug builds expose it), as a tap elsewhere would, and
 * waits until its page is on top.
 */
export async function openRoute(app: Page, route: string, args?: unknown, parameters?: Record<string, string>): Promise<Locator> {
  await app.waitForFunction(() => !!(window as any).__nav?.stack?.length);
  await app.evaluate(([name, a, p]) => void (window as any).__nav.toNamed(name, { arguments: a, parameters: p ?? undefined }), [
    route,
    args ?? null,
    parameters ?? null,
  ] as const);
  const page = topPage(app, route);
  await expect(page).toBeVisible();
  return page;
}

/**
 * Until the page or dialog that has just come to the front settled: before that it takes no touch.
 * Clicks wait for it by themselves; a gesture made of raw pointer steps must wait here first.
 */
export async function untilSettled(app: Page): Promise<void> {
  await expect(app.locator('.nav-shield')).toHaveCount(0);
}

/** Drags the list down from the given element, as a finger would (the pull-to-refresh gesture). */
export async function pullDown(app: Page, from: Locator): Promise<void> {
  await untilSettled(app);
  const box = (await from.boundingBox())!;
  await app.mouse.move(box.x + 40, box.y);
  await app.mouse.down();
  for (let i = 1; i <= 12; i++) await app.mouse.move(box.x + 40, box.y + i * 25);
  await app.mouse.up();
}
