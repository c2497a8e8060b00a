// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { jumperUrl } from '@/widget/wb/wb_url';
import { HttpConfig } from '@/utils/http/http_config';
import { createSession, endSessions, findAccount } from '../lib/accounts';
import { encryptIdentity } from '../lib/crypto';
import type { Api } from '../lib/types';
import mod, { identityOf, jumperTarget } from './web_pages';

/**
 * A fresh app holds only this module's routes. The first argument is a throwaway, since the module
 * mounts everything on the root.
 */
function server(): Api {
  const root: Api = new Hono();
  mod.register(new Hono(), root);
  return root;
}

describe('the jumper', () => {
  it.each([
    'http://127.0.0.1:8123/web/welcome/help?helpId=202',
    'http://127.0.0.1:8123/web/search?q=春季 新品&tag=a+b#top',
    'https://m.example.test/a%20b/?x=%25',
  ])('gets back the very target the app sent: %s', async (target) => {
    // The base must be set before the jumper address is built, and its path must be one the routes
    // are mounted under.
    HttpConfig.webBaseUrl = 'http://127.0.0.1:8123/web';
    const url = new URL(jumperUrl(target));
    const res = await server().request(url.pathname + url.search);
    expect(res.status).toBe(302);
    // The jumper answers with the parsed address, so the expected value is normalised the same
    // way, for example with the Chinese letters percent-encoded.
    expect(res.headers.get('location')).toBe(new URL(target).href);
  });

  it.each(['javascript%253Aalert(1)', '%252F%252Fevil.example', 'data%253Atext%252Fhtml%252Cx', ''])(
    'refuses a target that is no web address: %s',
    async (redirect) => {
      // The values are encoded twice, as the app does. The query reader turns %252F%252F into
      // %2F%2F, and the jumper then sees two slashes, which is neither a site path nor a full
      // address.
      const res = await server().request('/web/site/jumper?redirect=' + redirect);
      expect(res.status).toBe(400);
      expect(jumperTarget(decodeURIComponent(redirect))).toBeNull();
    },
  );

  it('knows the identity cookie only while its session lives, and drops a dead one', async () => {
    const acc = findAccount('mercavo_demo')!;
    const token = createSession(acc);
    const cookie = `${encryptIdentity(String(acc.userId))}|${encryptIdentity(token)}`;
    expect(identityOf(cookie)?.username).toBe('mercavo_demo');
    expect(identityOf(encodeURIComponent(cookie))?.username).toBe('mercavo_demo');
    // The token is live but the user id is not its owner's, so the pair is refused.
    expect(identityOf(`${encryptIdentity('10087')}|${encryptIdentity(token)}`)).toBeNull();
    expect(identityOf('')).toBeNull();
    endSessions(acc);
    expect(identityOf(cookie)).toBeNull();
    // A dead identity does not stop the redirect; the cookie is only expired, on the path of the
    // base that was called.
    const res = await server().request('/test-web/site/jumper?redirect=%252Ftest-web%252Fwelcome%252Fhelp', {
      headers: { cookie: `userInfo=${cookie}` },
    });
    expect(res.status).toBe(302);
    expect(res.headers.get('set-cookie')).toMatch(/^userInfo=; Max-Age=0; Path=\/test-web/);
  });
});
