/*
 * Puts odd values, such as an object, a list or true, where the server should send texts, and
 * checks that their raw form does not reach the screen. Most cases go from fromJson to the
 * rendered widget; the shop notice is checked on the result of compactContent alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReturnPointItemWidget } from './main/return_point/widget/return_point_item_widget';
import { ReturnPointInfo } from './main/return_point/model/return_point_info';
import { TrackNodes } from './order/order_list/dialog/delivery_log_dialog';
import { LogisticInfo } from './order/order_list/model/logistic_info';
import { compactContent } from './shop_notice/model/home_shop_notice_info';
import { ADBillItemWidget, ProductBillItemWidget } from './balance/bill/bill_pages';
import { ADBillInfo, ProductBillInfo } from './balance/bill/bill_info';

// Values a server might send where a text belongs: none may throw or show as "[object Object]" / "x,y".
const ODD: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['an object whose toString is data', JSON.parse('{"toString": 1, "valueOf": 2}')],
  ['a list', ['x', 'y']],
  ['true', true],
];

describe('rows with odd server values', () => {
  it.each(ODD)('a rebate change with %s in every text', (_, v) => {
    // The direction keeps its ordinary value 1, so only the texts are odd.
    const item = ReturnPointInfo.fromJson({ remark: v, amount: v, balance: v, createTime: v, direction: 1 });
    const { container } = render(<ReturnPointItemWidget item={item} index={0} />);
    expect(container.textContent).not.toMatch(/object|x,y/);
  });

  it.each(ODD)('a delivery track with %s in a node, beside nodes that are no objects', (_, v) => {
    // The last node is well formed: finding its text below proves that the null, the number and
    // the odd node before it did not stop the rendering.
    const track = LogisticInfo.fromJson({
      logisticCode: 'SF1',
      traces: [null, 7, { acceptStation: v, acceptTime: v }, { acceptStation: '已签收', acceptTime: '2026-03-01 10:00' }],
    });
    const { container } = render(<TrackNodes track={track} />);
    expect(container.textContent).toContain('已签收');
    expect(container.textContent).not.toMatch(/object|x,y/);
  });

  it.each(ODD)('a shop notice text with %s', (_, v) => {
    expect(compactContent(v)).toBe('');
  });

  it.each(ODD)('a statement entry of either account with %s in every field', (_, v) => {
    // One answer serves both record types, so it carries both spellings of the creation time.
    const json = { id: v, comments: v, amount: v, balance: v, createdTime: v, createTime: v, direction: v };
    const { container } = render(
      <>
        <ADBillItemWidget item={ADBillInfo.fromJson(json)} index={0} />
        <ProductBillItemWidget item={ProductBillInfo.fromJson(json)} index={1} />
      </>,
    );
    // Without this count, the text check below would also pass on an empty container.
    expect(container.querySelectorAll('.bill-card')).toHaveLength(2);
    expect(container.textContent).not.toMatch(/object|x,y|NaN|undefined/);
  });
});
