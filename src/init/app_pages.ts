import type { RouteDef } from '@/routes/stack_entry';
import { ROUTE_ORDER } from '@/routes/route_names';

// Each feature lists its own pages in its routes.ts (`export const routes`), and so does the embedded
// web page in src/widget/wb/; the table gathers them here, so adding a screen never edits this file.
const ownRoutes = import.meta.glob<RouteDef[]>(['/src/module/**/routes.ts', '/src/widget/**/routes.ts'], {
  eager: true,
  import: 'routes',
});

/**
 * The route table, in the platform's route order. Each page module loads with its route (`load`), so a
 * feature's code is fetched only when one of its pages opens. Routes whose pages have not been built
 * are absent: opening them opens nothing.
 */
export class AppPages {
  private static _routes: RouteDef[] | null = null;

  static get routes(): RouteDef[] {
    return (this._routes ??= inTableOrder(Object.values(ownRoutes).flat()));
  }
}

/** The table in the platform's route order; a name listed twice keeps its first entry. */
function inTableOrder(routes: RouteDef[]): RouteDef[] {
  const seen = new Set<string>();
  const unique = routes.filter((r) => !seen.has(r.name) && seen.add(r.name));
  const pos = (r: RouteDef) => ROUTE_ORDER.get(r.name) ?? Number.MAX_SAFE_INTEGER;
  return unique.sort((a, b) => pos(a) - pos(b));
}
