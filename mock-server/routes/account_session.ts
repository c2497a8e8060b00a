/*
 * Both routes answer with the record built by userInfoJson; the one under /__mock also creates a
 * token and passes it into that record.
 */
import { createSession, findAccount, resetAccounts, userInfoJson } from '../lib/accounts';
import { ok } from '../lib/envelope';
import type { RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';

// The signed-in account's record, and a test-only way to open a session without the sign-in page.
const mod: RouteModule = {
  register(api, root) {
    api.post(
      '/account/index',
      withAccount((c, acc) => {
        return ok(c, userInfoJson(acc));
      }),
    );

    root.post('/__mock/session', async (c) => {
      // An unreadable body becomes an empty object, so username is undefined instead of the parse
      // error reaching the route.
      const body = (await c.req.json().catch(() => ({}))) as { username?: string };
      const acc = findAccount(body.username);
      if (!acc) return c.json({ error: `no account ${String(body.username)}` }, 404);
      const token = createSession(acc);
      return c.json({ token, record: userInfoJson(acc, token) });
    });
  },
  reset() {
    resetAccounts();
  },
};
export default mod;
