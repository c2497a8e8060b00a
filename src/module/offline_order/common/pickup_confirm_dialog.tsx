import type { ReactNode } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import './pickup_confirm_dialog.css';

export interface PickupConfirmViewProps {
  /** The box's own class (its width and the look of its lines). */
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
    <div className={`pickup-confirm ${p.className}`} role="dialog" aria-modal="true" aria-label={p.title}>
      <div className="pickup-confirm-title">{p.title}</div>
      {p.children}
      <div className="pickup-confirm-buttons">
        <button type="button" className="pickup-confirm-cancel w-dialog-btn" onClick={p.onCancel}>
          {p.cancelText}
        </button>
        <button type="button" className="pickup-confirm-confirm w-dialog-btn w-fill-btn" onClick={p.onConfirm}>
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
