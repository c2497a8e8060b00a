/*
 * Checks that a GET or POST resolves to one value whose `ok` tells success from failure, with a
 * mock API as the server. The answers pass through the callbacks of `HttpUtils` first, so the
 * messages and codes expected here are the ones set there.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, envelope, failure, mockApi } from '@/test_support/mock_api';
import { httpGet, httpPost } from './http_result';

const api = mockApi();

describe('request outcomes as values', () => {
  it('answers data, pagination and the whole envelope of a GET', async () => {
    api.onGet('/list', () => envelope([{ id: 1 }], { pagination: { totalPage: 3 }, total: '9.50' }));
    // Null entries are dropped from the query and the rest become text, so 2 arrives as '2' and
    // `empty` not at all.
    const r = await httpGet('/list', { page: 2, empty: null });
    expect(r).toMatchObject({ ok: true, data: [{ id: 1 }], pagination: { totalPage: 3 } });
    expect(r.ok && r.envelope?.total).toBe('9.50');
    expect(api.calls[0].query.get('page')).toBe('2');
    expect(api.calls[0].query.has('empty')).toBe(false);
  });

  // A code appears only when an envelope carried one: 7 is kept, while the 500 and the HTML body
  // give null.
  it.each([
    ['an error code', () => failure('余额不足', 7), { ok: false, msg: '余额不足', code: 7 }],
    ['a status outside 2xx', () => new HttpResponse('x', { status: 500 }), { ok: false, msg: '网络异常', code: null }],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), { ok: false, msg: '请求失败', code: null }],
  ])('answers a failure for %s', async (_n, answer, want) => {
    api.onPost('/act', answer);
    expect(await httpPost('/act', { a: '1' })).toEqual(want);
  });

  it('gives a POST without "data" an empty text, as the callbacks do', async () => {
    api.onPost('/act', () => HttpResponse.json({ code: 0, msg: 'ok' }));
    expect(await httpPost('/act', { items: '[1]' })).toMatchObject({ ok: true, data: '' });
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls[0].form).toEqual({ items: '[1]' });
  });
});
