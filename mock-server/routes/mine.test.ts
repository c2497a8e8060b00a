// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createSession, findAccount } from '../lib/accounts';
import { signedHeaders } from '../lib/checks';

type App = Awaited<ReturnType<typeof createApp>>;
let mock: App;

beforeAll(async () => {
  // One app serves all tests of this file. The folder named here need not exist, since the tests
  // call nothing but mock routes.
  mock = await createApp({ distDir: '/nonexistent' });
});
// Feedback and the account list live in the server's memory. Without this, one test's feedback
// would be counted by the next, and a closed account would stay gone.
beforeEach(() => mock.resetAll());

/**
 * Makes a token directly instead of going through the login route. The name must belong to an
 * existing account, because a null result is not handled.
 */
function sessionOf(username: string) {
  const account = findAccount(username)!;
  return { account, token: createSession(account) };
}

/**
 * Fields travel as form data and with POST alone; a GET ignores them. The HTTP status is not
 * looked at, so tests judge by the "code" in the body.
 */
async function call(s: ReturnType<typeof sessionOf>, method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) {
  let body: FormData | undefined;
  if (method === 'POST') {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const res = await mock.app.request('/api' + path, { method, headers: signedHeaders(s), body });
  return (await res.json()) as { code: number; msg: string; data: any };
}

describe('POST /account/feedback', () => {
  it('stores the text with the version and platform it came with', async () => {
    const s = sessionOf('mercavo_demo');
    const r = await call(s, 'POST', '/account/feedback', { app_version: '1.0.0', platform: 'android', content: '希望增加批量改价' });
    expect(r.code).toBe(0);
    const { feedback } = (await (await mock.app.request('/__mock/feedback')).json()) as { feedback: any[] };
    expect(feedback).toEqual([
      expect.objectContaining({ username: 'mercavo_demo', appVersion: '1.0.0', platform: 'android', content: '希望增加批量改价' }),
    ]);
  });

  // Each case meets a different condition: blank text fails after trimming, the literal word
  // "null" is refused by name, and 201 is one above the limit of 200.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['the word null', 'null'],
    ['201 characters', '好'.repeat(201)],
  ])('refuses %s and stores nothing', async (_, content) => {
    const r = await call(sessionOf('mercavo_demo'), 'POST', '/account/feedback', { app_version: '1.0.0', platform: 'android', content });
    expect(r.code).not.toBe(0);
    const { feedback } = (await (await mock.app.request('/__mock/feedback')).json()) as { feedback: any[] };
    expect(feedback).toHaveLength(0);
  });
});

describe('GET /user/close-account', () => {
  it.each([
    ['mercavo_demo', false, /未完成/],
    ['lapsed_shop', false, /^$/],
  ])('%s is refused with its reason and keeps its session', async (username, can, msg) => {
    const s = sessionOf(username);
    const r = await call(s, 'GET', '/user/close-account');
    // A refused closure is still a successful call with code 0; the outcome is in canBeCancelled.
    // The reason may be empty, as the second case shows.
    expect(r.code).toBe(0);
    expect(r.data.canBeCancelled).toBe(can);
    expect(r.data.msg).toMatch(msg);
    // An authenticated call that still works shows that the refusal did not end the session.
    expect((await call(s, 'POST', '/account/index')).code).toBe(0);
  });

  it('closes closable_shop at once: its session ends and the account is gone until a reset', async () => {
    const s = sessionOf('closable_shop');
    const r = await call(s, 'GET', '/user/close-account');
    expect(r.data).toEqual({ canBeCancelled: true, msg: '' });
    // The same token worked a moment ago, so a code other than 0 here comes from the closure
    // having ended the session.
    expect((await call(s, 'POST', '/account/index')).code).toBe(10001);
    expect(findAccount('closable_shop')).toBeNull();
    // The closure takes the account out of the in-memory list, and the reset has to bring it back
    // for later tests.
    mock.resetAll();
    expect(findAccount('closable_shop')).not.toBeNull();
  });
});

describe('the outside chat page', () => {
  it('answers the visitor page for the configured application id only', async () => {
    const good = await mock.app.request('/chat/visitor/text?appid=mcv-dev-chat&mobile=1');
    expect(good.status).toBe(200);
    expect(await good.text()).toContain('Mercavo在线客服');
    expect((await mock.app.request('/chat/visitor/text?appid=other&mobile=1')).status).toBe(404);
  });
});
