/*
 * Drives the payment-password dialogs through the real navigator view: each test opens one over a
 * host page, acts on it as a user would, and checks the dialog's handle, the navigation stack and
 * the caller's callbacks. The error message lives in an observable box owned by the caller, which
 * both the dialog and the caller write to. Navigation state is global, so it is reset around each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { ADPasswordDialog, ProductPasswordDialog, showPayPasswordDialog } from './pay_password_dialog';
import { withRoutes } from '@/test_support/routes';

const Page = () => <div>withdrawal page</div>;
const PwdPage = () => <div>password page</div>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  withRoutes(
    { name: '/host_page', page: Page },
    { name: RouteNames.SET_ZHIFU_ACOUNT_PAGE, page: PwdPage },
    { name: RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE, page: PwdPage },
  );
  // The host page goes on the stack before the view renders, so dialogs have a page beneath them.
  // The cast is needed because this test-only name is not one of the app's route names.
  act(() => void Nav.offAllNamed('/host_page' as RouteName));
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

const field = () => screen.getByPlaceholderText('请输入支付密码') as HTMLInputElement;
const alert = () => screen.getByRole('alert');

/**
 * Opens a dialog the way a caller does and returns what the caller would hold: the error box, the
 * confirm callback and the handle. The handle is assigned inside act, hence the definite
 * assignment mark.
 */
function open(Dialog = ADPasswordDialog, dismissible = true) {
  const errorText = observable.box('');
  const onSure = vi.fn();
  let handle!: ReturnType<typeof showPayPasswordDialog>;
  act(() => void (handle = showPayPasswordDialog(Dialog, errorText, onSure, { barrierDismissible: dismissible })));
  return { errorText, onSure, handle };
}

describe('payment-password dialogs', () => {
  it("shows the empty-field message in the caller's text and hands on anything typed, spaces included", () => {
    const { errorText, onSure } = open();
    fireEvent.click(screen.getByText('确定'));
    expect(errorText.get()).toBe('请输入支付密码');
    expect(alert().textContent).toBe('请输入支付密码');
    expect(onSure).not.toHaveBeenCalled();
    // Three spaces count as typed text: the value reaches the callback untrimmed, and only a truly
    // empty field is stopped.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onSure).toHaveBeenCalledWith('   ');
    // Typing does not clear the message; only the caller does.
    expect(errorText.get()).toBe('请输入支付密码');
  });

  it("shows the caller's failure at once and stays open; the eye shows and hides the text", () => {
    const { errorText, handle } = open();
    fireEvent.change(field(), { target: { value: '123456' } });
    // The caller changes the box from outside, with no event in the dialog; act flushes the render
    // that the observable triggers.
    act(() => runInAction(() => errorText.set('支付密码错误，请重新输入')));
    expect(alert().textContent).toBe('支付密码错误，请重新输入');
    expect(handle.isOpen).toBe(true);
    expect(field().type).toBe('password');
    const eye = document.querySelector('.pay-pwd-eye') as HTMLElement;
    fireEvent.click(eye);
    expect(field().type).toBe('text');
    fireEvent.click(eye);
    // Switching the input type back and forth must not lose the typed value.
    expect([field().type, field().value]).toEqual(['password', '123456']);
  });

  // Each dialog is paired with its own password route, so swapping the two routes would fail here.
  it.each([
    [ADPasswordDialog, RouteNames.SET_ZHIFU_ACOUNT_PAGE],
    [ProductPasswordDialog, RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE],
  ])('"忘记密码?" opens its account\'s password page over the dialog, which keeps what was typed', (Dialog, route) => {
    const { handle } = open(Dialog);
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.click(screen.getByText('忘记密码?'));
    expect(Nav.top?.routeName).toBe(route);
    // Going back removes just the password page; the dialog below it is still open with "12" in
    // its field.
    act(() => Nav.back());
    expect(handle.isOpen).toBe(true);
    expect(field().value).toBe('12');
  });

  it('"取消" and, where the opener allows it, a tap beside the card close only the dialog', async () => {
    const a = open();
    fireEvent.click(screen.getByText('取消'));
    expect(a.handle.isOpen).toBe(false);
    // Cancelling settles the result with null instead of leaving the caller's promise pending or
    // rejecting it.
    await expect(a.handle.result).resolves.toBeNull();
    const b = open(ADPasswordDialog, false);
    // The second dialog was opened with barrierDismissible false, so this tap must leave it open.
    fireEvent.click(document.querySelector('.nav-dialog-barrier')!);
    expect(b.handle.isOpen).toBe(true);
    expect(Nav.topPage?.routeName).toBe('/host_page');
  });
});
