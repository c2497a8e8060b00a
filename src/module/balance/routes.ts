import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';

// The two money accounts: balances, the promotion recharge, the withdrawals, the statements and the Tallyra ledger.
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
  {
    name: '/ad_bill_page',
    load: () => import('./bill/bill_pages').then((m) => ({ page: m.ADBillPage, binding: lazyBinding(m.ADBillController) })),
  },
  {
    name: '/product_bill_page',
    load: () => import('./bill/bill_pages').then((m) => ({ page: m.ProductBillPage, binding: lazyBinding(m.ProductBillController) })),
  },
  {
    name: '/iou_bill_page',
    load: () => import('./iou/iou_bill_page').then((m) => ({ page: m.IOUBillPage, binding: lazyBinding(m.IOUBillController) })),
  },
];
