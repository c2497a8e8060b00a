/*
 * Renders a pick-up card from a JSON order and a stub controller, then checks its texts, status
 * colour and the phone link. The order goes through the real reader, so its defaults and derived
 * texts take part in what is shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineOrderInfo } from '../../model/offline_order_info';
import type { OfflineOrderListController } from '../controller/offline_order_list_controller';
import { OfflineOrderListItem } from './offline_order_list_item';

// screen searches the whole document, so a card left over from an earlier case would be found as
// well.
afterEach(cleanup);

/**
 * The two lines are opposites: the first has 3 taken and a real remark, the second has none taken,
 * no size and the text "null" as remark. That is why one remark and one taken count are expected.
 */
const order = (over: Record<string, unknown>) =>
  OfflineOrderInfo.fromJson({
    id: 30001,
    numbers: 'NH2612260001',
    createTime: '2026-12-26 10:00:00',
    userName: '长沙潮品汇',
    userPhone: '137****2290',
    productNum: 5,
    totalAmount: 340,
    payType: 2,
    remark: '明天上午来拿',
    payLogs: [{ payAmount: 200, payWay: 'BALANCE', payTime: '2026-12-26 11:00:00' }],
    pickupProductRespDTOList: [
      {
        img: 'https://img.example/a.png',
        supplierName: '鹿鸣服饰',
        articleNumber: 'XAB-AB1',
        pickupProductItemRespDTOList: [
          { color: '黑色', sizes: 'M', price: 68, quantity: 5, userPickupNum: 3, status: '1', pickupNum: 1, supplierRemark: '已放3号架' },
          { color: '杏色', price: 68, quantity: 1, userPickupNum: 0, status: '0', supplierRemark: 'null' },
        ],
      },
    ],
    ...over,
  })!;

function card(over: Record<string, unknown>) {
  // The stub holds just the two methods the card calls; the double cast gets it past the type
  // check.
  const controller = { getOrderUserPhone: vi.fn(), orderConfirm: vi.fn() } as unknown as OfflineOrderListController;
  const view = render(<OfflineOrderListItem controller={controller} order={order(over)} />);
  return { controller, view };
}

describe('pick-up order card', () => {
  // payType 2 and a full payment record stay the same in these rows, so status alone decides
  // whether the strip appears.
  it.each([
    ['0', '待拿货', '#ff4d1a', true, null],
    ['2', '拿货中', '#ff4d1a', true, '在线支付'],
    ['1', '已拿货', '#666666', false, '在线支付'],
    ['-1', '已撤销', '#666666', false, null],
  ])('status %s reads %s in %s, 备货 %s, strip %s', (status, label, color, stock, strip) => {
    const { view } = card({ status });
    const statusEl = view.container.querySelector('.offline-card-status') as HTMLElement;
    expect(statusEl.textContent).toBe(label);
    // The colour constant 0xffff4d1a loses its leading ff here and becomes #ff4d1a.
    expect(statusEl.style.color).toBe(color);
    expect(screen.queryByText('备货') !== null).toBe(stock);
    expect(view.container.querySelector('.offline-pay-badge')?.textContent ?? null).toBe(strip);
  });

  it('shows the lines, the buyer, the remark and the first payment', () => {
    const { view } = card({ status: '2' });
    const text = view.container.textContent!;
    for (const part of [
      '拿货单号： NH2612260001',
      '鹿鸣服饰&XAB-AB1',
      '黑色;M',
      '杏色;',
      '(已拿3)',
      '已备：1',
      '待备货',
      '厂家备注：已放3号架',
      '合计商品:5件，金额:￥340',
      '长沙潮品汇【137****2290】',
      '拿货备注：明天上午来拿',
      '￥200元',
      '(余额支付，2026-12-26 ... )',
    ]) {
      expect(text).toContain(part);
    }
    expect(view.container.querySelectorAll('.offline-sku-remark')).toHaveLength(1);
    expect(view.container.querySelectorAll('.offline-sku-taken')).toHaveLength(1);
  });

  it('an offline payment reads "线下支付"; the links run their actions', () => {
    // The base order still has a payment record; payType "1" wins over it and gives the offline
    // strip.
    const { controller } = card({ status: '1', payType: '1' });
    expect(screen.getByText('采购商与厂家线下进行交易支付')).toBeTruthy();
    fireEvent.click(screen.getByText('获取手机'));
    expect(controller.getOrderUserPhone).toHaveBeenCalledTimes(1);
  });
});
