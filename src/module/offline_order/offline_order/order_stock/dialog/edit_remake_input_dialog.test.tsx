/*
 * Checks the remark limits as a plain function, then the dialog view through its rendered field
 * and buttons. The view is rendered directly with its own callbacks, so no navigation is involved.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditRemakeInputDialogView, limitRemark } from './edit_remake_input_dialog';

afterEach(cleanup);

describe('stock-up remark dialog', () => {
  // 49 characters plus two emoji are 51 code points but 53 UTF-16 units, and one emoji must
  // survive. Eleven lines of "a" take only 21 characters, so that case meets the line limit alone.
  it.each([
    ['a 51st character is not taken', 'x'.repeat(51), 'x'.repeat(50)],
    ['characters beyond the basic plane count once', '货'.repeat(49) + '😀😀', '货'.repeat(49) + '😀'],
    ['an 11th line is not taken', Array(11).fill('a').join('\n'), Array(10).fill('a').join('\n')],
    ['short text stays', '放2号架', '放2号架'],
  ])('%s', (_t, typed, kept) => expect(limitRemark(typed)).toBe(kept));

  it.each([
    ['the remark', '已放A区', '已放A区'],
    ['nothing for "null"', 'null', ''],
    ['nothing for none', null, ''],
  ])('opens with %s', (_t, remark, shown) => {
    render(<EditRemakeInputDialogView remark={remark} onCancel={() => {}} onConfirm={() => {}} />);
    expect((screen.getByPlaceholderText('请输入备注信息(选填)...') as HTMLTextAreaElement).value).toBe(shown);
  });

  it('"确定" hands over the typed text, also an empty one; "取消" hands over nothing', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<EditRemakeInputDialogView remark="旧备注" onCancel={onCancel} onConfirm={onConfirm} />);
    const field = screen.getByPlaceholderText('请输入备注信息(选填)...');
    fireEvent.change(field, { target: { value: '新备注' } });
    // The mocked onCancel unmounts nothing, so the same field can be edited again below.
    fireEvent.click(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(screen.getByText('0/50')).toBeTruthy();
  });
});
