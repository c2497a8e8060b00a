// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, mockSuite } from '../lib/test_client';

const suite = mockSuite();

/**
 * Reads the suite's app and headers on each call, so a `signIn` in the middle of a test applies to
 * the requests after it.
 */
const get = (path: string, query: Record<string, string> = {}) => apiCall(suite.mock, 'GET', path, query, suite.headers);

async function slot(category: string, adCode: string) {
  const r = await get('/promotion/index', { adCode: category });
  return r.data.find((s: any) => s.adCode === adCode);
}
/**
 * Sends the slot's own dates, because the route finds a slot by code and start date and then
 * compares the end date; `q` comes last and can override any field.
 */
const products = (s: any, q: Record<string, string> = {}) =>
  get('/promotion/products', {
    ad_code: s.adCode,
    startDate: s.startDate,
    endDate: s.endDate,
    page: '1',
    pageSize: '20',
    searchKeyword: '',
    ...q,
  });

describe('ad product search', () => {
  it('pages the supplier’s own on-sale products and searches the article number', async () => {
    const s = await slot('lumo_home', 'lumo_home_rec_01');
    const p1 = await products(s);
    expect(p1.code).toBe(0);
    expect(p1.data).toHaveLength(20);
    expect(p1.pagination.totalPage).toBeGreaterThanOrEqual(2);
    expect(p1.data[0]).toMatchObject({ id: expect.any(Number), article_number: expect.any(String) });
    expect(p1.data[0].index_image).toMatch(/^http:\/\/.+\.png$/);
    const p2 = await products(s, { page: '2' });
    const ids = new Set([...p1.data, ...p2.data].map((p: any) => p.id));
    // The set is as large as both pages together only if no product appears on both.
    expect(ids.size).toBe(p1.data.length + p2.data.length);
    // Lower case on purpose: the article number is stored as D2300, and the search ignores case.
    const found = await products(s, { searchKeyword: 'd2300' });
    expect(found.data.map((p: any) => p.article_number)).toEqual(['D2300 法式方领碎花连衣裙']);
    // Another supplier sees its own products only.
    suite.signIn('closable_shop');
    const other = await products(s);
    expect(other.data.some((p: any) => ids.has(p.id))).toBe(false);
  });

  it('offers only last week’s products on seven-day slots and refuses an unknown slot', async () => {
    const s = await slot('lumo_StreNew', 'lumo_StreNew_01');
    const r = await products(s);
    expect(r.data.map((p: any) => p.id)).toEqual([58001, 58002, 58003, 58004]);
    // Code and start date still match the slot; the changed end date alone makes the request fail.
    expect((await products({ ...s, endDate: '2099-01-01' })).code).not.toBe(0);
  });
});
