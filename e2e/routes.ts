import { expect, type Locator, type Page } from '@playwright/test';
import type { AppWindow } from './app_window';

/** The page with this route while it is on top (route names may carry a query). */
export function topPage(app: Page, route: string): Locator {
  return app.locator(`[data-route^="${route}"][data-top="true"]`);
}

/** Every entry of this route on the navigator's stack, on top or beneath. */
export function pagesOf(app: Page, route: string): Locator {
  return app.locator(`[data-route^="${route}"]`);
}

/** Every entry on the navigator's stack: pages and dialogs. */
export function stackEntries(app: Page): Locator {
  return app.locator('[data-route]');
}

/**
 * Asks the app's navigator for a route, as a tap elsewhere would, without waiting for what it shows
 * (a guard may show another page instead).
 */
export async function navigateTo(app: Page, route: string, args?: unknown, parameters?: Record<string, string>): Promise<void> {
  await app.waitForFunction(() => !!(window as unknown as AppWindow).__nav?.stack?.length);
  await app.evaluate(
    ([name, a, p]) => void (window as unknown as AppWindow).__nav!.toNamed(name, { arguments: a, parameters: p ?? undefined }),
    [route, args ?? null, parameters ?? null] as const,
  );
}

/**
 * Opens a route through the app's navigator (debug builds expose it) and waits until its page is on top
 * and takes taps. A click sent while the opening shield still covers the page makes Playwright retry
 * with the target scrolled to another edge, which leaves the list scrolled as no finger would.
 */
export async function openRoute(app: Page, route: string, args?: unknown, parameters?: Record<string, string>): Promise<Locator> {
  await navigateTo(app, route, args, parameters);
  const page = topPage(app, route);
  await expect(page).toBeVisible();
  await untilSettled(app);
  return page;
}

/**
 * Until the page or dialog that has just come to the front settled: before that it takes no touch.
 * Clicks wait for it by themselves; a gesture made of raw pointer steps must wait here first.
 */
export async function untilSettled(app: Page): Promise<void> {
  await expect(app.getByTestId('nav-shield')).toHaveCount(0);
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

/**
 * A long press on `from` (past the lift delay), then a touch drag to `to`, as a finger would. The finger lands
 * `gripX` of the way across the element.
 */
export async function longPressDragTo(app: Page, from: Locator, to: { x?: number; y?: number }, gripX = 0.5): Promise<void> {
  await untilSettled(app);
  const box = (await from.boundingBox())!;
  const x = box.x + box.width * gripX;
  const y = box.y + box.height / 2;
  const [toX, toY] = [to.x ?? x, to.y ?? y];
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', { x, y });
  // Held in place first: a long press picks the row up.
  await app.waitForTimeout(700);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: x + ((toX - x) * i) / steps, y: y + ((toY - y) * i) / steps });
    // A finger's pace: part of the gesture, not a wait.
    await app.waitForTimeout(30);
  }
  await touch('touchEnd');
  await cdp.detach();
}

export interface TouchDragOptions {
  /** Where the finger lands, in px from the element's top-left corner (default: centred, 20 px below its top). */
  grip?: { x?: number; y?: number };
  /** Moves between landing and the end point, each `stepMs` apart (a finger's pace; 0 is a flick). */
  steps?: number;
  stepMs?: number;
  /** The finger rests at the end point this long before it lifts: a slow release flings nothing. */
  holdMs?: number;
  /** Runs while the finger still rests at the end point. */
  during?: () => Promise<void>;
}

/** A finger's drag straight down by `dy` px, started on `from`, as raw touch events. */
export async function touchDragDown(app: Page, from: Locator, dy: number, opts: TouchDragOptions = {}): Promise<void> {
  await untilSettled(app);
  const box = (await from.boundingBox())!;
  const x = box.x + (opts.grip?.x ?? box.width / 2);
  const y = box.y + (opts.grip?.y ?? 20);
  const steps = opts.steps ?? 12;
  const stepMs = opts.stepMs ?? 30;
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', { x, y });
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x, y: y + (dy * i) / steps });
    // The pace belongs to the gesture, not a wait: the sheet reads the finger's speed.
    if (stepMs) await app.waitForTimeout(stepMs);
  }
  if (opts.holdMs) await app.waitForTimeout(opts.holdMs);
  await opts.during?.();
  await touch('touchEnd');
  await cdp.detach();
}
