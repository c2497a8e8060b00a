import { ok } from '../lib/envelope';
import { withAccount } from '../lib/session';
import { resetSmartOrders, smartStats } from '../lib/smart_orders';
import type { RouteModule } from '../lib/types';

// Smart ads of the signed-in supplier: the order counts, the top bids, the products to promote,
// creating orders and paying them or a budget increase. The orders live in lib/smart_orders.

const mod: RouteModule = {
  register(api) {
    api.get(
      '/smart/stats',
      withAccount((c, acc) => ok(c, smartStats(acc))),
    );
  },
  reset() {
    resetSmartOrders();
  },
};

export default mod;
