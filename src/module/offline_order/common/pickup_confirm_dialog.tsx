import type { ReactNode } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';

export interface PickupConfirmViewProps {
  /** The class of the box; its parts are named `<className>-title`, `-buttons`, `-cancel`, `-confirm`. */
  className: string;
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** What is about to happen, between the title and the buttons. */
  children: ReactNode;
}

/** The confirmation box of the pick-up screens: title, the lines of the caller, two round buttons. */
export function PickupConfirmView(p: PickupConfirmViewProps) {
  return (
    <div className={p.className} role="dialog" aria-modal="true" aria-label={p.title}>
      <div className={`${p.className}-title`}>{p.title}</div>
      {p.children}
      <div className={`${p.className}-buttons`}>
        <button type="button" className={`${p.className}-cancel`} onClick={p.onCancel}>
          {p.cancelText}
        </button>
        <button type="button" className={`${p.className}-confirm`} onClick={p.onConfirm}>
          {p.confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens a confirmation in the middle of the screen. A tap outside or the back key closes it and
 * sends nothing; the confirm button closes it, then goes on once.
 */
export function showPickupConfirm(
  render: (answer: { onCancel: () => void; onConfirm: () => void }) => ReactNode,
  onConfirm: () => void,
): DialogHandle {
  return Nav.showDialog(
    (handle) =>
      render({
        onCancel: () => handle.close(),
        onConfirm: () => {
          if (!handle.isOpen) return;
          handle.close();
          onConfirm();
        },
      }),
    { align: 'center', barrierDismissible: true },
  );
}
