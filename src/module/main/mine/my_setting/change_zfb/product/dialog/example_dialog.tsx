import type { DialogHandle } from '@/routes/navigator';
import { showExampleDialog } from '../../../security/widgets/example_dialog_view';

/** The example picture of the goods-payment account's payout page. */
export class ExampleDialog {
  static show(): DialogHandle {
    return showExampleDialog();
  }
}
