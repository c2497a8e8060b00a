import type { MiddlewareHandler } from 'hono';
import type { MockEnv } from './types';

/**
 * The checks the platform makes on every API request (headers, signature, identity). Requests that
 * fail them get an error envelope. Filled in by the request-signing layer.
 */
export const requestChecks: MiddlewareHandler<MockEnv> = async (_c, next) => {
  await next();
};
