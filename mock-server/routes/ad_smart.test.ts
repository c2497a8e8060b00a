// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';

let mock: MockApp;
let headers: Record<string, string>;

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => {
  mock.resetAll();
  headers = sessionHeaders();
});

const get = (path: string, query: Record<string, string> = {}, h = headers) => apiCall(mock, 'GET', path, query, h);

describe('smart-ad order store', () => {
  it('counts the seeded orders of the signed-in supplier only', async () => {
    const s = (await get('/smart/stats')).data;
    expect(s.toPayNum).toBe(3);
    expect(s.spreadNum).toBeGreaterThan(20);
    expect(s.pausedNum).toBe(3);
    expect((await get('/smart/stats', {}, sessionHeaders('new_stall'))).data).toEqual({ pausedNum: 0, spreadNum: 0, toPayNum: 0 });
  });
});
