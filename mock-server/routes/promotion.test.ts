// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';

let mock: MockApp;
let h: Record<string, string>;
/**
 * The default headers are read at each call, so a request uses the session made by the latest
 * beforeEach.
 */
const get = (p: string, q: Record<string, string> = {}, headers = h) => apiCall(mock, 'GET', p, q, headers);
const post = (p: string, f: Record<string, string>) => apiCall(mock, 'POST', p, f, h);

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => {
  mock.resetAll();
  h = sessionHeaders();
});

describe('promotion area', () => {
  it('counts the orders, works out the coupon state, and gives other suppliers nothing', async () => {
    const main = (await get('/promotion/main')).data;
    expect(main.promotion).toEqual({ undesign: 7, unplay: 4, playing: 3 });
    expect(main.coupon.hasWaitReceive).toBe(true);
    expect(main.coupon.waitReceiveTime).toBe('2026-12-20 10:00:00');
    // The countdown runs from the seed time, so the exact figure depends on how long the test
    // takes; a window from 14400 to 18000 seconds holds regardless.
    expect(main.coupon.expireSeconds).toBeGreaterThan(4 * 3600);
    expect(main.coupon.expireSeconds).toBeLessThanOrEqual(5 * 3600);
    const other = sessionHeaders('lapsed_shop');
    const o = (await get('/promotion/main', {}, other)).data;
    expect([o.promotion, o.coupon]).toEqual([
      { undesign: 0, unplay: 0, playing: 0 },
      { hasWaitReceive: false, waitReceiveTime: '', expireSeconds: 0 },
    ]);
    expect((await get('/promotion/get-user-point', {}, other)).data).toEqual({ total: 0, fixedAmountTotal: 0, smartAmountTotal: 0 });
    expect((await get('/account/promo-account-info')).data.balance).toBe('3560.50');
  });

  it('pages the market, lists it whole without a page, and filters tickets by kind, expiry and slot', async () => {
    const p1 = await get('/coupon/list', { status: '0', page: '1', pageSize: '20' });
    // 23 coupons at 20 a page make ceil(23 / 20) = 2 pages; without a page the same 23 come in one
    // answer.
    expect([p1.data.length, p1.pagination.totalPage]).toEqual([20, 2]);
    expect((await get('/coupon/list', { status: '0' })).data).toHaveLength(23);
    const t = await get('/user-point/ticket', { selectType: '0', expireTag: '0', adCode: 'PC_HOME_TOP' });
    expect(t.data.map((x: any) => x.id)).toEqual([8101, 8103]);
    // No slot is asked for here, so tickets bound to certain slots are listed too.
    expect((await get('/user-point/ticket', { selectType: '1', expireTag: '0' })).data.map((x: any) => x.rate)).toEqual([5, 12.5, 29]);
  });

  it('decides usability by scene, slot and validity', async () => {
    const rows = (await get('/promotion/coupon-list', { adCode: 'APP_HOME_BANNER', scene: '1' })).data;
    const by = Object.fromEntries(rows.map((r: any) => [r.id, r.effective]));
    // Comparing the whole map also shows that no other held coupon is listed. 6002 fails on its
    // scene, as its description tells.
    expect(by).toEqual({ 6001: true, 6002: false, 6003: false, 6006: true });
    expect(rows.find((r: any) => r.id === 6002).description).toContain('加价竞拍');
  });

  it('receives once per coupon version: a repeat is a no-op success, a stale version is refused', async () => {
    // The market holds version 1, so version 2 is refused. Receiving stores the coupon as version
    // 2, and a repeat with version 1 is recognised by that step of one.
    expect((await post('/coupon/receive', { couponDetailId: '7001', version: '2' })).code).not.toBe(0);
    expect((await post('/coupon/receive', { couponDetailId: '7001', version: '1' })).code).toBe(0);
    expect((await post('/coupon/receive', { couponDetailId: '7001', version: '1' })).code).toBe(0);
    // 23 - 1 = 22: the repeat took no second coupon, and the held list has 7001 once.
    expect((await get('/coupon/list', { status: '0' })).data).toHaveLength(22);
    const held = (await get('/coupon/list', { status: '1' })).data;
    expect(held.filter((x: any) => x.id === 7001)).toHaveLength(1);
  });
});
