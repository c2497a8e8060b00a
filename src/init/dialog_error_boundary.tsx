import { Component, type ReactNode } from 'react';
import { Nav } from '@/routes/navigator';
import type { StackEntry } from '@/routes/stack_entry';
import { ToastUtils } from '@/utils/toast/toast_utils';

export const DIALOG_FAILED_TEXT = '页面加载失败';

/** A dialog or sheet whose content throws closes itself and says so; the page below stays. */
export class DialogErrorBoundary extends Component<{ entry: StackEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
    const entry = this.props.entry;
    // Out of the render phase: the stack changes after React has finished with this one.
    queueMicrotask(() => {
      if (!Nav.isOpen(entry)) return;
      Nav.remove(entry, null);
      ToastUtils.toast(DIALOG_FAILED_TEXT);
    });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
