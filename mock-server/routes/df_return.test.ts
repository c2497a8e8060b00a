// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { parseWallClock } from '../lib/wall_clock';
import { apiCall, sessionHeaders, mockSuite } from '../lib/test_client';

const suite = mockSuite();
const { get, post } = suite;

/**
 * The extra fields are spread last, so a caller can override the defaults, as the page walk below
 * does with page.
 */
const list = (returnConfirmStatus: string, extra: Record<string, string> = {}) =>
  get('/stocked/refund-list', { returnConfirmStatus, page: '1', pageSize: '20', searchKeyword: '', ...extra }) as Promise<any>;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Name and content type are the same for every upload made here, so only the bytes can make one
 * accepted and another refused.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>) {
  const body = new FormData();
  body.append('file', new File([bytes], 'IMG_1.png', { type: 'application/octet-stream' }));
  const res = await suite.mock.app.request('/api/stocked/upload-voucher', { method: 'POST', headers: suite.headers, body });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * Collects every page of one state. The end is tested after the rows are added, so a query with no
 * rows still finishes after its first request.
 */
async function all(status: string): Promise<any[]> {
  const out: any[] = [];
  for (let page = 1; ; page++) {
    const r = await list(status, { page: String(page) });
    out.push(...r.data);
    if (page >= r.pagination.totalPage) return out;
  }
}

describe('drop-shipped return records', () => {
  // The empty status stands for no state filter. The expected sums are built from the rows of all
  // pages, so a summary that covered just the returned page would fail for any state longer than
  // 20 records.
  it('pages each state, with a summary over the whole query computed from the records', async () => {
    for (const status of ['', 'WAIT_CONFIRM', 'CONFIRMED', 'REFUSED_TODEAL', 'REFUSED']) {
      const r = await list(status);
      expect(r.code).toBe(0);
      const rows = await all(status);
      expect(rows.length).toBe(r.pagination.total);
      if (status) expect(rows.every((x) => x.returnConfirmStatus === status)).toBe(true);
      expect(r.totalNum).toBe(rows.reduce((n, x) => n + x.quantity, 0));
      expect(r.totalAmount).toBe(rows.reduce((d, x) => d.plus(x.amount), new Decimal(0)).toFixed(2));
      for (const x of rows) expect(new Decimal(x.price).times(x.quantity).equals(x.amount)).toBe(true);
    }
    // Two pages at 20 a page need at least 21 waiting records, which keeps the paging above
    // exercised.
    const waiting = await list('WAIT_CONFIRM');
    expect(waiting.pagination.totalPage).toBeGreaterThanOrEqual(2);
  });

  it('seeds every payment state and waiting deadlines from minutes to more than a day ahead', async () => {
    const rows = await all('');
    expect(new Set(rows.map((x) => x.paymentStatus))).toEqual(new Set([0, 1, 2, 3]));
    // Milliseconds left until each deadline. The nearest must be under 10 minutes away and the
    // farthest over 25 hours away, so both ends of a countdown have data.
    const left = (await all('WAIT_CONFIRM')).map((x) => parseWallClock(x.waitConfirmExpireTime) - Date.now());
    expect(Math.min(...left)).toBeLessThan(10 * 60_000);
    expect(Math.max(...left)).toBeGreaterThan(25 * 3600_000);
  });

  it('is scoped to the signed-in supplier and searches article and return numbers', async () => {
    const mine = await all('');
    const other = await apiCall(
      suite.mock,
      'GET',
      '/stocked/refund-list',
      { returnConfirmStatus: '', page: '1' },
      sessionHeaders('lapsed_shop'),
    );
    expect(other.data.length).toBeGreaterThan(0);
    const ids = new Set(mine.map((x) => x.id));
    expect(other.data.some((x: any) => ids.has(x.id))).toBe(false);
    // Another supplier's record gets the same message as an id that does not exist, so the answer
    // does not reveal that the record is there.
    expect((await post('/stocked/confirm', { id: String(other.data[0].id) })).msg).toBe('退货记录不存在');
    const code = mine[3].returnListItemNo;
    // The number is lower-cased and padded with spaces to prove that the search trims and ignores
    // case. Return numbers carry a running serial, so exactly one row may match.
    expect((await list('', { searchKeyword: ` ${code.toLowerCase()} ` })).data.map((x: any) => x.id)).toEqual([mine[3].id]);
    expect((await list('', { searchKeyword: mine[0].artNo })).data.every((x: any) => x.artNo === mine[0].artNo)).toBe(true);
  });

  // Record a is confirmed three times in all, twice alone and once in the batch, yet the total may
  // grow by 3 and not by 5.
  it('confirms one or several waiting records, idempotently, and the summary follows', async () => {
    const [a, b, c] = await all('WAIT_CONFIRM');
    const before = await list('CONFIRMED');
    expect((await post('/stocked/confirm', { id: String(a.id) })).code).toBe(0);
    expect((await post('/stocked/confirm', { id: String(a.id) })).code).toBe(0);
    expect((await post('/stocked/multi-confirm', { ids: `${b.id},${c.id},${a.id}` })).code).toBe(0);
    const after = await list('CONFIRMED');
    expect(after.pagination.total).toBe(before.pagination.total + 3);
    expect(after.totalNum).toBe(before.totalNum + a.quantity + b.quantity + c.quantity);
    const confirmed = new Set((await all('CONFIRMED')).map((x) => x.id));
    expect([a.id, b.id, c.id].every((id) => confirmed.has(id))).toBe(true);
  });

  // The valid record comes first in the batch on purpose: a handler that wrote while still
  // checking would already have confirmed it before reaching the refused one.
  it('refuses a batch that holds a record in another state, and changes none of it', async () => {
    const [w] = await all('WAIT_CONFIRM');
    const [r] = await all('REFUSED');
    expect((await post('/stocked/multi-confirm', { ids: `${w.id},${r.id}` })).code).not.toBe(0);
    expect((await all('WAIT_CONFIRM')).some((x) => x.id === w.id)).toBe(true);
    expect((await post('/stocked/multi-confirm', { ids: '' })).code).not.toBe(0);
  });

  it('refuses with a reason and its own vouchers, and a withdrawal puts the record back', async () => {
    const reasons = await get('/stocked/refuse-list');
    expect(reasons.data).toContain('其他');
    const [w] = await all('WAIT_CONFIRM');
    const pic = await upload(PNG);
    expect(pic.code).toBe(0);
    expect((await upload(new Uint8Array([1, 2, 3, 4]))).msg).toBe('仅支持图片');
    // The failed attempts come before the good one, and all use the same record. If either had
    // changed its state, the later refusal would be answered as a mere repeat and the stored
    // remark would not match.
    expect((await post('/stocked/refuse', { id: String(w.id), remark: '', imgPaths: '' })).code).not.toBe(0);
    expect((await post('/stocked/refuse', { id: String(w.id), remark: '错', imgPaths: 'https://elsewhere.example/a.png' })).msg).toBe(
      '凭证图片无效，请重新上传',
    );
    expect((await post('/stocked/refuse', { id: String(w.id), remark: '吊牌被剪', imgPaths: pic.data.url })).code).toBe(0);
    expect((await post('/stocked/refuse', { id: String(w.id), remark: '吊牌被剪', imgPaths: pic.data.url })).code).toBe(0);
    const refused = (await all('REFUSED_TODEAL')).find((x) => x.id === w.id);
    expect(refused).toMatchObject({ refuseRemark: '吊牌被剪', refuseImgPaths: pic.data.url });
    // A refused record has to be withdrawn before it can be confirmed. The second withdrawal below
    // is accepted as a repeat, while a confirmed record, which was never refused, cannot be
    // withdrawn at all.
    expect((await post('/stocked/confirm', { id: String(w.id) })).code).not.toBe(0);
    expect((await post('/stocked/withdraw', { id: String(w.id) })).code).toBe(0);
    expect((await post('/stocked/withdraw', { id: String(w.id) })).code).toBe(0);
    expect((await all('WAIT_CONFIRM')).some((x) => x.id === w.id)).toBe(true);
    const [confirmed] = await all('CONFIRMED');
    expect((await post('/stocked/withdraw', { id: String(confirmed.id) })).code).not.toBe(0);
  });
});
