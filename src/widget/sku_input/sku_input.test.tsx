/*
 * Checks the quantity stepper, its number dialog and the price row through the rendered DOM. The
 * dialog opens on the Nav stack, so the stepper is rendered beside a NavigatorView that can show
 * it. The owner's callback is a bare mock that never feeds a new number back, so the stepper keeps
 * its first number throughout a test. Nav and the toast spy are shared by the tests and are
 * renewed around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/init/navigator_view';
import { Nav } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { cartNumText } from './cart_num_input_dialog';
import { PriceWidget } from './price_widget';
import { SkuInputWidget } from './sku_input_widget';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  Nav.reset();
});
afterEach(() => {
  // Reset comes before cleanup, while NavigatorView is still mounted, so act flushes whatever
  // update it causes.
  act(() => Nav.reset());
  cleanup();
  vi.restoreAllMocks();
});

function stepper(currentNum: number, maxNum: number) {
  const onChanged = vi.fn();
  render(
    <>
      <NavigatorView />
      <SkuInputWidget currentNum={currentNum} maxNum={maxNum} width={160} height={50} numWidth={64} onChanged={onChanged} />
    </>,
  );
  const root = screen.getByTestId('sku-input');
  // Minus comes first in the markup; the separators and the number box between the two have other
  // classes, so exactly these two match.
  const [minus, plus] = root.querySelectorAll<HTMLElement>('.sku-input-step');
  return { onChanged, minus, plus, root };
}

/**
 * Falls back to the markup when there is no img source, so a picture's name can be looked for
 * either way.
 */
const picture = (el: Element) => el.querySelector('img')?.getAttribute('src') ?? el.innerHTML;

describe('quantity stepper', () => {
  // A null result means that click must not reach the owner. Both clicks start from the same
  // number: 3 of 5 gives 2 and then 4, not 2 and 3.
  it.each([
    // current, max, minus result, plus result, toast
    [3, 5, 2, 4, null],
    [0, 5, null, 1, null],
    [5, 5, 4, null, '最大支持数量5'],
    [0, 0, null, null, '最大支持数量0'],
  ])('at %i of %i', (current, max, minusTo, plusTo, toastText) => {
    const s = stepper(current, max);
    fireEvent.click(s.minus);
    fireEvent.click(s.plus);
    const calls = s.onChanged.mock.calls.map((c) => c[0]);
    // Comparing with null instead of testing truthiness would keep an expected 0 in the list.
    expect(calls).toEqual([minusTo, plusTo].filter((v) => v !== null));
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('shows the disabled minus at 0 and the grey plus at the maximum', () => {
    const zero = stepper(0, 3);
    expect(picture(zero.minus)).toContain('sku_reduce_disable');
    // Without this, two steppers would be on the page and getByTestId would throw on the double
    // match.
    cleanup();
    const full = stepper(3, 3);
    expect(picture(full.minus)).not.toContain('sku_reduce_disable');
    // Hex C7 is 199, so either notation of the same grey passes.
    expect(full.plus.innerHTML.toLowerCase()).toMatch(/c7c7c7|199, 199, 199/);
  });
});

describe('number dialog', () => {
  // The cut to three characters comes before non-digits are dropped: "1234" becomes "123", and
  // "a123" would become "12".
  it.each([
    ['', '0'],
    ['007', '7'],
    ['1234', '123'],
    ['5a', '5'],
    ['12a', '12'],
    ['0', '0'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(cartNumText(typed)).toBe(kept);
  });

  function openDialog(current: number, max: number) {
    const s = stepper(current, max);
    // The selector limits the match to the stepper's number box, as its text may occur elsewhere.
    act(() => fireEvent.click(screen.getByText(String(current), { selector: '.sku-input-num' })));
    const field = screen.getByLabelText('请输入数量') as HTMLInputElement;
    return { ...s, field };
  }

  it('opens with the current number and passes a confirmed number on, then closes', () => {
    const s = openDialog(4, 10);
    expect(s.field.value).toBe('4');
    fireEvent.change(s.field, { target: { value: '' } });
    expect(s.field.value).toBe('0');
    fireEvent.change(s.field, { target: { value: '07' } });
    expect(s.field.value).toBe('7');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(s.onChanged).toHaveBeenCalledWith(7);
    expect(Nav.stack).toHaveLength(0);
  });

  // Zero is a valid choice: it is not above the maximum, so confirm passes it on.
  it('passes a confirmed 0 on', () => {
    const s = openDialog(4, 10);
    fireEvent.change(s.field, { target: { value: '' } });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(s.onChanged).toHaveBeenCalledWith(0);
  });

  // 11 exceeds 10, so confirm toasts instead of calling the owner; the dialog's finally block
  // closes it all the same.
  it('refuses a number above the maximum with the toast and still closes', () => {
    const s = openDialog(4, 10);
    fireEvent.change(s.field, { target: { value: '11' } });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('最大支持数量10');
    expect(Nav.stack).toHaveLength(0);
  });

  // Each way out closes the dialog, so the number is tapped again before the next; it still reads
  // 4 because nothing was passed on.
  it('closes on 取消, on a tap beside the card and on the back key without calling anything', () => {
    const s = openDialog(4, 10);
    act(() => fireEvent.click(screen.getByText('取消')));
    act(() => fireEvent.click(screen.getByText('4', { selector: '.sku-input-num' })));
    act(() => fireEvent.click(document.querySelector('.cart-num-layer')!));
    act(() => fireEvent.click(screen.getByText('4', { selector: '.sku-input-num' })));
    act(() => Nav.handleBack());
    expect(Nav.stack).toHaveLength(0);
    expect(s.onChanged).not.toHaveBeenCalled();
  });
});

describe('price', () => {
  it.each([
    ['12.5', '12.50'],
    ['8.00', '8'],
    [8, '8'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '--'],
  ])('%j shows ￥%s', (price, shown) => {
    render(<PriceWidget signWeight={400} price={price} color={0xff222222} priceWeight={600} signSize={24} priceSize={36} />);
    expect(document.querySelector('.price-widget')!.textContent).toBe(`￥${shown}`);
  });

  it('draws the amount in Oswald unless told otherwise', () => {
    const props = {
      color: 0xff222222,
      signWeight: 400,
      price: 1,
      priceWeight: 600,
      signSize: 24,
      priceSize: 36,
    } as const;
    const { rerender } = render(<PriceWidget {...props} />);
    const amount = () => document.querySelector<HTMLElement>('.price-widget-amount')!;
    expect(amount().style.fontFamily).toContain('Oswald');
    rerender(<PriceWidget {...props} fontFamily={false} />);
    // An undefined fontFamily removes the inline property on rerender, leaving the font to the
    // stylesheet.
    expect(amount().style.fontFamily).toBe('');
  });
});
