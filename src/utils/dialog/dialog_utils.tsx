import { Nav, type DialogHandle } from '@/routes/navigator';
import { PimTwoBtnDialog } from './pim_two_btn_dialog';

export { PimTwoBtnDialog } from './pim_two_btn_dialog';
export type { PimTwoBtnDialogProps } from './pim_two_btn_dialog';

/** The dialog a callback acts on: `dialog.close()` closes exactly that dialog, never a page. */
export type DialogRef = DialogHandle<unknown>;

export interface TwoButtonDialogOptions {
  /** Runs on the left button instead of closing; it closes the dialog itself when it wants to. */
  leftFunction?: (dialog: DialogRef) => void;
}

/**
 * Confirmation dialogs. A tap beside the card does nothing; the back key closes the dialog without
 * calling anything. Each call opens its own entry and returns its handle.
 */
export const DialogUtils = {
  /**
   * Title, message and two buttons (an empty label hides its button). The left button closes the
   * dialog, or runs `leftFunction`; the right button runs `onRight` with the dialog, which stays
   * open until `onRight` closes it (or navigation replaces the stack).
   */
  showTwoButtonDialog(
    title: string,
    content: string,
    leftText: string,
    rightText: string,
    onRight: (dialog: DialogRef) => void,
    options: TwoButtonDialogOptions = {},
  ): DialogRef {
    return Nav.showDialog<unknown>(
      (dialog) => (
        <PimTwoBtnDialog
          title={title}
          message={content}
          cancelText={leftText}
          confirmText={rightText}
          onCancel={() => (options.leftFunction ? options.leftFunction(dialog) : dialog.close())}
          onConfirm={() => {
            // A second tap while the dialog is already leaving must not run the action again.
            if (dialog.isOpen) onRight(dialog);
          }}
        />
      ),
      { barrierDismissible: false, backDismissible: true, align: 'center' },
    );
  },

  /** Title, message and one button "我知道了" that closes the dialog. */
  showOneButtonDialog(title: string, content: string): DialogRef {
    return Nav.showDialog<unknown>(
      (dialog) => <PimTwoBtnDialog title={title} message={content} confirmText="我知道了" onConfirm={() => dialog.close()} />,
      { barrierDismissible: false, backDismissible: true, align: 'center' },
    );
  },
};
