/*
 * Drives the dialog helpers through the rendered navigator view: a dialog is opened inside act,
 * then clicked, closed by its handle or dismissed with the back key. Results are read mainly from
 * Nav.stack, split into page names and a dialog count. Each test starts with a home page under a
 * detail page, so a close that removed a page instead of a dialog would show in the page list. Nav
 * is shared by the tests, so it is reset before and after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import { DialogUtils } from './dialog_utils';
import { LoadingDialog } from './loading_dialog';
import type { RouteName } from '@/routes/route_names';
import { withRoutes } from '@/test_support/routes';

const Home = () => <div>home page</div>;
const Detail = () => <div>detail page</div>;

/**
 * Route names in stack order, bottom first: the setup below gives ['/home_page', '/detail_page'].
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

beforeEach(() => {
  // No test here advances the fake clock, so the assertions must hold on what the navigator does
  // without waiting for a timer.
  vi.useFakeTimers();
  // The route observer's lines are not what these tests read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset drops entries left on the shared stack, and both routes are registered before the
  // navigation below names them.
  Nav.reset();
  withRoutes({ name: '/home_page', page: Home }, { name: '/detail_page', page: Detail });
  // offAllNamed leaves the home page as the sole entry and toNamed puts the detail page above it,
  // so the view's first render already has both.
  act(() => {
    Nav.offAllNamed('/home_page' as RouteName);
    Nav.toNamed('/detail_page' as RouteName);
  });
  render(<NavigatorView />);
});
afterEach(() => {
  // The tree is unmounted before the stack is emptied, so the reset does not re-render a mounted
  // view.
  cleanup();
  act(() => Nav.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('two-button dialog', () => {
  it('runs the right action with its own dialog and stays open until that dialog is closed', () => {
    const onRight = vi.fn();
    // `void` drops the returned handle, so the act callback returns undefined and act finishes
    // synchronously.
    act(() => void DialogUtils.showTwoButtonDialog('提示', '确定删除？', '取消', '确定', onRight));
    fireEvent.click(screen.getByText('确定'));
    expect(onRight).toHaveBeenCalledTimes(1);
    // The right button has run its action, yet the entry remains: closing is left to the callback.
    expect(dialogs()).toBe(1);
    // calls[0][0] is the first argument of the first call, the handle that showTwoButtonDialog
    // passes to onRight.
    act(() => onRight.mock.calls[0][0].close());
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
    // A second close of the same dialog takes nothing else away.
    act(() => onRight.mock.calls[0][0].close());
    expect(pages()).toEqual(['/home_page', '/detail_page']);
  });

  it('closes on the left button, or runs leftFunction and stays open', () => {
    act(() => void DialogUtils.showTwoButtonDialog('提示', '内容', '取消', '确定', () => {}));
    fireEvent.click(screen.getByText('取消'));
    expect(dialogs()).toBe(0);

    const left = vi.fn();
    // This dialog is still open when the test ends; the reset in afterEach removes it.
    act(() => void DialogUtils.showTwoButtonDialog('提示', '内容', '再想想', '确定', () => {}, { leftFunction: left }));
    fireEvent.click(screen.getByText('再想想'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
  });

  it('ignores a tap beside the card; the back key closes it without running a callback', () => {
    const onRight = vi.fn();
    const left = vi.fn();
    act(() => void DialogUtils.showTwoButtonDialog('提示', '内容', '取消', '确定', onRight, { leftFunction: left }));
    // The barrier is found by class because it has no text; the tap must leave the entry in place
    // since barrierDismissible is false.
    fireEvent.click(document.querySelector('.nav-dialog-barrier')!);
    expect(dialogs()).toBe(1);
    // The back key closes the entry through the navigator and not through onCancel, which is why
    // leftFunction stays uncalled too.
    act(() => Nav.handleBack());
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
    expect(onRight).not.toHaveBeenCalled();
    expect(left).not.toHaveBeenCalled();
  });

  // Columns are the case name, left label, right label, expected labels in DOM order, and a class
  // the first button must carry. With '' and '确定' the cancel button is not rendered, so the
  // confirm button comes first and gets "alone". A null class skips that check, which the case
  // without buttons needs because buttons[0] is undefined there.
  it.each([
    ['no left text', '', '确定', ['确定'], 'alone'],
    ['no texts at all', '', '', [], null],
    ['both texts', '取消', '确定', ['取消', '确定'], null],
  ])('%s', (_t, leftText, rightText, shown, confirmClass) => {
    act(() => void DialogUtils.showTwoButtonDialog('标题', '内容', leftText, rightText, () => {}));
    const buttons = [...document.querySelectorAll('.pim-dialog-btn')];
    expect(buttons.map((b) => b.textContent)).toEqual(shown);
    if (confirmClass) expect(buttons[0].classList.contains(confirmClass)).toBe(true);
  });

  it('one-button dialog reads "我知道了" and closes itself', () => {
    act(() => void DialogUtils.showOneButtonDialog('说明', '第一行\n第二行'));
    // The regex finds the element by part of its text, and textContent is then compared raw,
    // because getByText collapses whitespace by default and would hide a lost line break.
    expect(screen.getByText(/第一行/).textContent).toBe('第一行\n第二行');
    fireEvent.click(screen.getByText('我知道了'));
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
  });

  it('the back key closes only the top one of two stacked dialogs', () => {
    act(() => void DialogUtils.showOneButtonDialog('一', 'a'));
    act(() => void DialogUtils.showOneButtonDialog('二', 'b'));
    act(() => Nav.handleBack());
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('一')).toBeTruthy();
  });
});

describe('loading dialog', () => {
  it('ignores barrier taps and closes through its handle', () => {
    // `h!` tells TypeScript the variable is set before use; the assignment happens inside the
    // callback, which act runs before it returns.
    let h!: ReturnType<typeof LoadingDialog.show>;
    act(() => void (h = LoadingDialog.show()));
    fireEvent.click(document.querySelector('.nav-dialog-barrier')!);
    expect(h.isOpen).toBe(true);
    act(() => h.close());
    expect(h.isOpen).toBe(false);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
  });

  it('closed after the back key dismissed it, it removes nothing', () => {
    let h!: ReturnType<typeof LoadingDialog.show>;
    act(() => void (h = LoadingDialog.show()));
    act(() => Nav.handleBack());
    expect(dialogs()).toBe(0);
    // A dialog opened meanwhile and the page under it both survive the late close.
    act(() => void DialogUtils.showOneButtonDialog('后来的', '内容'));
    // The handle's own entry is already gone. A close that simply popped the top of the stack
    // would take the newer dialog here, and the detail page on the next call.
    act(() => h.close());
    expect(dialogs()).toBe(1);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
    act(() => h.close());
    expect(pages()).toEqual(['/home_page', '/detail_page']);
  });

  it('two loading dialogs close in any order, each its own', () => {
    let a!: ReturnType<typeof LoadingDialog.show>;
    let b!: ReturnType<typeof LoadingDialog.show>;
    // b is opened last and lies on top, so closing a first removes an entry from beneath another
    // one.
    act(() => {
      a = LoadingDialog.show();
      b = LoadingDialog.show();
    });
    act(() => a.close());
    expect(b.isOpen).toBe(true);
    act(() => b.close());
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home_page', '/detail_page']);
  });
});
