/*
 * Registers the pages of the ad plan module and types the arguments their routes take. Each entry
 * pairs a route name with a loader that runs a dynamic import, so a page's code is fetched when
 * its loader is called and not when this table is read. The loader then hands back the page
 * component together with a binding for its controller class.
 */
import type { PlanADProductInfo } from './product/model/plan_ad_product_info';
import { lazyBinding } from '@/routes/hooks';
import type { RouteDef } from '@/routes/stack_entry';
import { RouteNames } from '@/routes/route_names';

export const routes: RouteDef[] = [
  {
    name: RouteNames.AD_PLANS_LIST_MAIN_PAGE,
    load: () =>
      import('./list/page/ad_plans_list_main_page').then((m) => ({
        page: m.AdPlansListMainPage,
        binding: lazyBinding(m.AdPlansListMainController),
      })),
  },
  {
    name: RouteNames.AD_PLANS_DETAIL_PAGE,
    load: () =>
      import('./plans_detail/pages/ad_plans_detail_pages').then((m) => ({
        page: m.AdPlansDetailPages,
        binding: lazyBinding(m.AdPlansDetailController),
      })),
  },
  {
    name: RouteNames.AD_PLAN_POSITION_PRODUCT_PAGE,
    load: () =>
      import('./create/position_product/page/ad_plan_position_product_page').then((m) => ({
        page: m.ADPlanPositionProductPage,
        binding: lazyBinding(m.ADPlanPositionProductController),
      })),
  },
  {
    name: RouteNames.SEARCH_PRODUCT_PLAN_AD_PAGE,
    // One import yields both names because the page module re-exports its controller; dropping
    // that re-export would break this entry.
    load: () =>
      import('./product/page/search_product_plan_ad_page').then((m) => ({
        page: m.SearchProductPlanADPage,
        binding: lazyBinding(m.SearchProductPlanADController),
      })),
  },
  {
    name: RouteNames.AD_PLAN_UPDATE_PAGE,
    load: () =>
      import('./update/pages/ad_plan_update_page').then((m) => ({
        page: m.ADPlanUpdatePage,
        binding: lazyBinding(m.ADPlanUpdateController),
      })),
  },
  {
    name: RouteNames.AD_PLAN_POSITION_SUPPLIER_PAGE,
    load: () =>
      import('./create/position_supplier/pages/ad_plan_position_supplier_page').then((m) => ({
        page: m.ADPlanPositionSupplierPage,
        binding: lazyBinding(m.ADPlanPositionSupplierController),
      })),
  },
];

/**
 * Merged into the RouteArgs interface of the route names module, so each feature can declare its
 * own arguments. This exists for the type checker only and checks nothing at run time.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab to open: 0 running, 1 paused, 2 closed. */
    '/ad_plans_list_main_page': number | null;
    /** The plan id. */
    '/ad_plans_detail_page': string;
    /** The plan id. */
    '/ad_plan_update_page': string;
    /** The caller's chosen products ("single" = "true" for a shop plan's materials). */
    '/search_product_plan_ad_page': PlanADProductInfo[];
  }
}
