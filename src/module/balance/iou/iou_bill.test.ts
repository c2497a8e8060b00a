/*
 * Tests the Tallyra booking models and their controller against a mocked API: reading and writing
 * keys, paging with the help text, and the guarded request for product lines. Before each test the
 * static openDetails is swapped for a recorder, so an opened sheet becomes an entry in opened and
 * no dialog code is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, pageOf, replyNext } from '@/test_support/mock_api';
import { IOUBillController } from './iou_bill_controller';
import { IouBillDetailsInfo, IouBillInfo } from './iou_bill_info';

const api = mockApi();
let toasts: string[];
let opened: { lines: IouBillDetailsInfo[]; proxyPrice: string; creditAmount: string }[];
const realOpen = IOUBillController.openDetails;

beforeEach(() => {
  opened = [];
  toasts = captureToasts();
  IOUBillController.openDetails = (lines, proxyPrice, creditAmount) => void opened.push({ lines, proxyPrice, creditAmount });
});
afterEach(() => {
  // openDetails was replaced by plain assignment, not by a spy, so restoreAllMocks would not bring
  // it back.
  IOUBillController.openDetails = realOpen;
  vi.restoreAllMocks();
});

const record = { id: 1, paymentRecordId: 88001, proxyPrice: 120.5, creditAmount: '120.50', takeInfo: null };

describe('the Tallyra ledger', () => {
  it('reads every key as sent and writes them back with the payment id last', () => {
    // The unlisted key extra is dropped, while absent ones such as remark read as null and are
    // still written, which gives the 16 keys of the record's key list.
    const info = IouBillInfo.fromJson({ ...record, localBool: false, extra: 1 });
    expect([info.proxyPrice, info.takeInfo, info.localBool, info.remark]).toEqual([120.5, null, false, null]);
    const keys = Object.keys(info.toJson());
    expect(keys).toHaveLength(16);
    expect(keys.at(-1)).toBe('paymentRecordId');
    expect(
      ['TAKE_GOODS', 'RETURN_ITEM_GOODS', 'OTHER', null].map((t) => IouBillDetailsInfo.fromJson({ businessType: t }).typeLabel),
    ).toEqual(['拿货', '退货', '', '']);
  });

  it('pages the records and builds the help with the quota line', async () => {
    // Each reply holds one record whose id is the page asked for, so the ids in billList show
    // which pages were added and in what order.
    api.onGet('/credit', ({ request }) => pageOf([{ ...record, id: new URL(request.url).searchParams.get('page') }], 2));
    api.onGet('/welcome/index', () => envelope({ debitBalance: 2800, debitQuota: '3000' }));
    const c = new IOUBillController();
    expect(c.qaList).toEqual([]);
    c.onReady();
    await c.whenSettled();
    // onReady does not wait for the help request, so its result is polled for separately from the
    // list.
    await vi.waitFor(() => expect(c.qaList).toHaveLength(4));
    expect(c.qaList[1]).toEqual({ title: '根据授信等级，您的【Tallyra】授信额度是2800/3000。', content: '' });
    c.onLoad();
    await c.whenSettled();
    // Page 2 was the last, so this call must send nothing and the recorded queries stay at two.
    c.onLoad();
    await c.whenSettled();
    const pages = api.calls.filter((r) => r.path === '/credit').map((r) => Object.fromEntries(r.query));
    expect(pages).toEqual([
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ]);
    expect(c.billList.map((r) => r.id)).toEqual(['1', '2']);
  });

  it('asks for the lines by the payment id, one request at a time, and opens them only on success', async () => {
    const held = holdRequests(api, 'get', '/credit/show');
    const c = new IOUBillController();
    const info = IouBillInfo.fromJson(record);
    const first = c.getDetails(info);
    // Made while the first request is still held: the closed gate drops it, so held ends with a
    // single id.
    void c.getDetails(info);
    await replyNext(held, envelope([{ artNo: 'MV2301', businessType: 'TAKE_GOODS' }]));
    await first;
    expect(held.map((h) => h.query.id)).toEqual(['88001']);
    // The number 120.5 becomes "120.5", while the text "120.50" keeps its last zero.
    expect(opened.map((o) => [o.lines[0].artNo, o.proxyPrice, o.creditAmount])).toEqual([['MV2301', '120.5', '120.50']]);
    // Goes out because the gate reopened after the success; its failure adds a toast, opens no
    // second sheet and leaves the gate open again.
    const again = c.getDetails(info);
    await replyNext(held, failure('记录不存在'));
    await again;
    expect([opened.length, toasts, c.detailsGate]).toEqual([1, ['记录不存在'], true]);
  });
});
