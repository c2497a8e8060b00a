import { fail } from './envelope';
import { CODE_SESSION_INVALID, MSG_SESSION_INVALID } from './checks';
import type { Ctx, MockAccount } from './types';

type Handler = (c: Ctx, account: MockAccount) => Response | Promise<Response>;

/** The signed-in account of the request, or null (the handler then answers `sessionEnded`). */
function requireAccount(c: Ctx): MockAccount | null {
  return c.get('account') ?? null;
}

/** The answer to a request without a valid session. */
function sessionEnded(c: Ctx): Response {
  return fail(c, MSG_SESSION_INVALID, CODE_SESSION_INVALID);
}

/** Wraps an endpoint that needs a signed-in supplier: without one it answers code 10001. */
export function withAccount(handler: Handler) {
  return (c: Ctx) => {
    const account = requireAccount(c);
    return account ? handler(c, account) : sessionEnded(c);
  };
}
