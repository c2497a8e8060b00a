/*
 * Opens a page and, over it, a dialog whose content throws while rendering, then follows the
 * failure through the boundary to the stack, the toast and what is still drawn.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { captureToasts } from '@/test_support/toasts';
import { NavigatorView } from './navigator_view';
import type { RouteName } from '@/routes/route_names';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

function Broken(): never {
  throw new Error('note is an object');
}

freshPagesEachTest();
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a dialog that fails to render', () => {
  it('closes itself and says so; the page below stays', async () => {
    const toasts = captureToasts();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    withRoutes({ name: '/home_page', page: () => <div>home</div> });
    const view = render(<NavigatorView />);
    await act(async () => {
      Nav.toNamed('/home_page' as RouteName);
      Nav.showDialog(() => <Broken />, {});
      // The boundary removes the dialog in a microtask, after the render that failed; waiting
      // inside act lets that removal and the render it causes finish before the checks.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect(toasts).toEqual(['页面加载失败']);
    expect(view.getByText('home')).toBeTruthy();
  });
});
