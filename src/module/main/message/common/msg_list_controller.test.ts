/*
 * Drives the message list controllers without a screen: opens one with route arguments, inspects
 * the request it sends, answers it by hand and checks the rows. Requests to both list paths are
 * held in `sent` until a test replies, so the test decides when each page arrives. `open` records
 * each controller in `lists`, and `answer` waits for those to settle before the test goes on to
 * its checks. Both arrays start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/routes/stack_entry';
import { envelope, holdRequests, mockApi, nthRequest, replyNext, type Held } from '@/test_support/mock_api';
import type { MsgListController } from './msg_list_controller';
import { MsgProductWarnController } from '../product_warn/controller/msg_product_warn_controller';
import { MsgReturnGoodsNoticeController } from '../return_goods_notice/controller/msg_return_goods_notice_controller';
import { MsgOfficialMsgController } from '../official_msg/controller/msg_official_msg_controller';
import { MsgStockUpNoticeController } from '../stock_up_notice/controller/msg_stock_up_notice_controller';
import { ProductWarnInfo } from '../model/product_warn_info';

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs the spy to exist by
 * then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
let sent: Held[];
let lists: MsgListController<unknown>[];

/** Answers the next request like the platform (data, paging), then waits until the list has taken it. */
async function answer(data: unknown, pagination?: unknown) {
  await replyNext(sent, envelope(data, pagination === undefined ? {} : { pagination }));
  await Promise.all(lists.map((l) => l.whenSettled()));
}

const request = (n: number) => nthRequest(sent, n);

/**
 * The route is set before `onReady`, which reads the category key from the arguments and at once
 * sends the first request.
 */
function open<T extends MsgListController<unknown>>(cls: new () => T, args: unknown): T {
  const c = new cls();
  c.route = new StackEntry('page', '/x', null, args, {}, null);
  c.onReady();
  lists.push(c);
  return c;
}

/**
 * Titles count on from `from`: `rows(6, 20)` gives t20 to t25, so pages stay distinguishable once
 * joined.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ title: `t${from + i}`, msg: 'm', createTime: '2024-05-01 08:00:00' }));

beforeEach(() => {
  toast.mockClear();
  lists = [];
  sent = [];
  for (const path of ['/message/list', '/message/warning-list']) holdRequests(api, 'get', path, sent);
});

describe('message lists', () => {
  // The text "null" and a missing type both end as an empty type, which is still sent.
  it.each([
    { name: 'the type passed by the message centre', args: { type: 'goods_refund' }, type: 'goods_refund' },
    { name: 'no arguments', args: null, type: '' },
    { name: 'a type of "null"', args: { type: 'null' }, type: '' },
    { name: 'a map without type', args: { other: 'x' }, type: '' },
  ])('"/message/list" sends $name as type', async ({ args, type }) => {
    open(MsgReturnGoodsNoticeController, args);
    expect(await request(1)).toMatchObject({ path: '/message/list', query: { page: '1', type } });
    // `toMatchObject` ignores extra keys, so the absent page size needs a check of its own.
    expect(sent[0].query.pageSize).toBeUndefined();
  });

  it('product warnings ask 20 a page, read the "content" member and keep the title as headline', async () => {
    const c = open(MsgProductWarnController, { title: '商品预警' });
    expect(await request(1)).toMatchObject({ path: '/message/warning-list', query: { page: '1', pageSize: '20' } });
    expect(c.categoryKey).toBe('商品预警');
    await answer(
      {
        content: [
          { id: 1, content: 'a', replenishState: '1' },
          { id: 2, content: 'b', replenishState: 0 },
        ],
      },
      { totalPage: 2 },
    );
    expect(c.items.map((w) => [w.content, w.restocked])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    c.onLoading();
    expect((await request(2)).query).toMatchObject({ page: '2', pageSize: '20' });
    await answer({ content: [{ id: 3, content: 'c' }] }, { totalPage: 2 });
    expect(c.items.map((w) => w.content)).toEqual(['a', 'b', 'c']);
  });

  // The second answer is a bare array without `content`, so the earlier row must survive the
  // refresh.
  it('a data member that is not a list of warnings changes nothing', async () => {
    const c = open(MsgProductWarnController, { title: 'x' });
    await answer({ content: [{ id: 1, content: 'a' }] }, { totalPage: 1 });
    c.onRefresh();
    await answer([{ id: 9 }], { totalPage: 1 });
    expect(c.items.map((w) => w.content)).toEqual(['a']);
  });

  // Three pages are announced, yet `loadMore` is false: the pull-up ends in `loadNoData` and the
  // request count stays 1.
  it.each<[string, new () => MsgListController<unknown>]>([
    ['official news', MsgOfficialMsgController],
    ['stock-up notices', MsgStockUpNoticeController],
  ])('%s show the first page only: a pull-up sends nothing', async (_n, cls) => {
    const c = open(cls, { type: 'supplier' });
    await answer(rows(10), { totalPage: 3 });
    c.onLoading();
    expect([c.idle, sent.length]).toEqual([true, 1]);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('return notices page on; a pull-down after three pages shows page 1 alone', async () => {
    const c = open(MsgReturnGoodsNoticeController, { type: 'goods_refund' });
    await answer(rows(10), { totalPage: 3 });
    c.onLoading();
    await answer(rows(10, 10), { totalPage: 3 });
    c.onLoading();
    await answer(rows(6, 20), { totalPage: 3 });
    expect(c.items).toHaveLength(26);
    // 10 + 10 + 6 rows make 26 and page 3 of 3 is in, so this pull-up sends no fourth request; the
    // refresh below does.
    c.onLoading();
    expect([c.idle, sent.length]).toEqual([true, 3]);
    c.onRefresh();
    await answer(rows(10), { totalPage: 3 });
    expect(c.items.map((m) => m.title)).toEqual(rows(10).map((r) => r.title));
  });

  it('an answer without pagination keeps the rows and asks for no further page', async () => {
    const c = open(MsgReturnGoodsNoticeController, { type: 'goods_refund' });
    await answer(rows(3));
    expect(toast).not.toHaveBeenCalled();
    expect(c.items).toHaveLength(3);
    // No page count was ever received, so no further page is assumed and the first request stays
    // the only one.
    c.onLoading();
    expect([c.idle, sent.length]).toEqual([true, 1]);
  });

  it('a failed first load is toasted and leaves the loading view for the retry view', async () => {
    const c = open(MsgStockUpNoticeController, { type: 'quillo_order' });
    await replyNext(sent, 'network');
    await c.whenSettled();
    expect(toast).toHaveBeenCalledWith('网络异常');
    // `loading` stays true after the failure; `firstLoadFailed` is what tells the two views apart.
    // A later successful refresh clears both.
    expect([c.loading, c.firstLoadFailed]).toEqual([true, true]);
    c.onRefresh();
    await answer(rows(2), { totalPage: 1 });
    expect([c.loading, c.firstLoadFailed, c.items.length]).toEqual([false, false, 2]);
  });

  // Number 1 and text "1" count but "1.0" does not, so the value is not converted to a number
  // first.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['1.0', false],
    [null, false],
  ])('replenishState %o shows "已补货": %s', (v, shown) => {
    expect(ProductWarnInfo.fromJson({ replenishState: v }).restocked).toBe(shown);
  });
});
