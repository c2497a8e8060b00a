import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The service fee: the offer of levels and cycles, and buying one.
export const routes: RouteDef[] = [
  {
    name: RouteNames.DEAL_SERVICE_FEE_PAGE,
    load: () =>
      import('./page/deal_service_fee_page').then((m) => ({
        page: m.DealServiceFeePage,
        binding: lazyBinding(m.DealServiceFeeController),
      })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    /** Optional: the position of the tab to open on. */
    '/deal_service_fee_page': number | string | null | undefined;
  }
}
