/*
 * Tests the way back from a refused closure with the real navigator view and failure page. A
 * helper stacks a base page and the closure page, then lets a refused request put the failure page
 * on top. Tapping "确认" must remove both upper pages and leave the base page alone, whichever page
 * that is and even if a dialog lies over the failure page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import type { RouteName } from '@/routes/route_names';
import { envelope, mockApi } from '@/test_support/mock_api';
import { withRoutes } from '@/test_support/routes';
import { LoginOutAccountController } from '../controller/login_out_account_controller';
import { LoginOutFailPage } from './login_out_fail_page';

const api = mockApi();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  // Only the failure page is given a real component, since it is the one whose text and button the
  // test uses.
  withRoutes('/my_setting_page', '/main_page', '/login_out_account_page', { name: '/login_out_fail_page', page: LoginOutFailPage });
  api.onGet('/user/close-account', () => envelope({ canBeCancelled: false, msg: '还有未结货款' }));
});
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

/** The closure page over `below`, its request refused: the failure page on top. */
async function refusedOver(below: string) {
  act(() => void Nav.offAllNamed(below as RouteName));
  act(() => void Nav.toNamed('/login_out_account_page' as RouteName));
  // Taken before the request, while the closure page is still on top; afterwards the failure page
  // would be.
  const closure = Nav.top!;
  const c = new LoginOutAccountController();
  // The controller is created by hand, so it has to be given its route: that is the entry it
  // closes once the failure page reports the confirmation.
  c.route = closure;
  render(<NavigatorView />);
  c.closeAccount();
  await screen.findByText('还有未结货款');
  return closure;
}

describe('"确认" on the failure page', () => {
  it.each([
    ['the settings hub', '/my_setting_page', false],
    ['another page', '/main_page', false],
    ['the settings hub, a dialog over the failure page', '/my_setting_page', true],
  ])('closes the failure and the closure page, back to %s', async (_what, below, dialog) => {
    const closure = await refusedOver(below);
    const fail = Nav.topPage!;
    let over: DialogHandle | null = null;
    if (dialog) act(() => void (over = Nav.showDialog(() => <div>over</div>)));
    fireEvent.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(Nav.topPage?.routeName).toBe(below));
    // With no dialog, over stays null and the fallback gives false. A stack length of 1 proves
    // that only the base page is left.
    expect([Nav.isOpen(fail), Nav.isOpen(closure), (over as DialogHandle | null)?.isOpen ?? false, Nav.stack.length]).toEqual([
      false,
      false,
      false,
      1,
    ]);
  });
});
