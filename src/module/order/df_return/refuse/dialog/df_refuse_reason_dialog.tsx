import type { DialogHandle } from '@/routes/navigator';
import { RefuseReasonDialog, RefuseReasonInfo } from '@/module/order/return_order/refuse_return/dialog/refuse_reason_dialog';

export { RefuseReasonInfo };

/** The reason sheet over the page's own reasons, so a mark tapped here is still there at the next opening. */
export const DFRefuseReasonDialog = {
  show(rows: readonly RefuseReasonInfo[]): DialogHandle<string> {
    return RefuseReasonDialog.show(rows);
  },
};
