// In-process requests to the mock platform, for its own tests.
import { beforeAll, beforeEach, expect } from 'vitest';
import { createApp } from '../app';
import { createSession, findAccount } from './accounts';
import { signedHeaders } from './checks';
import { encryptIdentity } from './crypto';

export type MockApp = Awaited<ReturnType<typeof createApp>>;
export interface Envelope {
  code: number;
  msg: string;
  data: any;
  pagination?: any;
}

/** Signed headers of a fresh session of the seeded account. */
export function sessionHeaders(username = 'mercavo_demo'): Record<string, string> {
  const account = findAccount(username)!;
  return signedHeaders({ account, token: createSession(account) });
}

/**
 * A fresh session of the account: its signed headers, and the identity fields (user id and token,
 * encrypted) that the product pages send in their forms.
 */
export function sessionIdentity(username = 'mercavo_demo'): { headers: Record<string, string>; identity: Record<string, string> } {
  const account = findAccount(username)!;
  const token = createSession(account);
  return {
    headers: signedHeaders({ account, token }),
    identity: { userId: encryptIdentity(String(account.userId)), token: encryptIdentity(token) },
  };
}

/** The service-fee pay form for one level (`grade`) and cycle of the "/service-fee" offer, paid from the balance. */
export function serviceFeePayForm(offer: any, grade: string, cycle: string): Record<string, string> {
  const item = offer.levels.find((l: any) => l.type === grade).feeLevelItems.find((i: any) => i.cycle === cycle);
  return {
    device: 'android',
    discountTag: Number(item.deductionPrice) > 0 ? '1' : '0',
    marginAmount: item.marginPrice,
    payType: '0',
    password: '135790',
    selectType: item.cycle,
    serviceAmount: String(Number(item.servicePrice)),
    targetGrade: grade,
  };
}

/** One API request: GET fields go to the query, POST fields into a multipart form. */
export async function apiCall(
  mock: MockApp,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = signedHeaders(),
): Promise<Envelope> {
  let url = '/api' + path;
  let body: FormData | undefined;
  if (method === 'GET') url += '?' + new URLSearchParams(fields).toString();
  else {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const res = await mock.app.request(url, { method, headers, body });
  return (await res.json()) as Envelope;
}

/** The payment service's paid notice for an order string the platform made; answers the platform's reply. */
export async function payNotice(mock: MockApp, orderString: string): Promise<string> {
  const q = new URLSearchParams(orderString);
  const form = new FormData();
  for (const k of ['out_trade_no', 'total_amount', 'sign']) form.set(k, q.get(k)!);
  form.set('trade_status', 'TRADE_SUCCESS');
  return (await mock.app.request('/pay/notify', { method: 'POST', body: form })).text();
}

/** Every row of a paged list, page after page to the last its pagination names; an error answer fails the test. */
export async function allPages(
  fetch: (page: number) => Promise<Envelope>,
  rowsOf: (r: Envelope) => any[] = (r) => r.data,
  pagesOf: (r: Envelope) => number = (r) => Number(r.pagination?.totalPage ?? r.data?.totalPage ?? 1),
): Promise<any[]> {
  const rows: any[] = [];
  for (let page = 1, pages = 1; page <= pages; page++) {
    const r = await fetch(page);
    expect(r.code, r.msg).toBe(0);
    rows.push(...rowsOf(r));
    pages = pagesOf(r);
  }
  return rows;
}

export interface MockSuite {
  /** The app, made once per test file. */
  readonly mock: MockApp;
  /** The headers `get` and `post` send: a fresh session of the demo supplier before each test. */
  headers: Record<string, string>;
  /** The encrypted identity fields of that session, for the forms of the product pages. */
  identity: Record<string, string>;
  /** A fresh session of another account for the rest of the test. */
  signIn(username?: string): void;
  get(path: string, query?: Record<string, string>): Promise<Envelope>;
  post(path: string, fields: Record<string, string>): Promise<Envelope>;
}

/** The mock platform for one test file: made once, reset before each test, signed in as the demo supplier. */
export function mockSuite(): MockSuite {
  let app: MockApp | undefined;
  const suite: MockSuite = {
    get mock() {
      return app!;
    },
    headers: {},
    identity: {},
    signIn(username) {
      ({ headers: suite.headers, identity: suite.identity } = sessionIdentity(username));
    },
    get: (path, query = {}) => apiCall(suite.mock, 'GET', path, query, suite.headers),
    post: (path, fields) => apiCall(suite.mock, 'POST', path, fields, suite.headers),
  };
  beforeAll(async () => {
    app = await createApp({ distDir: '/nonexistent' });
  });
  beforeEach(() => {
    suite.mock.resetAll();
    suite.signIn();
  });
  return suite;
}

/**
 * The first page of a status tab: a full page of ten, more pages behind it, every row of that state
 * (any state for the "" tab), newest first.
 */
export function expectFirstStatusPage(r: Envelope, status: string): void {
  expect(r.code).toBe(0);
  expect(r.data).toHaveLength(10);
  expect(r.pagination.totalPage).toBeGreaterThanOrEqual(2);
  if (status) expect(r.data.every((o: any) => o.orderState === status)).toBe(true);
  const times = r.data.map((o: any) => o.orderTime);
  expect([...times].sort().reverse()).toEqual(times);
}
