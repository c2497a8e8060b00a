import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The main shell creates its own controller (no binding).
export const routes: RouteDef[] = [
  { name: RouteNames.MAIN_PAGE, load: () => import('./pages/main_page').then((m) => ({ page: m.MainPage })) },
];
