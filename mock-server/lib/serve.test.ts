// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * One app instance answers for both origins; the role passed with each request decides which side
 * it plays.
 */
const { app } = await createApp({ distDir: '/nonexistent' });
const origins = { app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1:8081' };

describe('the two origins of the platform', () => {
  it.each([
    ['app', '/web/welcome/help?helpId=202', 404],
    ['app', '/test-web/welcome/help', 404],
    ['web', '/web/welcome/help?helpId=202', 200],
    ['web', '/api/content/service', 404],
    ['web', '/__mock/reset', 404],
    ['app', '/api/content/service', 200],
  ] as const)('on the %s side %s answers %i', async (role, path, status) => {
    // The third argument is the Hono env that startPlatform otherwise fills per server, so no port
    // is opened. Hono answers 404 for an unmatched method too, hence POST for the reset path.
    const res = await app.request(path, { method: path.startsWith('/__mock') ? 'POST' : 'GET' }, { role, origins });
    expect(res.status).toBe(status);
  });

  it('the service page beside the app runs sandboxed and takes its look and bridge from the web origin', async () => {
    const res = await app.request('/api/content/service', {}, { role: 'app', origins });
    expect(res.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts/);
    const html = await res.text();
    // Matched as one string, so attribute order counts: the script comes from web (8081), the app
    // origin named is 8080.
    expect(html).toContain('src="http://127.0.0.1:8081/web/static/wb_bridge.js" data-app-origins="http://127.0.0.1:8080"');
  });
});
