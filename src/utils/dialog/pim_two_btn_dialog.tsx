import './dialog.css';

export interface PimTwoBtnDialogProps {
  title: string;
  message: string;
  /** Left button label; the button exists only when present and not empty. */
  cancelText?: string | null;
  /** Right button label; the button exists only when present and not empty. */
  confirmText?: string | null;
  onCancel?: () => void;
  onConfirm?: () => void;
}

const present = (t: string | null | undefined): t is string => t != null && t.length > 0;

/** The confirmation card: title, message, and up to two buttons. */
export function PimTwoBtnDialog(p: PimTwoBtnDialogProps) {
  const hasCancel = present(p.cancelText);
  const hasConfirm = present(p.confirmText);
  return (
    <div className="pim-dialog" role="dialog" aria-modal="true" aria-label={p.title}>
      <div className="pim-dialog-card">
        <div className="pim-dialog-title">{p.title}</div>
        <div className="pim-dialog-message">{p.message}</div>
        <div className="pim-dialog-spacer" />
        <div className="pim-dialog-buttons">
          {hasCancel && (
            <div className="pim-dialog-btn cancel" role="button" onClick={() => p.onCancel?.()}>
              {p.cancelText}
            </div>
          )}
          {hasCancel && hasConfirm && <div className="pim-dialog-divider" />}
          {hasConfirm && (
            <div className={`pim-dialog-btn confirm${hasCancel ? '' : ' alone'}`} role="button" onClick={() => p.onConfirm?.()}>
              {p.confirmText}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
