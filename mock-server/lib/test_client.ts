// In-process requests to the mock platform, for its own tests.
import type { createApp } from '../app';
import { createSession, findAccount } from './accounts';
import { signedHeaders } from './checks';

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
