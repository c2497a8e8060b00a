import type { RouteDef, RouteModule } from './stack_entry';

const loaded = new WeakMap<RouteDef<string>, RouteModule>();
const pending = new WeakMap<RouteDef<string>, Promise<RouteModule>>();

/**
 * Loads the page module of a route that loads with it, once: every caller shares the one load, and
 * after it the module is known at once (see `loadedRouteModule`). A failed load is tried again by
 * the next caller.
 */
export function loadRouteModule(def: RouteDef<string>): Promise<RouteModule> {
  const done = loaded.get(def);
  if (done) return Promise.resolve(done);
  if (!def.load) return Promise.reject(new Error(`route ${def.name} has no module to load`));
  let p = pending.get(def);
  if (!p) {
    p = def.load().then(
      (m) => {
        loaded.set(def, m);
        pending.delete(def);
        return m;
      },
      (e: unknown) => {
        pending.delete(def);
        throw e;
      },
    );
    pending.set(def, p);
  }
  return p;
}

/** The module of a route that loads with it, when it is already loaded; else null. */
export function loadedRouteModule(def: RouteDef<string>): RouteModule | null {
  return loaded.get(def) ?? null;
}
