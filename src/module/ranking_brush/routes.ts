/*
 * Defines one route whose page and controller binding both come from a single dynamic import of
 * the module index.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.RANKING_BRUSH_PAGE,
    load: () => import('.').then((m) => ({ page: m.HomeRankingBrushPage, binding: lazyBinding(m.HomeRankingBrushController) })),
  },
];
