import { AppPages } from './app_pages';
import { loadRouteModule } from '@/routes/route_module';
import { AppState } from './app_init';

/**
 * Fetches the first route's page module while the launch screen is still up, so the first frame
 * right after the fixed delay does not wait for it. Nothing is drawn here; a failed fetch is
 * tried again, and reported, when the page itself loads.
 */
export function preloadFirstRoute(): void {
  const def = AppPages.routes.find((r) => r.name === AppState.initialRoute);
  if (def?.load) loadRouteModule(def).catch(() => {});
}
