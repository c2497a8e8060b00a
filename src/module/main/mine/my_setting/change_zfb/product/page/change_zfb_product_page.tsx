/*
 * Shows the same shared payout-account form as the promotion page, driven here by the
 * goods-payment account's controller.
 */
import { useFind } from '@/routes/hooks';
import { PayoutAccountPage } from '../../../security/widgets/payout_account_form';
import { ChangeZFBProductController } from '../controller/change_zfb_product_controller';

/** "/change_zfb_product_page". */
export function ChangeZFBProductPage() {
  return <PayoutAccountPage c={useFind(ChangeZFBProductController)} />;
}
