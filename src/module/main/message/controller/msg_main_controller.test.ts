import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallbacks } from '@/utils/http/http_utils';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { MainController } from '@/module/main/main/controller/main_controller';
import { MsgMainInfo, unreadBadgeText } from '../model/msg_main_info';
import { MsgMainController, routeForType } from './msg_main_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

class Tab extends MsgMainController {
  sent: HttpCallbacks[] = [];
  protected override send(_path: string, cb: HttpCallbacks): void {
    this.sent.push(cb);
  }
}

function answer(cb: HttpCallbacks, data: unknown) {
  cb.onSuccess?.(data);
  cb.onComplete?.();
}

beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
});

describe('message centre', () => {
  it.each([
    ['warning', '/msg_product_warn_page', { title: '商品预警' }],
    ['quillo_order', '/msg_stock_up_notice_page', { type: 'quillo_order' }],
    ['goods_income', '/msg_goods_fee_to_account_page', { type: 'goods_income' }],
    ['supplier', '/msg_official_msg_page', { type: 'supplier' }],
    ['goods_refund', '/msg_return_goods_notice_page', { type: 'goods_refund' }],
  ])('type %s opens %s with %o', (type, name, args) => {
    expect(routeForType(MsgMainInfo.fromJson({ type, title: '商品预警' }))).toEqual({ name, arguments: args });
  });

  it.each([['other'], [null], [undefined], [7]])('type %o opens nothing', (type) => {
    const spy = vi.spyOn(Nav, 'toNamed');
    new Tab().didActionItem(MsgMainInfo.fromJson({ type }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99 +'],
    [1500, '99 +'],
  ])('unread %i shows %o', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });

  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['x', 0],
    [null, 0],
    [2.5, 0],
  ])('unread sent as %o counts %i', (v, n) => {
    expect(MsgMainInfo.fromJson({ unread: v }).unreadCount).toBe(n);
  });

  it('replaces the rows with each answer, keeps them on a failure or a non-list, and feeds the tab badge', () => {
    const shell = Get.put(new MainController());
    const c = new Tab();
    c.onRefresh();
    answer(c.sent[0], [
      { type: 'warning', title: '商品预警', unread: 3 },
      { type: 'goods_refund', title: '退货通知', unread: '120' },
    ]);
    expect(c.items.map((i) => i.type)).toEqual(['warning', 'goods_refund']);
    expect(shell.msgCount).toBe(123);
    c.onRefresh();
    c.sent[1].onFail?.('网络异常');
    c.sent[1].onComplete?.();
    expect(toast).toHaveBeenCalledWith('网络异常');
    c.onRefresh();
    answer(c.sent[2], { not: 'a list' });
    expect(c.items).toHaveLength(2);
  });

  it('an older answer arriving after a newer one is dropped', () => {
    const c = new Tab();
    c.onRefresh();
    c.onRefresh();
    answer(c.sent[1], [{ type: 'supplier' }]);
    answer(c.sent[0], [{ type: 'warning' }, { type: 'goods_income' }]);
    expect(c.items.map((i) => i.type)).toEqual(['supplier']);
  });
});
