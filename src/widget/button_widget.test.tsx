/*
 * Checks the inline styles, class and tap wiring that the two buttons put on their elements. Each
 * case renders a real component and finds its label by text, then reads either the label itself
 * or, through `box`, the element around it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { listenForRetryControls, RETRY_CONTROL_CLASS } from '@/utils/toast/toast_place';
import { ButtonWidget, RetryButton } from './button_widget';

afterEach(cleanup);

/**
 * The label is a span directly inside the button's div, so its parent carries the fill, the
 * radius, the class and the tap handler.
 */
const box = (label: string) => screen.getByText(label).parentElement!;

describe('ButtonWidget look', () => {
  // Null and absent differ: an absent fill falls back to the blue, while null paints nothing and
  // leaves the style empty.
  it.each<[string, ReactElement<{ label: string }>, string, string]>([
    ['a filled button by default', <ButtonWidget label="a" labelSize={28} />, '#3775f6', '#ffffff'],
    ['no fill for null', <ButtonWidget backgroundColor={null} label="b" labelSize={28} />, '', '#ffffff'],
    [
      'colours given win',
      <ButtonWidget backgroundColor={0xff000000} label="c" labelColor={0xffff4d1a} labelSize={28} />,
      '#000000',
      '#ff4d1a',
    ],
  ])('%s', (_, el, fill, text) => {
    render(el);
    const label = el.props.label;
    expect(box(label).style.background).toBe(fill);
    expect(screen.getByText(label).style.color).toBe(text);
  });

  it('a pill rounds its corners to half its height, whatever radius it is given', () => {
    render(
      <>
        <ButtonWidget label="pill" labelSize={28} height={72} radius={10} pill />
        <ButtonWidget label="round" labelSize={28} height={72} radius={36} />
      </>,
    );
    // Half of 72 is 36, so the pill must match the explicit radius 36 and not its own 10. The
    // check for a non-empty value keeps two missing radii from passing as equal.
    expect(box('pill').style.borderRadius).not.toBe('');
    expect(box('pill').style.borderRadius).toBe(box('round').style.borderRadius);
  });
});

describe('RetryButton', () => {
  it('is a retry control that asks the toast to keep clear of it when it appears', () => {
    const shown = vi.fn();
    // Registered before the render, because mounting the button is what triggers the call counted
    // below.
    listenForRetryControls(shown);
    const onTap = vi.fn();
    render(<RetryButton label="重新加载" labelSize={26} onTap={onTap} />);
    expect(box('重新加载').classList.contains(RETRY_CONTROL_CLASS)).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    box('重新加载').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
