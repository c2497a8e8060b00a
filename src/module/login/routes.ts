/*
 * Registers the sign-in page under its route name, loading page and controller together on demand.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.LOGIN_PAGE,
    load: () => import('.').then((m) => ({ page: m.LoginPage, binding: lazyBinding(m.LoginController) })),
  },
];
