import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InFlight } from '@/utils/guard/in_flight';
import { ReturnedOrderInfo } from '../../model/returned_order_info';
import type { ReturnedOrderListController } from '../controller/returned_order_list_controller';
import { ReturnedOrderListItem } from './returned_order_list_item';

// `screen` searches the whole document, so a card left mounted from status 0 would still show its
// refund button to the status 1 case.
afterEach(cleanup);

/**
 * `over` is spread last, so a field given by a test wins over the sample value.
 */
const order = (over: Record<string, unknown>) =>
  ReturnedOrderInfo.fromJson({
    id: 52001,
    numbers: 'TH2612260001',
    createTime: '2026-12-26 10:00:00',
    userName: '南宁美衣坊',
    userPhone: '138****4406',
    productQuantity: 2,
    totalAmount: 12.5,
    payAmount: 12.5,
    payTime: '2026-12-26 11:00:00',
    offlineRefundProductRespList: [
      {
        img: 'https://img.example/a.png',
        supplierName: '鹿鸣服饰',
        articleNumber: 'XAB-AB1',
        offlineRefundProductItemRespList: [{ color: '黑色', sizes: 'M', price: 12.5, quantity: 1, totalAmount: 12 }],
      },
      { supplierName: '鹿鸣服饰', articleNumber: 'BG-2210', offlineRefundProductItemRespList: null },
    ],
    ...over,
  });

function card(over: Record<string, unknown>) {
  // `refunding` is a real, idle guard because the card reads its `busy` flag; a disabled button
  // would swallow the click tested below.
  const controller = { getOrderUserPhone: vi.fn(), cancel: vi.fn(), refunding: new InFlight() } as unknown as ReturnedOrderListController;
  const view = render(<ReturnedOrderListItem controller={controller} order={order(over)} />);
  return { controller, view };
}

describe('returned-order card', () => {
  it.each<[unknown, string, boolean, boolean]>([
    [0, '待退货', true, false],
    [1, '退货完成', false, true],
    [-1, '已撤销', false, false],
    [5, '', false, false],
  ])('status %j: label "%s", refund button %s, refunded line %s', (status, label, button, refunded) => {
    const { view } = card({ status });
    expect(view.container.querySelector('.offline-card-status')!.textContent).toBe(label);
    expect(screen.queryAllByRole('button', { name: '退货退款' })).toHaveLength(button ? 1 : 0);
    expect(view.container.querySelector('.returned-paid')?.textContent ?? null).toBe(
      refunded ? '实退: ￥12.5  (已退至采购商账户，2026-12-26 11:00:00） ' : null,
    );
  });

  it('shows the totals as sent and the SKU amounts formatted; a product without lines shows its title only', () => {
    const { view, controller } = card({ status: 0 });
    expect(view.container.querySelector('.offline-card-total')!.textContent).toBe('合计商品: 2 件，应退: ￥12.5');
    // Four spans for two products: the second has a null line list and adds none. The card joins
    // colour and size without a separator, so the ";" is already part of the parsed `sizes`.
    expect([...view.container.querySelectorAll('.returned-sku-box span')].map((s) => s.textContent)).toEqual([
      '黑色;M',
      '￥12.50',
      'x1',
      '￥12',
    ]);
    expect(screen.getByText('鹿鸣服饰&BG-2210')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '退货退款' }));
    fireEvent.click(screen.getByRole('button', { name: '获取手机' }));
    expect(vi.mocked(controller.cancel)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(controller.getOrderUserPhone)).toHaveBeenCalledTimes(1);
  });
});
