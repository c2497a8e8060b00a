/*
 * Registers the forgotten-password page under its route name and imports the module only when load
 * runs.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.FORGET_PWD_PAGE,
    load: () => import('.').then((m) => ({ page: m.ForgetPwdPage, binding: lazyBinding(m.ForgetPwdController) })),
  },
];
