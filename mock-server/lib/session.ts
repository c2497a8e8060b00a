import { fail } from './envelope';
import { CODE_SESSION_INVALID, MSG_SESSION_INVALID } from './checks';
import type { Ctx, MockAccount } from './types';

type Handler = (c: Ctx, account: MockAccount) => Response | Promise<Response>;

/** Wraps an endpoint that needs a signed-in supplier: without one it answers code 10001. */
export function withAccount(handler: Handler) {
  return (c: Ctx) => {
    const account = c.get('account');
    return account ? handler(c, account) : fail(c, MSG_SESSION_INVALID, CODE_SESSION_INVALID);
  };
}
