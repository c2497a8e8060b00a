/*
 * Declares one route whose page and controller arrive together through a dynamic import of the
 * folder's index.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The rebate-point log.
export const routes: RouteDef[] = [
  {
    name: RouteNames.RETURN_POINT_PAGES,
    load: () => import('.').then((m) => ({ page: m.ReturnPointPage, binding: lazyBinding(m.ReturnPointController) })),
  },
];
