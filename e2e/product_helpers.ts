import { expect, type Locator, type Page } from '@playwright/test';
import { findAccount } from '../mock-server/lib/accounts';
import { signedHeaders } from '../mock-server/lib/checks';
import { topPage } from './routes';

/** Opens a tool of the home screen and waits for its page. */
export async function openFromHome(app: Page, tool: string, route: string): Promise<void> {
  await app.locator('[data-top="true"] .home-tool', { hasText: tool }).click();
  await expect(topPage(app, route)).toBeVisible();
}

/** A long press on `from` (past the lift delay) and a touch drag to the height `toY`, as a finger would. */
export async function longPressDrag(app: Page, from: Locator, toY: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await touch('touchStart', y);
  // Held in place first: a long press picks the row up.
  await app.waitForTimeout(700);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y + ((toY - y) * i) / steps);
    // A finger's pace: part of the gesture, not a wait.
    await app.waitForTimeout(30);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** One API request as the signed-in supplier would send it from another phone. */
export async function apiFromElsewhere(mockUrl: string, username: string, token: string, path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${mockUrl}/api${path}`, {
    method: 'POST',
    headers: signedHeaders({ account: findAccount(username)!, token }),
    body,
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}
