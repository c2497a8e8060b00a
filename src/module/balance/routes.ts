import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';

// The two money accounts: balances, the promotion recharge, and the withdrawals.
export const routes: RouteDef[] = [
  {
    name: '/ad_balance_page',
    load: () =>
      import('./ad/balance/ad_balance_page').then((m) => ({ page: m.ADBalancePage, binding: lazyBinding(m.ADBalanceController) })),
  },
  {
    name: '/ad_recharge_page',
    load: () =>
      import('./ad/recharge/ad_recharge_page').then((m) => ({ page: m.ADRechargePage, binding: lazyBinding(m.ADRechargeController) })),
  },
  {
    name: '/ad_withdrawal_page',
    load: () =>
      import('./ad/withdrawal/ad_withdrawal_page').then((m) => ({
        page: m.ADWithdrawalPage,
        binding: lazyBinding(m.AdWithdrawalController),
      })),
  },
  {
    name: '/product_balance_page',
    load: () =>
      import('./product/balance/product_balance_page').then((m) => ({
        page: m.ProductBalancePage,
        binding: lazyBinding(m.ProductBalanceController),
      })),
  },
  {
    name: '/product_withdrawal_page',
    load: () =>
      import('./product/withdrawal/product_withdrawal_page').then((m) => ({
        page: m.ProductWithdrawalPage,
        binding: lazyBinding(m.ProductWithdrawalController),
      })),
  },
];
