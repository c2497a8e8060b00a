/*
 * Renders the shared withdrawal body with the product account's controller, and re-exports that
 * controller for the route table's lazy import.
 */
import { useFind } from '@/routes/hooks';
import { WithdrawalBody } from '../../common/withdrawal_page';
import { ProductWithdrawalController } from './product_withdrawal_controller';

/** "/product_withdrawal_page". */
export function ProductWithdrawalPage() {
  return <WithdrawalBody c={useFind(ProductWithdrawalController)} waitForUser={false} />;
}

export { ProductWithdrawalController };
