/*
 * Joins the shared payout-account form to the promotion account's controller, which does the
 * account-specific work.
 */
import { useFind } from '@/routes/hooks';
import { PayoutAccountPage } from '../../../security/widgets/payout_account_form';
import { ChangeZFBController } from '../controller/change_zfb_controller';

/** "/change_zfb_page". */
export function ChangeZFBPage() {
  return <PayoutAccountPage c={useFind(ChangeZFBController)} />;
}
