// The navigator's route table as a test needs it: a few routes, most of them blank pages.
import { Nav } from '@/routes/navigator';
import type { RouteDef } from '@/routes/stack_entry';

/** A route for a test: any name, since a test may stand a made-up page beside real ones. */
export type TestRoute = Omit<RouteDef, 'name'> & { name: string };

/** Sets the route table: a name opens a blank page, a definition stands as given. */
export function withRoutes(...routes: Array<string | TestRoute>): void {
  Nav.setRoutes(routes.map((r) => (typeof r === 'string' ? { name: r, page: () => null } : r)) as RouteDef[]);
}
