import { ok } from '../lib/envelope';
import type { RouteModule } from '../lib/types';

/** Health check of the local platform. */
const mod: RouteModule = {
  register(api) {
    api.get('/__ping', (c) => ok(c, { testServer: c.get('testServer') }));
  },
};
export default mod;
