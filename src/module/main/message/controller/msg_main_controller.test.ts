/*
 * Checks the message centre's controller and the model helpers it relies on: which screen a
 * category opens, how unread counts are read and shown, and how successive answers change the
 * rows. Summary requests go to a mocked API and toasts to a spy. The container is emptied before
 * each test, so a main shell registered by one does not stay registered for the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { Get } from '@/routes/container';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { MainController } from '@/module/main/main/controller/main_controller';
import { MsgMainInfo, unreadBadgeText } from '../model/msg_main_info';
import { MsgMainController, routeForType } from './msg_main_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
class Tab extends MsgMainController {}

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

  // The route switch compares strictly with its known keys, so missing, unknown and numeric types
  // find no route and the tap does not navigate.
  it.each([['other'], [null], [undefined], [7]])('type %o opens nothing', (type) => {
    const spy = vi.spyOn(Nav, 'toNamed');
    new Tab().didActionItem(MsgMainInfo.fromJson({ type }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // The cap starts at 100 and is written with a space here, unlike the tab badge's "99+".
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

  // Padded digits are accepted, but 2.5 falls to 0 instead of being cut to 2.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['x', 0],
    [null, 0],
    [2.5, 0],
  ])('unread sent as %o counts %i', (v, n) => {
    expect(MsgMainInfo.fromJson({ unread: v }).unreadCount).toBe(n);
  });

  it('replaces the rows with each answer, keeps them on a failure or a non-list, and feeds the tab badge', async () => {
    const shell = Get.put(new MainController());
    const c = new Tab();
    api.onGet(
      '/message/index',
      () =>
        envelope([
          { type: 'warning', title: '商品预警', unread: 3 },
          { type: 'goods_refund', title: '退货通知', unread: '120' },
        ]),
      true,
    );
    await c.getMessageData();
    expect(c.items.map((i) => i.type)).toEqual(['warning', 'goods_refund']);
    // 3 + 120 = 123: the total reaches the shell over the event bus, so the shell has to exist
    // before the fetch.
    await vi.waitFor(() => expect(shell.msgCount).toBe(123));
    api.onGet('/message/index', () => failure('网络异常'), true);
    await c.getMessageData();
    expect(toast).toHaveBeenCalledWith('网络异常');
    api.onGet('/message/index', () => envelope({ not: 'a list' }), true);
    await c.getMessageData();
    expect(c.items).toHaveLength(2);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const c = new Tab();
    let n = 0;
    // The first request is answered last.
    api.onGet('/message/index', async () =>
      ++n === 1 ? (await delay(80), envelope([{ type: 'warning' }, { type: 'goods_income' }])) : envelope([{ type: 'supplier' }]),
    );
    const older = c.getMessageData();
    // Waits until the first request has reached the handler, so that one surely gets the 80 ms
    // delay and the second overtakes it.
    await vi.waitFor(() => expect(n).toBe(1));
    await c.getMessageData();
    await older;
    expect(c.items.map((i) => i.type)).toEqual(['supplier']);
  });
});
