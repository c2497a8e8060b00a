import type { Context, Hono } from 'hono';

/** A seeded supplier account of the local platform. */
export interface MockAccount {
  userId: number;
  username: string;
  password: string;
  mobile: string;
  serviceType: number;
  serviceEndDate: string;
  [key: string]: unknown;
}

export interface MockEnv {
  Variables: {
    /** The signed-in account of this request (set by the request checks), null when none. */
    account: MockAccount | null;
    /** True when the request came in on the test-server base. */
    testServer: boolean;
    /** The parsed form of a POST (text fields and files), or the query of a GET. */
    form: Record<string, string | File | (string | File)[]>;
  };
}

export type Api = Hono<MockEnv>;
export type Ctx = Context<MockEnv>;

/**
 * One area of the API. `register` adds its endpoints; `reset` (optional) restores its seed state,
 * and runs at start and on every reset of the mock server.
 */
export interface RouteModule {
  /** `api` is mounted on the API base (and the test API base); `root` is the server's root. */
  register(api: Api, root: Api): void;
  reset?(): void;
}
