/*
 * Renders the form inputs into a DOM and drives them with events. An edit runs from the change
 * event through the input's accept filter into its TextFieldController, which the tests read back;
 * focus and the code button are checked on the elements themselves. Trees are unmounted and real
 * timers restored after each test, so none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { CFF0072FF, CFF999999 } from '@/utils/colors/color_utils';
import { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { cssColor } from '@/widget/widget_types';
import { CodeInput, FormRow, PasswordInput, TextFieldController, TextInput } from './index';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TextInput', () => {
  // Each row gives extra props, the typed text and what the field must then hold; the read-only
  // row expects the initial 138, because the handler returns before writing.
  it.each([
    ['plain', {}, ' a b ', ' a b '],
    ['with a filter', { accept: (v: string) => v.replace(/\D/g, '') }, '13a8', '138'],
    ['read-only', { readOnly: true }, '139', '138'],
  ])('%s: an edit leaves the field holding what the input accepts', (_name, extra, typed, kept) => {
    const field = new TextFieldController('138');
    const r = render(<TextInput name="f" hint="h" field={field} {...extra} />);
    fireEvent.change(r.container.querySelector('input')!, { target: { value: typed } });
    expect(field.text).toBe(kept);
  });

  it('"next" moves to the following editable input of the form and closes the keyboard after the last', () => {
    const r = render(
      <form>
        <FormRow label="甲">
          <TextInput name="a" hint="a" field={new TextFieldController()} />
        </FormRow>
        <TextInput name="b" hint="b" field={new TextFieldController()} readOnly />
        <PasswordInput name="c" hint="c" field={new TextFieldController()} />
      </form>,
    );
    // The second input is skipped here as it is by Enter: it is read-only, so focus goes from the
    // first straight to the third.
    const [a, , c] = Array.from(r.container.querySelectorAll('input'));
    a.focus();
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(document.activeElement).toBe(c);
    fireEvent.keyDown(c, { key: 'Enter' });
    expect(document.activeElement).not.toBe(c);
    // The row's label points at its input.
    expect(r.getByText('甲').getAttribute('for')).toBe(a.id);
  });
});

describe('CodeInput', () => {
  it('follows the timer: "获取验证码" in the idle colour, then the grey seconds, and every tap goes to the screen', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const timer = new SmsCodeTimer();
    const onRequestCode = vi.fn();
    const r = render(
      <CodeInput name="code" hint="请输入验证码" field={new TextFieldController()} timer={timer} onRequestCode={onRequestCode} />,
    );
    const button = () => r.getByText(/获取/);
    expect(button().textContent).toBe('获取验证码');
    expect(button().style.color).toBe(cssColor(CFF0072FF));
    fireEvent.click(button());
    expect(onRequestCode).toHaveBeenCalledTimes(1);

    // The act wrapper lets the observer render again before the button is read.
    act(() => timer.start());
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('59秒后获取');
    expect(button().style.color).toBe(cssColor(CFF999999));
    // The button does not block taps during a countdown; refusing a second request is left to the
    // screen's callback.
    fireEvent.click(button());
    expect(onRequestCode).toHaveBeenCalledTimes(2);
    // With the 1 second already advanced this makes 60, which ends the countdown.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(button().textContent).toBe('获取验证码');
    expect(r.container.querySelector('input')!.inputMode).toBe('numeric');
    timer.stop();
  });
});
