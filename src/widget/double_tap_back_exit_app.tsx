import { useEffect, useRef, type ReactNode } from 'react';
import { Nav } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { exitApp } from '@/platform/app_exit';

export const EXIT_HINT = '再次返回，退出应用!';

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** The window for the second back press, in ms (2500 at its one use). */
  duration?: number;
}

/**
 * Around the main page's body: the back key never closes the page; a first press shows a hint and
 * a second one within the window leaves the application.
 */
export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const lastPress = useRef<number | null>(null);
  const window_ = useRef(duration);
  useEffect(() => {
    window_.current = duration;
  }, [duration]);
  useEffect(() => {
    const previous = Nav.rootBackHandler;
    const handler = () => {
      const now = Date.now();
      const last = lastPress.current;
      if (last != null && now - last <= window_.current) {
        exitApp();
        return true;
      }
      lastPress.current = now;
      ToastUtils.toast(EXIT_HINT);
      return true;
    };
    Nav.rootBackHandler = handler;
    return () => {
      if (Nav.rootBackHandler === handler) Nav.rootBackHandler = previous;
    };
  }, []);
  return <>{children}</>;
}
