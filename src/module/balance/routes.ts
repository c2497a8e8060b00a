/*
 * Maps route names to pages that are loaded on demand. Calling an entry's load function imports
 * the page module and resolves to the page component together with a binding built from its
 * controller class. Page and controller are read from the same module, so a page module listed
 * here has to export both.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The two money accounts: balances, the promotion recharge, the withdrawals, the statements and the Tallyra ledger.
export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_BALANCE_PAGE,
    // The import sits inside the function, so building the table loads no page code; a static
    // import of the page here would undo that.
    load: () =>
      import('./ad/balance/ad_balance_page').then((m) => ({ page: m.ADBalancePage, binding: lazyBinding(m.ADBalanceController) })),
  },
  {
    name: RouteNames.AD_RECHARGE_PAGE,
    load: () =>
      import('./ad/recharge/ad_recharge_page').then((m) => ({ page: m.ADRechargePage, binding: lazyBinding(m.ADRechargeController) })),
  },
  {
    name: RouteNames.AD_WITHDRAWAL_PAGE,
    load: () =>
      import('./ad/withdrawal/ad_withdrawal_page').then((m) => ({
        page: m.ADWithdrawalPage,
        binding: lazyBinding(m.AdWithdrawalController),
      })),
  },
  {
    name: RouteNames.PRODUCT_BALANCE_PAGE,
    load: () =>
      import('./product/balance/product_balance_page').then((m) => ({
        page: m.ProductBalancePage,
        binding: lazyBinding(m.ProductBalanceController),
      })),
  },
  {
    name: RouteNames.PRODUCT_WITHDRAWAL_PAGE,
    load: () =>
      import('./product/withdrawal/product_withdrawal_page').then((m) => ({
        page: m.ProductWithdrawalPage,
        binding: lazyBinding(m.ProductWithdrawalController),
      })),
  },
  {
    name: RouteNames.AD_BILL_PAGE,
    // Shares its module with the product bill route below; a module is evaluated once, so
    // whichever route loads second reuses it.
    load: () => import('./bill/bill_pages').then((m) => ({ page: m.ADBillPage, binding: lazyBinding(m.ADBillController) })),
  },
  {
    name: RouteNames.PRODUCT_BILL_PAGE,
    load: () => import('./bill/bill_pages').then((m) => ({ page: m.ProductBillPage, binding: lazyBinding(m.ProductBillController) })),
  },
  {
    name: RouteNames.IOU_BILL_PAGE,
    load: () => import('./iou/iou_bill_page').then((m) => ({ page: m.IOUBillPage, binding: lazyBinding(m.IOUBillController) })),
  },
];
