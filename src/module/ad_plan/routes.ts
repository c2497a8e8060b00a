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
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The tab to open: 0 running, 1 paused, 2 closed. */
    '/ad_plans_list_main_page': number | null;
  }
}
