/*
 * Mounts the shared withdrawal body on the promotion account's controller, with waitForUser
 * switched on.
 */
import { useFind } from '@/routes/hooks';
import { WithdrawalBody } from '../../common/withdrawal_page';
import { AdWithdrawalController } from './ad_withdrawal_controller';

/** "/ad_withdrawal_page". */
export function ADWithdrawalPage() {
  return <WithdrawalBody c={useFind(AdWithdrawalController)} waitForUser />;
}

export { AdWithdrawalController };
