import { Nav, type DialogHandle } from '@/routes/navigator';
import { RotatingDots } from '@/widget/status_views';
import { CFF3775F6 } from '@/utils/colors/color_utils';
import './dialog.css';

/** The handle of one open loading dialog. */
export type LoadingDialogHandle = DialogHandle<unknown>;

/** The blocking loading indicator: a 150-unit box with the turning dots in the main blue. */
export function LoadingDialog() {
  return (
    <div className="pim-loading" data-testid="pim-loading" role="alert" aria-busy="true">
      <RotatingDots size={45} color={CFF3775F6} />
    </div>
  );
}

/**
 * Opens the loading dialog over a half-black barrier that taps do not close. The caller closes it
 * through the returned handle when its work ends. A handle closes only its own dialog: once the
 * dialog is gone (the back key took it away), `close()` does nothing, so a late close can never
 * take a page or another dialog with it.
 */
LoadingDialog.show = function show(): LoadingDialogHandle {
  return Nav.showDialog<unknown>(() => <LoadingDialog />, {
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    align: 'center',
  });
};
