import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { readDay, wallClock } from '../lib/wall_clock';
import type { MockAccount, RouteModule } from '../lib/types';
import { requireAccount, sessionEnded } from '../lib/session';

// The rebate-point log of the signed-in shop: every change of the rebate amount, newest first,
// narrowed by kind of change and by a date range (both ends included).

interface PointSeed {
  /** A day before the start at a time of day… */
  daysAgo?: number;
  time?: string;
  /** …or minutes before the start. */
  minutesAgo?: number;
  tradeType: string;
  direction: number;
  amount: string;
  remark: string;
  targetId: string;
}
interface PointRow {
  id: number;
  userId: number;
  tradeNo: string;
  tradeType: number;
  targetId: string;
  direction: number;
  amount: string;
  balance: string;
  createTime: string;
  date: string;
  remark: string;
  comments: string;
  payWay: string;
}

const TRADE_TYPES = new Set(['0', '1', '2', '3', '4', '5']);
const MAX_LIMIT = 100;

let seeds: PointSeed[] = [];
let logs = new Map<string, PointRow[]>();
let seededAt = Date.now();

/** When a seed row happened, as a Shanghai wall-clock text. */
function timeOf(s: PointSeed): string {
  if (typeof s.minutesAgo === 'number') return wallClock(seededAt - s.minutesAgo * 60_000);
  const day = wallClock(seededAt - (s.daysAgo ?? 0) * 86_400_000).slice(0, 10);
  return `${day} ${s.time ?? '00:00:00'}`;
}

function logOf(acc: MockAccount): PointRow[] {
  let rows = logs.get(acc.username);
  if (rows) return rows;
  const chrono = seeds.map((s) => ({ s, at: timeOf(s) })).sort((a, b) => a.at.localeCompare(b.at));
  let cents = 0;
  rows = chrono.map(({ s, at }, i) => {
    const amountCents = Math.round(Number(s.amount) * 100);
    cents += s.direction === 1 ? amountCents : -amountCents;
    const date = at.slice(0, 10);
    return {
      id: 70001 + i,
      userId: acc.userId,
      tradeNo: `PT${date.replace(/-/g, '')}${String(70001 + i)}`,
      tradeType: Number(s.tradeType),
      targetId: s.targetId,
      direction: s.direction,
      amount: (amountCents / 100).toFixed(2),
      balance: (cents / 100).toFixed(2),
      createTime: at,
      date,
      remark: s.remark,
      comments: '',
      payWay: '',
    };
  });
  rows.reverse();
  logs.set(acc.username, rows);
  return rows;
}

const mod: RouteModule = {
  register(api) {
    api.get('/promotion/point-log', (c) => {
      const acc = requireAccount(c);
      if (!acc) return sessionEnded(c);
      let rows = logOf(acc);
      const type = field(c, 'tradeType');
      if (type !== undefined && type !== '') {
        if (!TRADE_TYPES.has(type)) return fail(c, '变更类型错误');
        rows = rows.filter((r) => String(r.tradeType) === type);
      }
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
      const limit = Math.min(MAX_LIMIT, Math.max(1, parseInt(field(c, 'limit') ?? '', 10) || 20));
      const { rows: page, pagination } = paginate(rows, field(c, 'page'), limit);
      return ok(c, page, { pagination });
    });
  },
  reset() {
    seeds = loadFixture<{ rows: PointSeed[] }>('return_points.json').rows;
    logs = new Map();
    seededAt = Date.now();
  },
};
export default mod;
