import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/routes/stack_entry';
import type { HttpCallbacks } from '@/utils/http/http_utils';
import type { MsgListController } from './msg_list_controller';
import { MsgProductWarnController } from '../product_warn/controller/msg_product_warn_controller';
import { MsgReturnGoodsNoticeController } from '../return_goods_notice/controller/msg_return_goods_notice_controller';
import { MsgOfficialMsgController } from '../official_msg/controller/msg_official_msg_controller';
import { MsgStockUpNoticeController } from '../stock_up_notice/controller/msg_stock_up_notice_controller';
import { ProductWarnInfo } from '../model/product_warn_info';

const sent = vi.hoisted(() => [] as { path: string; query: Record<string, string>; cb: HttpCallbacks }[]);
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));
vi.mock('@/utils/http/http_utils', () => ({
  HttpUtils: class {
    constructor(private cb: HttpCallbacks) {}
    hGet(path: string, query: Record<string, string>) {
      sent.push({ path, query, cb: this.cb });
      return Promise.resolve();
    }
  },
}));

/** Answers the last request like the request layer: success, paging, completion. */
function answer(data: unknown, pagination?: unknown) {
  const { cb } = sent[sent.length - 1];
  try {
    cb.onSuccess?.(data);
    cb.onPagination?.(pagination ?? null);
  } catch {
    cb.onFail?.('请求失败');
  }
  cb.onComplete?.();
}

function open<T extends MsgListController<unknown>>(cls: new () => T, args: unknown): T {
  const c = new cls();
  c.route = new StackEntry('page', '/x', null, args, {}, null);
  c.onReady();
  return c;
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `t${from + i}`, msg: 'm', createTime: '2024-05-01 08:00:00' }));

beforeEach(() => {
  sent.length = 0;
  toast.mockClear();
});

describe('message lists', () => {
  it.each([
    { name: 'the type passed by the message centre', args: { type: 'goods_refund' }, type: 'goods_refund' },
    { name: 'no arguments', args: null, type: '' },
    { name: 'a type of "null"', args: { type: 'null' }, type: '' },
    { name: 'a map without type', args: { other: 'x' }, type: '' },
  ])('"/message/list" sends $name as type', ({ args, type }) => {
    open(MsgReturnGoodsNoticeController, args);
    expect(sent[0]).toMatchObject({ path: '/message/list', query: { page: '1', type } });
    expect(sent[0].query.pageSize).toBeUndefined();
  });

  it('product warnings ask 20 a page, read the "content" member and keep the title as headline', () => {
    const c = open(MsgProductWarnController, { title: '商品预警' });
    expect(sent[0]).toMatchObject({ path: '/message/warning-list', query: { page: '1', pageSize: '20' } });
    expect(c.categoryKey).toBe('商品预警');
    answer({ content: [{ id: 1, content: 'a', replenishState: '1' }, { id: 2, content: 'b', replenishState: 0 }] }, { totalPage: 2 });
    expect(c.items.map((w) => [w.content, w.restocked])).toEqual([['a', true], ['b', false]]);
    c.onLoading();
    expect(sent[1].query).toMatchObject({ page: '2', pageSize: '20' });
    answer({ content: [{ id: 3, content: 'c' }] }, { totalPage: 2 });
    expect(c.items.map((w) => w.content)).toEqual(['a', 'b', 'c']);
  });

  it('a data member that is not a list of warnings changes nothing', () => {
    const c = open(MsgProductWarnController, { title: 'x' });
    answer({ content: [{ id: 1, content: 'a' }] }, { totalPage: 1 });
    c.onRefresh();
    answer([{ id: 9 }], { totalPage: 1 });
    expect(c.items.map((w) => w.content)).toEqual(['a']);
  });

  it.each<[string, new () => MsgListController<unknown>]>([
    ['official news', MsgOfficialMsgController],
    ['stock-up notices', MsgStockUpNoticeController],
  ])('%s show the first page only: a pull-up sends nothing', (_n, cls) => {
    const c = open(cls, { type: 'supplier' });
    answer(rows(10), { totalPage: 3 });
    c.onLoading();
    expect(sent).toHaveLength(1);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('return notices page on; a pull-down after three pages shows page 1 alone', () => {
    const c = open(MsgReturnGoodsNoticeController, { type: 'goods_refund' });
    answer(rows(10), { totalPage: 3 });
    c.onLoading();
    answer(rows(10, 10), { totalPage: 3 });
    c.onLoading();
    answer(rows(6, 20), { totalPage: 3 });
    expect(c.items).toHaveLength(26);
    c.onLoading();
    expect(sent).toHaveLength(3);
    c.onRefresh();
    answer(rows(10), { totalPage: 3 });
    expect(c.items.map((m) => m.title)).toEqual(rows(10).map((r) => r.title));
  });

  it('an answer without pagination keeps the rows and asks for no further page', () => {
    const c = open(MsgReturnGoodsNoticeController, { type: 'goods_refund' });
    answer(rows(3));
    expect(toast).not.toHaveBeenCalled();
    expect(c.items).toHaveLength(3);
    c.onLoading();
    expect(sent).toHaveLength(1);
  });

  it('a failed first load is toasted and leaves the loading view for the retry view', () => {
    const c = open(MsgStockUpNoticeController, { type: 'quillo_order' });
    sent[0].cb.onFail?.('网络异常');
    sent[0].cb.onComplete?.();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect([c.loading, c.firstLoadFailed]).toEqual([true, true]);
    c.onRefresh();
    answer(rows(2), { totalPage: 1 });
    expect([c.loading, c.firstLoadFailed, c.items.length]).toEqual([false, false, 2]);
  });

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
