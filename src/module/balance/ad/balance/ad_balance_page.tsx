/*
 * Shows the promotion account's balance with a retry, above a menu whose rows open the bill,
 * recharge and withdrawal pages through the controller.
 */
import { useFind } from '@/routes/hooks';
import { BalanceCard, BalanceLayout, MenuCard } from '../../common/balance_card';
import { ADBalanceController } from './ad_balance_controller';

/** "/ad_balance_page". */
export function ADBalancePage() {
  const c = useFind(ADBalanceController);
  return (
    <BalanceLayout title="推广账户余额">
      <BalanceCard note="(用于营销推广扣费)" balance={c.balance} onRetry={() => c.getUserInfo()} />
      <MenuCard
        entries={[
          { title: '资金明细', onTap: () => c.openBill() },
          { title: '充值', onTap: () => c.openRecharge() },
          { title: '提现', onTap: () => c.openWithdrawal() },
        ]}
      />
    </BalanceLayout>
  );
}

/**
 * Lets a single import of this module supply the controller too.
 */
export { ADBalanceController };
