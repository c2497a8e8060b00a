/*
 * Lists the smart-ad routes, each with a loader that imports its page on demand and yields the
 * component together with a binding for its controller. Argument types come in as type-only
 * imports, which vanish at run time, so reading this table loads no page code. The declaration at
 * the end ties three of the paths to their argument types.
 */
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';
import type { SmartADProductInfo } from './product/model/smart_ad_product_info';
import type { SmartADOrderPayArgs } from './pay/controller/smart_ad_order_pay_controller';
import type { AppendBudgetPayArgs } from './order/list/list/dialog/increase_budget/pay/controller/append_budget_pay_controller';

export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_SMART_HOME_PAGE,
    load: () =>
      import('./create/home/pages/ad_smart_home_page').then((m) => ({
        page: m.ADSmartHomePage,
        binding: lazyBinding(m.ADSmartHomeController),
      })),
  },
  {
    name: RouteNames.SEARCH_PRODUCT_SMART_AD_PAGE,
    // The page module exports its controller as well, so one import serves both fields.
    load: () =>
      import('./product/pages/search_product_smart_ad_page').then((m) => ({
        page: m.SearchProductSmartADPage,
        binding: lazyBinding(m.SearchProductSmartADController),
      })),
  },
  {
    name: RouteNames.SMART_AD_ORDER_PAY_PAGE,
    load: () =>
      import('./pay/pages/smart_ad_order_pay_page').then((m) => ({
        page: m.SmartADOrderPayPage,
        binding: lazyBinding(m.SmartADOrderPayController),
      })),
  },
  {
    name: RouteNames.APPEND_BUDGET_PAY_PAGE,
    load: () =>
      import('./order/list/list/dialog/increase_budget/pay/pages/append_budget_pay_page').then((m) => ({
        page: m.AppendBudgetPayPage,
        binding: lazyBinding(m.AppendBudgetPayController),
      })),
  },
];

/**
 * Declaration merging: these keys join the RouteArgs interface of that module and emit no code.
 * The home page has no entry here.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The form's current selection; the parameter "single" = "true" lists the shop products, one at most. */
    '/search_product_smart_ad_page': SmartADProductInfo[] | null;
    '/smart_ad_order_pay_page': SmartADOrderPayArgs;
    '/append_budget_pay_page': AppendBudgetPayArgs;
  }
}
