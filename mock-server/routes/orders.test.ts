// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { signedHeaders } from '../lib/checks';
import { apiCall, expectFirstStatusPage, sessionHeaders, type MockApp } from '../lib/test_client';
import { tintedPicture, tintIndex } from './orders';

/**
 * Exercises the order routes end to end through one mock app, built once for the whole file.
 * Before each test `reset` restores the mock's data and takes new session headers, so a saved
 * remark or a bulk list does not reach the next test. `get` and `post` read `headers` when they
 * are called, so a test changes who is asking by reassigning that variable. The picture tests call
 * the tint helpers directly and also fetch drawn images from the app.
 */
let mock: MockApp;
let headers: Record<string, string>;

beforeAll(async () => {
  mock = await createApp({ distDir: '/nonexistent' });
});
function reset() {
  mock.resetAll();
  headers = sessionHeaders();
}
beforeEach(reset);

const get = (path: string, query: Record<string, string> = {}) => apiCall(mock, 'GET', path, query, headers);
const post = (path: string, fields: Record<string, string>) => apiCall(mock, 'POST', path, fields, headers);
/**
 * The sv-SE locale writes dates as YYYY-MM-DD, the form the list route requires. The fixed zone
 * keeps the day independent of the machine: 17:00 UTC on 1 March gives 2 March.
 */
const ymd = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

describe('GET /shipment-order', () => {
  it.each(['', 'TAKING', 'DELIVERED', 'FINISHED', 'CANCELED'])(
    'status "%s" has several pages, all of that state, newest first',
    async (status) => {
      const r = await get('/shipment-order', { status, page: '1' });
      expectFirstStatusPage(r, status);
    },
  );

  it('pages without overlap up to the last page', async () => {
    const first = await get('/shipment-order', { status: 'TAKING', page: '1' });
    const seen = new Set<string>();
    for (let p = 1; p <= first.pagination.totalPage; p++) {
      const r = await get('/shipment-order', { status: 'TAKING', page: String(p) });
      for (const o of r.data) seen.add(o.orderNo);
    }
    // Page 1 is fetched again inside the loop, which the set absorbs. An order repeated on two
    // pages in place of another would leave the set smaller than the total.
    expect(seen.size).toBe(first.pagination.total);
  });

  it('filters by article number and by order date', async () => {
    const kw = await get('/shipment-order', { status: '', page: '1', searchKeyword: 'B2370' });
    expect(kw.data.length).toBeGreaterThan(0);
    // Stricter than the route, which matches any part of several fields, ignoring case. It holds
    // while no seed order carries this text only in, say, an item name.
    for (const o of kw.data) expect(o.orderItems.some((i: any) => i.number === 'B2370')).toBe(true);

    const today = ymd(new Date());
    // Equal start and end dates must still cover that whole day, so both ends of the range are
    // inclusive.
    const r = await get('/shipment-order', { status: '', page: '1', startDate: today, endDate: today });
    expect(r.data.length).toBeGreaterThan(0);
    for (const o of r.data) expect(o.orderTime.slice(0, 10)).toBe(today);

    const none = await get('/shipment-order', { status: '', page: '1', startDate: '2001-01-01', endDate: '2001-01-02' });
    expect(none.data).toEqual([]);
    expect(none.pagination.totalPage).toBe(1);
  });

  it('refuses a request without a session', async () => {
    headers = signedHeaders();
    expect((await get('/shipment-order', { status: '', page: '1' })).code).toBe(10001);
  });
});

describe('order details, remark and track', () => {
  it('keeps a saved remark until the mock is reset', async () => {
    const list = await get('/shipment-order', { status: 'DELIVERED', page: '1' });
    const no = list.data[0].orderNo;
    expect((await post('/shipment-order/dsremark', { orderNo: no, dsRemark: '下午四点前发出' })).code).toBe(0);
    expect((await get('/shipment-order/show', { orderNo: no })).data.dsRemark).toBe('下午四点前发出');
    // The remark is written onto the order object in memory, so reseeding drops it. The full
    // `reset` also renews `headers` for the request that follows.
    reset();
    const again = await get('/shipment-order/show', { orderNo: no });
    expect(again.data.dsRemark).not.toBe('下午四点前发出');
  });

  it('refuses a remark for an unknown order', async () => {
    expect((await post('/shipment-order/dsremark', { orderNo: 'DS000', dsRemark: 'x' })).code).not.toBe(0);
  });

  it('answers the track of a shipped order, newest node first', async () => {
    // The route hides track nodes later than the current time, so a finished order is used to have
    // the signed-for node (签收) already showing on top.
    const list = await get('/shipment-order', { status: 'FINISHED', page: '1' });
    const o = list.data[0];
    const r = await get('/shipment-order/logistics-trace', { expressCode: o.expressCode, expressNo: o.expressNo });
    expect(r.code).toBe(0);
    expect(r.data.logisticCode).toBe(o.expressNo);
    expect(r.data.traces.length).toBeGreaterThan(3);
    expect(r.data.traces[0].acceptStation).toContain('签收');
    expect(r.data.traces[0].acceptTime > r.data.traces[1].acceptTime).toBe(true);
  });
});

describe('bulk orders for the benchmark', () => {
  it('serves the asked number of orders in one page', async () => {
    // With no `pageSize` in the body, the route takes the count as the default page size too. That
    // is why the list request below, which names no size, gets all 1000 orders at once instead of
    // 10.
    await mock.app.request('/__mock/orders-bulk', {
      method: 'POST',
      body: JSON.stringify({ count: 1000 }),
      headers: { 'content-type': 'application/json' },
    });
    const r = await get('/shipment-order', { status: '', page: '1' });
    expect(r.data).toHaveLength(1000);
    expect(new Set(r.data.map((o: any) => o.orderNo)).size).toBe(1000);
  });
});

describe('orders belong to their supplier', () => {
  it("another supplier can neither list, open, remark on nor follow the demo shop's orders", async () => {
    const own = await get('/shipment-order', { status: 'DELIVERED', page: '1' });
    // A row with an express number is needed because the track route refuses an empty one before
    // it looks at ownership.
    const order = own.data.find((o: any) => o.expressNo);
    const other = sessionHeaders('lapsed_shop');
    // Passes its own headers and leaves `headers` alone, so plain `get` still asks as the demo
    // supplier further down.
    const as = (method: 'GET' | 'POST', path: string, fields: Record<string, string>) => apiCall(mock, method, path, fields, other);
    const list = await as('GET', '/shipment-order', { page: '1' });
    expect(list.code).toBe(0);
    expect(list.data).toEqual([]);
    expect((await as('GET', '/shipment-order/show', { orderNo: order.orderNo })).msg).toBe('订单不存在');
    expect((await as('POST', '/shipment-order/dsremark', { orderNo: order.orderNo, dsRemark: 'x' })).msg).toBe('订单不存在');
    // Read back as the owner, to prove that the refused post wrote nothing.
    expect((await get('/shipment-order/show', { orderNo: order.orderNo })).data.dsRemark).not.toBe('x');
    // Unlike the details and remark routes, this one does not fail for a parcel of someone else's;
    // it answers normally with an empty track.
    const track = await as('GET', '/shipment-order/logistics-trace', { expressNo: order.expressNo });
    expect(track.data.traces).toEqual([]);
  });
});

describe('goods pictures', () => {
  // Each row pairs two names that must share one tint. 深蓝 gives 1 but 浅蓝条纹 gives 2, so the shared
  // character 蓝 alone cannot decide the result.
  it.each([
    ['黑色', '黑白', 0],
    ['深蓝', '藏青', 1],
    ['浅蓝条纹', '雾霾蓝', 2],
    ['牛油果绿', '白绿', 3],
    ['酒红', '酒红', 4],
    ['雾粉', '粉白', 5],
    ['咖啡', '棕色', 7],
    ['杏色碎花', '米白', 8],
    ['奶白', '白色', 9],
  ])('%s and %s take the same tint', (a, b, want) => {
    expect([tintIndex(a), tintIndex(b)]).toEqual([want, want]);
  });

  it.each([
    ['', 800],
    ['?w=200', 200],
    ['?w=100', 100],
    ['?w=123', 800],
    ['?w=x', 800],
  ])('a picture asked as "%s" is drawn %i px square', async (query, side) => {
    const r = await mock.app.request(`/mock-img/order-goods/tee-2.png${query}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = Buffer.from(await r.arrayBuffer());
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the big-endian width sits at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([side, side]);
  });

  it('a colour the table lacks, or none, gets the neutral tile; the row picture follows its colour', () => {
    expect(tintIndex('荧光色')).toBe(tintIndex(null));
    // The number in the file name is replaced by the colour's tint: 黑色 is 0, so bag-2 becomes
    // bag-0. Addresses outside the mock's own pictures come back unchanged.
    expect(tintedPicture('/mock-img/order-goods/bag-2.png', '黑色')).toBe('/mock-img/order-goods/bag-0.png');
    expect(tintedPicture('https://elsewhere.test/x.png', '黑色')).toBe('https://elsewhere.test/x.png');
  });
});
