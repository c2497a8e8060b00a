// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, sessionHeaders, mockSuite } from '../lib/test_client';

const suite = mockSuite();
const { get, post } = suite;

/**
 * Goes to the bench route on the app itself, with no session headers: the account is picked by
 * `username`, and `expire` is in seconds. A second call for the same supplier replaces its earlier
 * unpaid order.
 */
const unpaid = (expire: number, username = 'mercavo_demo') =>
  suite.mock.app.request('/__mock/ad-unpaid', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, expire }),
  });

describe('fixed-slot platform', () => {
  it('serves categories per area and slots with their help tip, periods from tomorrow', async () => {
    const all = await get('/promotion/category', { viewSign: '0' });
    const home = await get('/promotion/category', { viewSign: '1' });
    expect(all.data.length).toBeGreaterThan(home.data.length);
    expect(home.data.map((c: any) => c.adCode)).toContain('lumo_jp_home');
    const res = await suite.mock.app.request('/api/promotion/index?adCode=lumo_jp_home', { headers: suite.headers });
    const slots = (await res.json()) as any;
    expect(slots.code).toBe(0);
    expect(slots.adHelpInfo.help_id).toBe(93);
    // Adding eight hours before reading the UTC date gives the calendar day at UTC+8: 17:00 UTC on
    // the 1st counts as the 2nd. ISO dates sort as text, so the string comparison below is a date
    // comparison.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    for (const s of slots.data) expect(s.startDate > today).toBe(true);
    // Slots without an auction carry no `expire`, and undefined > 0 is false, so this needs an
    // auction still running.
    expect(slots.data.some((s: any) => s.expire > 0)).toBe(true);
    expect((await get('/promotion/index', { adCode: 'nope' })).code).not.toBe(0);
  });

  it('pages the limited offers', async () => {
    const p1 = await get('/promotion/special-order', { page: '1' });
    expect(p1.data).toHaveLength(10);
    // At ten rows a page, three pages means 21 to 30 offers in the fixture.
    expect(p1.pagination.totalPage).toBe(3);
    const p3 = await get('/promotion/special-order', { page: '3' });
    expect(p3.data.length).toBeGreaterThan(0);
  });

  it('keeps one unpaid order per supplier; a cancel changes it once, a second answers an error', async () => {
    expect((await get('/promotion/wait-for-pay')).data).toBeNull();
    const { orderId } = (await (await unpaid(900)).json()) as { orderId: number };
    const w = await get('/promotion/wait-for-pay');
    expect(w.data.orderId).toBe(orderId);
    // The remaining seconds are counted at read time, so the bound leaves five seconds for a slow
    // run.
    expect(w.data.expire).toBeGreaterThan(895);
    // Another supplier sees nothing of it.
    const other = await apiCall(suite.mock, 'GET', '/promotion/wait-for-pay', {}, sessionHeaders('closable_shop'));
    expect(other.data).toBeNull();
    expect((await post('/promotion/cancel-order', { order_id: String(orderId) })).code).toBe(0);
    // The first cancel removed the entry, so this one falls through to the bought orders, where
    // the id must match nothing.
    expect((await post('/promotion/cancel-order', { order_id: String(orderId) })).code).not.toBe(0);
    expect((await get('/promotion/wait-for-pay')).data).toBeNull();
  });

  it('cancels an order itself once its time is up', async () => {
    // With 0 the deadline equals the creation time, and a deadline at or before now counts as
    // passed. No timer runs: the read below drops the order.
    await unpaid(0);
    expect((await get('/promotion/wait-for-pay')).data).toBeNull();
  });
});
