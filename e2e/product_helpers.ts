import { expect, type Locator, type Page } from '@playwright/test';
import { findAccount } from '../mock-server/lib/accounts';
import { signedHeaders } from '../mock-server/lib/checks';
import { longPressDragTo, topPage } from './routes';

/** Opens a tool of the home screen and waits for its page. */
export async function openFromHome(app: Page, tool: string, route: string): Promise<void> {
  await app.locator('[data-top="true"]').getByTestId('home-tool').filter({ hasText: tool }).click();
  await expect(topPage(app, route)).toBeVisible();
}

/** A long press on `from` (past the lift delay) and a touch drag to the height `toY`, as a finger would. */
export const longPressDrag = (app: Page, from: Locator, toY: number): Promise<void> => longPressDragTo(app, from, { y: toY }, 1 / 3);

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
