// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockSuite } from './test_client';

const s = mockSuite();
/**
 * `times: 1` lets `takeFault` hand the fault out once and then drop it, so the request after the
 * changed one gets the true answer again.
 */
const answerOnce = (path: string, set: Record<string, unknown>) =>
  s.mock.app.request('/__mock/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: 'answer', times: 1, set }),
  });

describe('the answer switch', () => {
  it('writes odd values into the real answer once, leaving the rest of it as it was', async () => {
    const real = await s.get('/promotion/main');
    // This value survives JSON yet cannot become text: its `toString` is not a function, so
    // String() on it throws a TypeError.
    const odd = { toString: 1 };
    await answerOnce('/promotion/main', { 'data.coupon.expireSeconds': odd, 'data.extra.deep': null });
    const changed = await s.get('/promotion/main');
    expect(changed.data.coupon).toEqual({ ...real.data.coupon, expireSeconds: odd });
    expect(changed.data.extra).toEqual({ deep: null });
    expect(changed.data.promotion).toEqual(real.data.promotion);
    expect((await s.get('/promotion/main')).data.coupon.expireSeconds).toEqual(real.data.coupon.expireSeconds);
  });

  it('reaches a row of a list by its place', async () => {
    // The step "0" indexes the `data` array, since `overrideAnswer` walks arrays and objects
    // alike.
    await answerOnce('/transaction/promo-list', { 'data.0.id': { toString: 1 } });
    const rows = (await s.get('/transaction/promo-list', { page: '1', pageSize: '20' })).data;
    expect(rows[0].id).toEqual({ toString: 1 });
    expect(rows.length).toBeGreaterThan(1);
  });
});
