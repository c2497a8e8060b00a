// Toasts as a test sees them: the texts shown, in order, and nothing on the screen.
import { vi } from 'vitest';
import { ToastUtils } from '@/utils/toast/toast_utils';

/** The toasts shown from now on (call in a `beforeEach` or at a test's start; `vi.restoreAllMocks` ends it). */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  return toasts;
}
