// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { apiCall, sessionHeaders, type MockApp } from '../lib/test_client';

/**
 * One app serves all the tests; its data is put back before each of them.
 */
let mock: MockApp;
let h: Record<string, string>;
/**
 * The default headers are read at each call, so a test that reassigns h changes the supplier for
 * the calls after it.
 */
const get = (p: string, q: Record<string, string> = {}, headers = h) => apiCall(mock, 'GET', p, q, headers);
const post = (p: string, f: Record<string, string>, headers = h) => apiCall(mock, 'POST', p, f, headers);

/**
 * The upload takes these bytes as a picture even though the form declares the file as a plain
 * octet stream.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * The default name carries path parts on purpose: the stored picture gets a name of 32 hex digits
 * instead, as a test below checks.
 */
async function upload(fields: Record<string, string>, bytes: Uint8Array<ArrayBuffer> = PNG, name = '../../etc/passwd.png') {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  body.append('file', new File([bytes], name, { type: 'application/octet-stream' }));
  // No content type is set here, because the request derives the multipart boundary from the form
  // itself.
  const res = await mock.app.request('/api/promotion/upload-img', { method: 'POST', headers: h, body });
  return (await res.json()) as { code: number; msg: string };
}
/**
 * Orders are addressed by id and subcode together; the paired slot below is read with subcode 2.
 */
const detail = async (orderId: string, subcode = '1') => (await get('/promotion/order-detail', { orderId, subcode })).data.orderItem;
const counters = async () => (await get('/promotion/main')).data.promotion;

beforeAll(async () => {
  // These tests need no built pages, so the directory does not have to exist.
  mock = await createApp({ distDir: '/nonexistent' });
});
beforeEach(() => {
  mock.resetAll();
  // Made after the reset, so the session belongs to the fresh data, and a supplier switched by the
  // previous test is undone.
  h = sessionHeaders();
});

describe('bought slot orders', () => {
  it('lists by stage, 20 a page, for the signed-in supplier only', async () => {
    const all = await get('/promotion/ordered-list', { type: '0', page: '1', pageSize: '20' });
    // The three stages below add up to 7 + 4 + 3 = 14 rows, fewer than this first page, so type 0
    // also lists orders outside them.
    expect([all.data.length, all.pagination.totalPage]).toEqual([20, 2]);
    const byType = await Promise.all(
      ['1', '2', '3'].map(async (t) => (await get('/promotion/ordered-list', { type: t, page: '1', pageSize: '20' })).data),
    );
    expect(byType.map((rows) => rows.length)).toEqual([7, 4, 3]);
    expect(new Set(byType[0].map((r: any) => r.statusCN))).toEqual(new Set(['待设计']));
    // The counters must agree with the lengths of the three lists above.
    expect(await counters()).toEqual({ undesign: 7, unplay: 4, playing: 3 });
    const row = byType[0].find((r: any) => r.orderId === 'AD202612260008');
    expect(row.designInfo).toEqual({ designState: 0, examineRemark: '', img: '', id: 9108 });
    expect(row.beginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Another supplier gets an empty list rather than an error, while asking for a foreign order
    // by its id is refused.
    expect((await get('/promotion/ordered-list', { type: '0', page: '1' }, sessionHeaders('lapsed_shop'))).data).toEqual([]);
    expect(
      (await get('/promotion/order-detail', { orderId: 'AD202612260008', subcode: '1' }, sessionHeaders('lapsed_shop'))).code,
    ).not.toBe(0);
  });

  it('cancels a refundable order once, refunding what was paid to the promotion balance', async () => {
    expect((await detail('AD202612250005')).canRefund).toBe(true);
    expect((await detail('AD202612240001')).canRefund).toBe(false);
    // canRefund is more than a hint for the page: the cancel route refuses the same order.
    expect((await post('/promotion/cancel-order', { order_id: 'AD202612240001' })).code).not.toBe(0);
    expect((await post('/promotion/cancel-order', { order_id: 'AD202612250005' })).code).toBe(0);
    // Cancelling again also answers with code 0, and the balance read after both calls must
    // contain a single refund.
    expect((await post('/promotion/cancel-order', { order_id: 'AD202612250005' })).code).toBe(0);
    expect((await get('/account/promo-account-info')).data.balance).toBe('3660.00');
    const d = await detail('AD202612250005');
    expect([d.statusCN, d.canRefund]).toEqual(['已退订', false]);
    // Only unplay falls, from 4 to 3, because the cancelled order was waiting to be shown.
    expect(await counters()).toEqual({ undesign: 7, unplay: 3, playing: 3 });
    // A platform-design order refunds its design fee too.
    expect((await post('/promotion/cancel-order', { order_id: 'AD202612260014' })).code).toBe(0);
    // 4230.00 - 3660.00 = 570.00 comes back for this order, design fee included.
    expect((await get('/account/promo-account-info')).data.balance).toBe('4230.00');
    // The owner may repeat a cancel without an error, so this refusal comes from the order
    // belonging to someone else.
    expect((await post('/promotion/cancel-order', { order_id: 'AD202612260014' }, sessionHeaders('lapsed_shop'))).code).not.toBe(0);
  });

  it('takes one picture for a single slot, a left and a right one for a pair, then moves to review', async () => {
    // A single slot has no sides, so naming one is refused.
    expect((await upload({ designId: '9108', couplet: '1' })).code).not.toBe(0);
    // The file is still named .png, so the refusal comes from its content.
    expect((await upload({ designId: '9108' }, new Uint8Array([0x3c, 0x73, 0x76, 0x67]))).msg).toBe('仅支持图片');
    expect((await upload({ designId: '9108' }, new Uint8Array(5 * 1024 * 1024 + 1).fill(0x89))).code).not.toBe(0);
    expect((await upload({ designId: '9108' })).code).toBe(0);
    const single = (await detail('AD202612260008')).designInfo;
    expect(single.designState).toBe(1);
    expect(single.img).toMatch(/^http:\/\/localhost\/upload\/files\/[0-9a-f]{32}\.png$/);
    // The address in the record has to lead to a stored file; the path alone is enough because the
    // app is called in process.
    expect((await mock.app.request(new URL(single.img).pathname)).status).toBe(200);
    // State 1 means the picture is under review, and that blocks a further upload.
    expect((await upload({ designId: '9108' })).msg).toBe('图片审核中，请勿重复上传');

    expect((await upload({ designId: '9109' })).code).not.toBe(0);
    expect((await upload({ designId: '9109', couplet: '1' })).code).toBe(0);
    // One half leaves the pair at state 0; only when both sides are there does it move to review.
    expect((await detail('AD202612260009', '2')).designInfo.designState).toBe(0);
    expect((await upload({ designId: '9109', couplet: '2' })).code).toBe(0);
    const pair = (await detail('AD202612260009', '2')).designInfo;
    // Both pictures share one img text, separated by a comma.
    expect([pair.designState, pair.img.split(',').length]).toEqual([1, 2]);

    // Platform designs take no upload; another supplier's record is not found.
    expect((await upload({ designId: '9114' })).code).not.toBe(0);
    // The upload helper has no headers parameter, so the supplier is switched through h.
    h = sessionHeaders('lapsed_shop');
    expect((await upload({ designId: '9110' })).msg).toBe('设计信息不存在');
  });

  it('the review switch approves or rejects; a rejected design takes a new upload', async () => {
    // The switch lies outside /api and takes no session, so the body has to name the supplier as
    // well as the order.
    const review = (body: unknown) =>
      mock.app.request('/__mock/ad-design', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await review({ username: 'mercavo_demo', orderId: 'AD202612250011', state: -1, examineRemark: '尺寸不符' })).status).toBe(200);
    expect((await detail('AD202612250011')).designInfo).toMatchObject({ designState: -1, examineRemark: '尺寸不符' });
    // A rejected design is open again. This upload puts it back under review, which the approval
    // that follows builds on.
    expect((await upload({ designId: '9111' })).code).toBe(0);
    await review({ username: 'mercavo_demo', orderId: 'AD202612250011', state: 2 });
    expect((await detail('AD202612250011')).statusCN).toBe('待投放');
    // This order already counts as waiting to be shown, so there is no picture to review and the
    // switch answers 400.
    expect((await review({ username: 'mercavo_demo', orderId: 'AD202612250005', state: 2 })).status).toBe(400);
  });

  it('an order paid on the payment page joins the list, waits for its picture, and refunds what was paid', async () => {
    const s = (await get('/promotion/index', { adCode: 'lumo_home' })).data.find((x: any) => x.adCode === 'lumo_home_rec_01');
    const form = { ad_code: s.adCode, startTime: s.startDate, endTime: s.endDate, subcode: String(s.subcode), device: '1', is_design: '1' };
    expect((await post('/promotion/order', form)).code).toBe(0);
    // The new order's id is read from the order waiting for payment, since it is not known
    // beforehand.
    const id = String((await get('/promotion/wait-for-pay')).data.orderId);
    expect((await post('/promotion/pay', { order_id: id, pay_type: '4', payword: '135790' })).code).toBe(0);
    // Read after the payment, so the refund check at the end does not depend on the seeded
    // balance.
    const paid = (await get('/account/promo-account-info')).data.balance;
    // The newest order comes first, so the one just paid is row 0.
    const row = (await get('/promotion/ordered-list', { type: '1', page: '1', pageSize: '20' })).data[0];
    expect([row.orderId, row.statusCN, row.beginDate, row.designInfo.designState]).toEqual([id, '待设计', s.startDate, 0]);
    // Paying adds one order to the design stage, from 7 to 8, and leaves the other two alone.
    expect(await counters()).toEqual({ undesign: 8, unplay: 4, playing: 3 });
    // The paid order has its own design record, whose id is taken from the list row.
    expect((await upload({ designId: String(row.designInfo.id) })).code).toBe(0);
    const d = await detail(id, String(s.subcode));
    expect([d.amount, d.designInfo.designState, d.designInfo.imgWidth]).toEqual(['300.00', 1, 750]);
    expect((await post('/promotion/cancel-order', { order_id: id })).code).toBe(0);
    // The balance is a text with two decimals, so the expected sum is formatted the same way.
    expect((await get('/account/promo-account-info')).data.balance).toBe((Number(paid) + 300).toFixed(2));
  });

  it("sets only the supplier's own product, named from the platform's record", async () => {
    const set = (f: Record<string, string>) => post('/promotion/product-set', { order_id: 'AD202612260014', subcode: '1', ...f });
    expect((await set({ target_id: '99999', target_name: 'x' })).code).not.toBe(0);
    // The name sent here is accepted but not used: the detail below shows the name from the
    // product's own record.
    expect((await set({ target_id: '58003', target_name: '随便写的' })).code).toBe(0);
    const d = await detail('AD202612260014');
    expect([d.targetId, d.targetName]).toEqual([58003, 'S2314 复古高腰衬衫']);
    expect(d.targetImage).toBe('http://localhost/mock-img/order-goods/shirt-2.png');
    // The same product is refused on another order, so the order decides too, not just who owns
    // the product.
    expect((await post('/promotion/product-set', { order_id: 'AD202612260008', subcode: '1', target_id: '58003' })).code).not.toBe(0);
  });
});
