// The outside payment service's notices. The app's cashier stands in for that service and posts here
// once the supplier has paid; the platform then settles the order it opened (see lib/payments).
import { PAY_NOTIFY_PATH, payOrdersOf, resetPayments, takePayNotice } from '../lib/payments';
import type { RouteModule } from '../lib/types';

const mod: RouteModule = {
  register(_api, root) {
    root.post(PAY_NOTIFY_PATH, async (c) => {
      const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const fields: Record<string, string | undefined> = {};
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields[k] = v;
      const r = takePayNotice(fields);
      // The payment service only needs to know whether to send the notice again.
      return c.text(r.ok ? 'success' : 'fail', r.ok ? 200 : 400);
    });

    root.get('/__mock/pay-orders/:userId', (c) => c.json({ orders: payOrdersOf(Number(c.req.param('userId'))) }));
  },
  reset() {
    resetPayments();
  },
};
export default mod;
