/*
 * Registers the proxy page, whose code is imported only when `load` runs.
 */
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [{ name: RouteNames.PROXY_PAGE, load: () => import('.').then((m) => ({ page: m.ProxyPage })) }];
