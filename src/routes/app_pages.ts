import type { RouteDef } from './stack_entry';

/**
 * The route table. Each page module loads with its route (`load`), so a feature's code is fetched
 * only when one of its pages opens.
 */
export class AppPages {
  private static _routes: RouteDef[] | null = null;

  static get routes(): RouteDef[] {
    return (this._routes ??= buildRoutes());
  }
}

function buildRoutes(): RouteDef[] {
  return [];
}
