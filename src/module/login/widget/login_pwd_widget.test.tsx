/*
 * Checks the password block against a real controller, with no mocks: what must survive a remount,
 * what must reset, and how focus reaches the underline. Each test calls onReady before rendering
 * and onClose at the end, which adds and then removes the controller's focus listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { LoginController } from '../controller/login_controller';
import { LoginPwdWidget } from './login_pwd_widget';

afterEach(cleanup);

describe('LoginPwdWidget', () => {
  it('after a switch to the phone mode and back the password is kept, hidden, and the clear button waits for an edit', () => {
    const c = new LoginController();
    c.onReady();
    const first = render(<LoginPwdWidget controller={c} />);
    const pwd = () => first.container.querySelector<HTMLInputElement>('input[name="password"]')!;
    const clear = () => first.container.querySelector('.form-pwd-clear');
    expect(clear()).toBeNull();
    fireEvent.change(pwd(), { target: { value: 'Demo@2026' } });
    expect(clear()).not.toBeNull();
    fireEvent.click(first.container.querySelector('.form-pwd-eye')!);
    expect(pwd().type).toBe('text');
    // Unmounting stands in for the switch to phone mode; the controller stays alive.
    first.unmount();

    // Same controller, new component: the text comes back from pwdController, while the revealed
    // state from the eye button must not.
    const again = render(<LoginPwdWidget controller={c} />);
    const input = again.container.querySelector<HTMLInputElement>('input[name="password"]')!;
    expect(input.value).toBe('Demo@2026');
    expect(input.type).toBe('password');
    expect(again.container.querySelector('.form-pwd-clear')).toBeNull();
    // One added character counts as an edit and brings the clear button back.
    fireEvent.change(input, { target: { value: 'Demo@20261' } });
    fireEvent.click(again.container.querySelector('.form-pwd-clear')!);
    expect(c.pwdController.text).toBe('');
    expect(again.container.querySelector('.form-pwd-clear')).toBeNull();
    c.onClose();
  });

  it('the underline follows the focus', () => {
    const c = new LoginController();
    // Without this call no listener would copy the node's focus into accountHasFocus.
    c.onReady();
    const r = render(<LoginPwdWidget controller={c} />);
    const account = r.container.querySelector<HTMLInputElement>('input[name="account"]')!;
    fireEvent.focus(account);
    expect(account.parentElement!.className).toContain('focused');
    fireEvent.blur(account);
    expect(account.parentElement!.className).not.toContain('focused');
    c.onClose();
  });
});
