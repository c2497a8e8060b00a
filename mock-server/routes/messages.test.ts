// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, sessionHeaders, mockSuite } from '../lib/test_client';
import { findAccount } from '../lib/accounts';
import { LOW_STOCK } from '../seeds/messages';
import { ownOnSaleProducts } from './products';

// The stateful and filtering answers of the message, settings and rebate-log areas.

const suite = mockSuite();

/**
 * suite.headers is read at each call, not once here, so a change of the signed-in account reaches
 * later calls.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) =>
  apiCall(suite.mock, method, path, fields, suite.headers);

describe('notification settings', () => {
  it('a saved setting reads back; a malformed window is refused and changes nothing', async () => {
    const before = (await call('GET', '/notify')).data;
    // The form carries the record's own id, since an update with another id is refused. Switches
    // go out as the texts "0" and "1" and read back as numbers.
    const form = {
      id: String(before.id),
      orderReadySmsBool: '0',
      orderReadySmsTime: '09:00-21:30',
      orderSettleVoiceBool: '1',
      orderSettleVoiceTime: '10:00-22:00',
    };
    expect((await call('POST', '/notify/update', form)).code).toBe(0);
    expect((await call('GET', '/notify')).data).toEqual({
      id: before.id,
      orderReadySmsBool: 0,
      orderReadySmsTime: '09:00-21:30',
      orderSettleVoiceBool: 1,
      orderSettleVoiceTime: '10:00-22:00',
    });
    // A bare dash, a one-digit hour, a missing end and an hour above 23 each break the
    // "HH:mm-HH:mm" pattern. The empty text is not in this list because it is accepted, as "no
    // window".
    for (const bad of ['-', '9:00-21:30', '09:00-', '25:00-26:00']) {
      expect(await call('POST', '/notify/update', { ...form, orderReadySmsTime: bad })).toMatchObject({ code: 1, msg: '接收时段格式错误' });
    }
    // The handler checks all fields before it assigns the first one, so the window saved earlier
    // must still be there after four refusals.
    expect((await call('GET', '/notify')).data.orderReadySmsTime).toBe('09:00-21:30');
  });
});

describe('messages and the rebate log', () => {
  it('pages the messages of one type, newest first, and the warnings inside "content"', async () => {
    // The shop's messages are worked out at the first read, from the stock as it is then.
    for (const p of ownOnSaleProducts(findAccount('mercavo_demo')!)) p.stock = LOW_STOCK - 1;
    const p1 = await call('GET', '/message/list', { type: 'goods_refund', page: '1' });
    // No page size is sent, so the server's own size of 10 applies; three pages therefore mean 21
    // to 30 messages.
    expect(p1.data).toHaveLength(10);
    expect(p1.pagination.totalPage).toBe(3);
    // The times are texts whose alphabetical order is also their time order, so they compare
    // without parsing.
    expect(p1.data[0].createTime >= p1.data[9].createTime).toBe(true);
    // An empty type matches no message; it does not mean "all types".
    expect((await call('GET', '/message/list', { type: '', page: '1' })).data).toEqual([]);
    // With every product on sale running low, one warning each (34): the second page holds the last 14.
    const w = await call('GET', '/message/warning-list', { page: '2', pageSize: '20' });
    expect([w.data.content.length, w.pagination.totalPage]).toEqual([14, 2]);
  });

  it("another supplier sees none of the demo shop's messages or warnings", async () => {
    const other = sessionHeaders('lapsed_shop');
    const index = await apiCall(suite.mock, 'GET', '/message/index', {}, other);
    // A category without messages still gets its row, so an empty shop shows the placeholder text
    // and a zero count, not an empty list.
    expect(index.data.every((r: { msg: string; unread: number }) => r.msg === '暂无消息' && r.unread === 0)).toBe(true);
    expect((await apiCall(suite.mock, 'GET', '/message/list', { type: 'goods_refund', page: '1' }, other)).data).toEqual([]);
    expect((await apiCall(suite.mock, 'GET', '/message/warning-list', { page: '1' }, other)).data.content).toEqual([]);
  });

  it('filters the rebate log by kind and by days, both ends included', async () => {
    const all = (await call('GET', '/promotion/point-log', { page: '1', limit: '100' })).data as any[];
    const gifts = (await call('GET', '/promotion/point-log', { page: '1', limit: '100', tradeType: '0' })).data as any[];
    // The expected count comes from the unfiltered answer, so the comparison relies on the whole
    // log fitting into the one page of 100.
    expect(gifts.length).toBe(all.filter((r) => r.tradeType === 0).length);
    // Taking the day from an existing row ensures that the range has something to find. Using it
    // as both start and end gives an empty answer if either end were left out.
    const day = all[5].date;
    const oneDay = (await call('GET', '/promotion/point-log', { page: '1', limit: '100', startTime: day, endTime: day })).data as any[];
    expect(oneDay.length).toBeGreaterThan(0);
    expect(oneDay.every((r) => r.date === day)).toBe(true);
    // 30 February has the right shape but is no calendar day, so the check has to go beyond the
    // pattern.
    expect((await call('GET', '/promotion/point-log', { page: '1', startTime: '2024-02-30' })).code).toBe(1);
  });
});
