import { Settings } from '@/settings';
import { Nav } from '@/routes/navigator';
import { controllerCensus, enableControllerCensus } from '@/routes/controller_census';

// Development and test builds let the bench count the controllers still alive after pages close.
if (Settings.debugPrint) {
  enableControllerCensus();
  (window as unknown as { __controllerCensus: () => ReturnType<typeof controllerCensus> }).__controllerCensus = () =>
    controllerCensus(Nav.stack);
}
