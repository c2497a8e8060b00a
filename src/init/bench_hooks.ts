import { Settings } from '@/settings';
import { Nav } from '@/routes/navigator';
import { controllerCensus, enableControllerCensus } from '@/routes/controller_census';

/** What the bench script calls in the page (development and test builds only). */
interface BenchHooks {
  __controllerCensus: () => ReturnType<typeof controllerCensus>;
  /** Mean milliseconds per request header build; its module loads on first use. */
  __benchHeaders: (n: number) => Promise<number>;
}

if (Settings.debugPrint) {
  const hooks = window as unknown as BenchHooks;
  // The controllers still alive after pages close.
  enableControllerCensus();
  hooks.__controllerCensus = () => controllerCensus(Nav.stack);
  hooks.__benchHeaders = (n) => import('@/utils/http/bench_headers').then((m) => m.benchHeaders(n));
}
