import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';
import type { DFReturnInfo } from './model/df_return_info';

// The drop-shipped return pages. The record list makes its own controller under a fresh tag; the refusal binds lazily.
export const routes: RouteDef[] = [
  {
    name: RouteNames.DF_RETURN_MAIN_PAGE,
    load: () => import('./main/pages/df_return_main_page').then((m) => ({ page: m.DFReturnMainPage })),
  },
  {
    name: RouteNames.DF_REFUSE_RETURN_PAGE,
    load: () =>
      import('./refuse/page/df_refuse_return_page').then(async (m) => ({
        page: m.DFRefuseReturnPage,
        binding: lazyBinding((await import('./refuse/controller/df_refuse_return_controller')).DFRefuseReturnController),
      })),
  },
];

declare module '@/routes/route_names' {
  interface RouteArgs {
    '/df_return_main_page': null;
    '/df_refuse_return_page': DFReturnInfo;
  }
}
