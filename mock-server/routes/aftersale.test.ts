// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../lib/accounts';
import { encryptProduct } from '../lib/crypto';
import { expectFirstStatusPage, mockSuite } from '../lib/test_client';

/**
 * The fixed numbers below (55 waiting, 4 for lapsed_shop) hold only if each test starts from
 * freshly seeded data and the default sign-in, because tests here refund, refuse and switch
 * supplier without undoing it.
 */
const suite = mockSuite();
const { get, post } = suite;

/**
 * Enough to be accepted as a picture although no image data follows. The refused text further down
 * goes out under the same file name and declared type, so it is the bytes that decide.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Sends multipart form data straight to the app. The headers are read at call time, so an upload
 * belongs to whoever is signed in at that moment. The envelope comes back unchecked, which lets
 * callers test refusals too.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, name = 'IMG_1.png') {
  const body = new FormData();
  body.append('file', new File([bytes], name, { type: 'application/octet-stream' }));
  const res = await suite.mock.app.request('/api/aftersale/upload-voucher', { method: 'POST', headers: suite.headers, body });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * Walks the pages until a row matches or the last page is reached: with three pages and a match on
 * the second, the third is not requested. Without a match it returns undefined, and the caller
 * then fails on reading o.id. The result is a list row, so it has no logs.
 */
async function firstOf(status: string, where: (o: any) => boolean = () => true): Promise<any> {
  for (let page = 1; ; page++) {
    const r = await get('/aftersale', { status, page: String(page) });
    const hit = r.data.find(where);
    if (hit || page >= r.pagination.totalPage) return hit;
  }
}

/**
 * Sends the order number along with the id, since the route refuses a pair that does not belong
 * together. The amounts arrive as strings such as "10.50", hence the Number() around them in the
 * tests.
 */
async function amountOf(o: any) {
  return (await get('/aftersale/amount', { afterSaleOrderId: String(o.id), orderNo: o.orderNo })).data;
}

/**
 * The id is turned into a string because the route rejects items whose id is a number, and the
 * password is encrypted because the route decrypts it. The default password is the one the demo
 * supplier's refunds need.
 */
const confirm = (id: unknown, refundAmount: string, password = '135790', remark = '') =>
  post('/aftersale/confirm', { items: JSON.stringify([{ id: String(id), refundAmount, remark }]), password: encryptProduct(password) });

describe('after-sale list', () => {
  it.each(['', 'REFUNDING', 'GOODS_WAIT_RETURN', 'GOODS_RETURNING', 'COMPLETE', 'CLOSE', 'REFUSE'])(
    'status "%s" has several pages of that state, newest first',
    async (status) => {
      const r = await get('/aftersale', { status, page: '1' });
      expectFirstStatusPage(r, status);
    },
  );

  it('is scoped to the signed-in supplier, and a keyword narrows it', async () => {
    const mineAll = await get('/aftersale', { status: '', page: '1' });
    suite.signIn('lapsed_shop');
    const other = await get('/aftersale', { status: '', page: '1' });
    expect(other.pagination.total).toBe(4);
    // Compares ids of the two first pages; one shared id would mean that the supplier filter
    // leaks.
    const ids = new Set(mineAll.data.map((o: any) => o.id));
    expect(other.data.some((o: any) => ids.has(o.id))).toBe(false);
    // Another supplier's record cannot be read.
    expect((await get('/aftersale/show', { id: String(mineAll.data[0].id) })).code).not.toBe(0);
    // The keyword search is limited to the signed-in supplier as well, so the default account has
    // to be back before its own order number can be found.
    suite.signIn();
    const hit = await get('/aftersale', { status: '', page: '1', searchKeyword: mineAll.data[0].orderNo });
    expect(hit.data.map((o: any) => o.orderNo)).toEqual([mineAll.data[0].orderNo]);
  });

  it('refuses an unknown state or a bad date', async () => {
    expect((await get('/aftersale', { status: 'DONE', page: '1' })).code).not.toBe(0);
    // Has the shape of a date but is no calendar day, so a check of the pattern alone would let it
    // through.
    expect((await get('/aftersale', { status: '', page: '1', startDate: '2025-02-30' })).code).not.toBe(0);
  });
});

describe('agreeing to a refund', () => {
  it('pays from the goods-payment balance, completes the after-sale and is paid once however often it is sent', async () => {
    const o = await firstOf('REFUNDING');
    // Read before confirming, because the last assertion compares the order's refunded sum with
    // this starting point.
    const before = await amountOf(o);
    const balance = Number((await get('/account/balance')).data.balance);
    const r = await confirm(o.id, '10.50', '135790', '已与买家协商');
    expect(r).toMatchObject({ code: 0, data: { success: true } });
    expect((await confirm(o.id, '10.50')).data.success).toBe(true);
    // Two confirmations were sent, yet the balance falls by 10.5 and not by 21. The comparison is
    // approximate because the expected value is a floating-point subtraction.
    expect(Number((await get('/account/balance')).data.balance)).toBeCloseTo(balance - 10.5, 2);
    expect(findAccount('mercavo_demo')!.newBalance).toBe((balance - 10.5).toFixed(2));
    const shown = (await get('/aftersale/show', { id: String(o.id) })).data;
    expect(shown).toMatchObject({ orderState: 'COMPLETE', actualRefundAmount: 10.5 });
    const after = await amountOf(o);
    expect(Number(after.orderRefundAmount)).toBeCloseTo(Number(before.orderRefundAmount) + 10.5, 2);
  });

  // Each row breaks one rule. The password is checked before the amount, so the amount rows need
  // the right one, and 99999 meets the refundable limit before the balance is looked at.
  it.each([
    ['a wrong password', '9.99', '111111', /支付密码错误/],
    ['more than is refundable', '99999', '135790', /可退金额/],
    ['an amount that is not one', '1.2.3', '135790', /正确的退款金额/],
    ['three decimals', '1.005', '135790', /正确的退款金额/],
  ])('refuses %s with a code other than 0 and moves nothing', async (_name, amount, password, msg) => {
    const o = await firstOf('GOODS_RETURNING');
    const balance = (await get('/account/balance')).data.balance;
    const r = await confirm(o.id, amount, password);
    expect(r.code).not.toBe(0);
    expect(r.msg).toMatch(msg);
    expect((await get('/account/balance')).data.balance).toBe(balance);
    expect((await get('/aftersale/show', { id: String(o.id) })).data.orderState).toBe('GOODS_RETURNING');
  });

  it('the home figure counts the after-sales that wait, and one fewer after a refund', async () => {
    const waiting = async () => (await get('/shipment-order/statistics')).data.aftersaleCount;
    expect(await waiting()).toBe(55);
    const o = await firstOf('GOODS_WAIT_RETURN');
    // GOODS_WAIT_RETURN is one of the waiting states, so completing this record takes exactly one
    // off the figure.
    await confirm(o.id, '1');
    expect(await waiting()).toBe(54);
  });

  it('answers success false when the balance is too low', async () => {
    const o = await firstOf('REFUNDING');
    // Changes the live account behind the route. The refund of 5 must stay within what the order
    // allows, or the limit error would come before the balance answer.
    findAccount('mercavo_demo')!.newBalance = '1.00';
    const r = await confirm(o.id, '5');
    expect(r).toMatchObject({ code: 0, data: { success: false } });
    expect(r.data.msg).toMatch(/余额不足/);
    expect((await get('/aftersale/show', { id: String(o.id) })).data.orderState).toBe('REFUNDING');
  });

  it('allows 0 and the whole limit, and a fully refunded order only 0', async () => {
    const o = await firstOf('REFUNDING');
    const a = await amountOf(o);
    // toFixed(2) removes floating-point residue, which would otherwise fail the two-decimal amount
    // pattern. The exact limit passes because the route refuses only amounts greater than it.
    const limit = (Number(a.orderSumAmount) - Number(a.orderRefundAmount)).toFixed(2);
    expect((await confirm(o.id, limit)).data.success).toBe(true);
    const full = await firstOf('REFUNDING', (x) => x.id !== o.id);
    expect((await confirm(full.id, '0')).data.success).toBe(true);
  });
});

describe('refusing a refund', () => {
  it('stores voucher pictures under its own names and refuses with them, once', async () => {
    const up1 = await upload(PNG, '../../evil.png');
    const up2 = await upload(PNG);
    expect(up1.code).toBe(0);
    expect(up1.data.url).toMatch(/\/upload\/files\/[0-9a-f]{32}\.png$/);
    expect(up1.data.url).not.toContain('evil');
    const o = await firstOf('GOODS_WAIT_RETURN');
    // Joined in the reverse order of uploading, so the later comparison shows that the order sent
    // is the order kept.
    const vouchers = `${up2.data.url},${up1.data.url}`;
    const form = { id: String(o.id), refuseReason: '没有收到退件,无法处理退款', refuseVoucher: vouchers };
    expect((await post('/aftersale/refuse', form)).code).toBe(0);
    expect((await post('/aftersale/refuse', form)).code).toBe(0);
    const shown = (await get('/aftersale/show', { id: String(o.id) })).data;
    expect(shown).toMatchObject({ orderState: 'REFUSE', feedbackReason: form.refuseReason, feedbackImages: vouchers });
    // The second post also answered 0; a single REFUSE entry proves that it wrote nothing.
    expect(shown.logs.filter((l: any) => l.type === 'REFUSE')).toHaveLength(1);
  });

  it.each([
    ['a file that is not a picture', new TextEncoder().encode('<svg onload=alert(1)>')],
    [
      'a picture over 5 MB',
      (() => {
        // One byte more than 5 MB, with the accepted picture bytes at the front, so size is the
        // one reason left to refuse it.
        const b = new Uint8Array(5 * 1024 * 1024 + 1);
        b.set(PNG);
        return b;
      })(),
    ],
  ])('does not take %s', async (_name, bytes) => {
    expect((await upload(bytes)).code).not.toBe(0);
  });

  it('takes only voucher addresses it handed out, and needs a reason', async () => {
    const o = await firstOf('REFUNDING');
    expect(
      (await post('/aftersale/refuse', { id: String(o.id), refuseReason: '其他', refuseVoucher: 'https://elsewhere.example/x.png' })).code,
    ).not.toBe(0);
    // The voucher is empty here and in the accepted call after it, so the missing reason alone
    // causes this refusal. Both failed attempts must leave the record in REFUNDING for that last
    // call to work.
    expect((await post('/aftersale/refuse', { id: String(o.id), refuseReason: '', refuseVoucher: '' })).code).not.toBe(0);
    expect((await post('/aftersale/refuse', { id: String(o.id), refuseReason: '其他', refuseVoucher: '' })).code).toBe(0);
    // A refused after-sale can no longer be refunded.
    expect((await confirm(o.id, '1')).code).not.toBe(0);
  });
});

describe('return parcel track', () => {
  it('answers the nodes of a return parcel of this supplier only', async () => {
    const o = await firstOf('COMPLETE', (x) => x.expressNo);
    const r = await get('/aftersale/logistics-trace', { expressCode: o.expressCode, expressNo: o.expressNo });
    expect(r.data.logisticCode).toBe(o.expressNo);
    expect(r.data.traces.length).toBeGreaterThan(1);
    // A parcel of another supplier gives an ordinary answer with an empty track, not an error.
    suite.signIn('lapsed_shop');
    const other = await get('/aftersale/logistics-trace', { expressCode: o.expressCode, expressNo: o.expressNo });
    expect(other.data.traces).toEqual([]);
  });
});
