/*
 * Answers one GET route by narrowing the account's rebate rows step by step, first by trade type
 * and then by each date bound that was sent, and paging whatever is left. An unknown type or
 * unreadable date ends the request with a failure. The rows themselves belong to the rebate log
 * module, so reset is passed on to it.
 */
import { fail, field, ok, paginate } from '../lib/envelope';
import { readDay } from '../lib/wall_clock';
import type { RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';
import { rebateLogOf, resetRebateLog, type PointRow } from '../lib/rebate_log';

// The rebate-point log of the signed-in shop: every change of the rebate amount, newest first,
// narrowed by kind of change and by a date range (both ends included).

const TRADE_TYPES = new Set(['0', '1', '2', '3', '4', '5']);
const MAX_LIMIT = 100;

const mod: RouteModule = {
  register(api) {
    api.get(
      '/promotion/point-log',
      withAccount((c, acc) => {
        let rows = rebateLogOf(acc);
        const type = field(c, 'tradeType');
        if (type !== undefined && type !== '') {
          if (!TRADE_TYPES.has(type)) return fail(c, '变更类型错误');
          rows = rows.filter((r) => String(r.tradeType) === type);
        }
        // Dates are compared as text, so both sides must share one year-first, zero-padded form.
        for (const [key, keep] of [
          ['startTime', (r: PointRow, d: string) => r.date >= d],
          ['endTime', (r: PointRow, d: string) => r.date <= d],
        ] as const) {
          const v = field(c, key);
          if (v === undefined || v === '') continue;
          const d = readDay(v);
          if (!d) return fail(c, '日期格式错误');
          rows = rows.filter((r) => keep(r, d));
        }
        // A missing, non-numeric or zero limit becomes 20, while -5 becomes 1 and 500 becomes 100.
        const limit = Math.min(MAX_LIMIT, Math.max(1, parseInt(field(c, 'limit') ?? '', 10) || 20));
        const { rows: page, pagination } = paginate(rows, field(c, 'page'), limit);
        return ok(c, page, { pagination });
      }),
    );
  },
  reset() {
    resetRebateLog();
  },
};
export default mod;
