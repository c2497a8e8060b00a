/*
 * Checks the two-press exit on a fake clock, with the toast and the application exit replaced by
 * spies. The setup puts one root page on the stack and mounts the widget, which takes over the
 * navigator's root back handler; `press` then sends back presses through the navigator. The widget
 * measures its window with `Date.now`, which the fake timers control, so the gaps between presses
 * are exact.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { setAppExit } from '@/platform/app_exit';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DoubleTapBackExitApp, EXIT_HINT } from './double_tap_back_exit_app';
import { withRoutes } from '@/test_support/routes';

// Vitest hoists this above the imports, so the widget gets the spy as well.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const exit = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setAppExit({ exit });
  Nav.reset();
  withRoutes('/main_page');
  Nav.offAllNamed('/main_page');
  render(
    <DoubleTapBackExitApp duration={2500}>
      <div>main</div>
    </DoubleTapBackExitApp>,
  );
});
afterEach(() => {
  cleanup();
  setAppExit(null);
  Nav.reset();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The wait comes before the press: `press(2500)` is a press 2500 ms after the previous one.
 */
const press = (afterMs: number) => {
  act(() => void vi.advanceTimersByTime(afterMs));
  Nav.handleBack();
};

describe('DoubleTapBackExitApp', () => {
  it('first press shows the hint and keeps the page', () => {
    press(0);
    expect(ToastUtils.toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(exit).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
  });

  it('a second press within 2.5 s (inclusive) leaves the application', () => {
    press(0);
    // Exactly 2500 still counts, because the widget compares with `<=`.
    press(2500);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(ToastUtils.toast).toHaveBeenCalledTimes(1);
  });

  it('a second press after 2.6 s hints again and opens a new window', () => {
    press(0);
    press(2600);
    expect(exit).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledTimes(2);
    // The late press became the new first one, so this press is measured from it: 1000 ms, inside
    // the window.
    press(1000);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a dialog over the page is closed first and does not count as a press', () => {
    Nav.showDialog(() => null);
    press(0);
    // The press removed the dialog and left the root page, without reaching the widget's handler.
    expect(Nav.stack).toHaveLength(1);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('leaving the page gives the back key back', () => {
    cleanup();
    // Unmounting restores the handler found on mounting, which was null here.
    expect(Nav.rootBackHandler).toBeNull();
  });
});
