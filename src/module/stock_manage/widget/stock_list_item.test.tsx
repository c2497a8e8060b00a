/*
 * Checks how the attribute row prints unit prices, running each raw value through
 * StockInfo.fromJson first as real data would.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { StockManagementListController } from '../controller/stock_management_list_controller';
import { StockInfo } from '../model/stock_info';
import { StockListItemGoodsAttribute } from './stock_list_item';

afterEach(cleanup);

// The unit price reads as the platform sends it, text or number.
it.each([
  ['89.00', '￥89.00/件'],
  ['29.90', '￥29.90/件'],
  [78.5, '￥78.5/件'],
  [45, '￥45/件'],
  [null, '￥--/件'],
])('unit price %j reads %j', (price, want) => {
  const item = StockInfo.fromJson({ id: 1, price, quantity: 4, readyQuantity: 1, colors: '黑色', sizes: 'M' });
  // The component reads only status from the controller, so a cast object is enough; "0" takes the
  // waiting branch of the count.
  const c = { status: '0' } as StockManagementListController;
  const { getByText } = render(<StockListItemGoodsAttribute controller={c} item={item} />);
  expect(getByText(want)).toBeTruthy();
});
