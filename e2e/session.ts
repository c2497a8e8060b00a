import type { Page } from '@playwright/test';
import { mockPost } from './mock_switches';
import type { AppWindow } from './app_window';

export interface MockSession {
  token: string;
  record: Record<string, unknown>;
}

/**
 * Starts the app signed in as a seeded account: the mock platform opens a session, the app stores
 * the record itself (sealed, as sign-in would), and the page reloads so start-up finds it.
 */
export async function signInAs(app: Page, mockUrl: string, username: string): Promise<MockSession> {
  const res = await mockPost(mockUrl, '/__mock/session', { username });
  if (!res.ok) throw new Error(`mock session for ${username}: HTTP ${res.status}`);
  const session = (await res.json()) as MockSession;
  if (!session.token) throw new Error(`mock session for ${username}: no such account`);
  if (!app.url().startsWith(mockUrl)) await app.goto(mockUrl + '/');
  await app.waitForFunction(() => typeof (window as unknown as AppWindow).__testSetSession === 'function');
  await app.evaluate((json) => (window as unknown as AppWindow).__testSetSession(json), JSON.stringify(session.record));
  await app.reload();
  return session;
}
