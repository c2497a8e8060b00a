// An ad's exposures hour by hour on the platform's clock. Every ad is charged per exposure, so the hours
// that hold its exposures are the hours its spend came from: none before it was made, none that have not
// ended yet, none in an hour it does not run. Smart orders and plans both read their hours here.
import { splitByWeights } from './weights';
import { wallClock } from './wall_clock';

export const HOUR_MS = 3_600_000;

export interface ExposureHour {
  /** "yyyy-MM-dd" on the platform's calendar. */
  day: string;
  hour: number;
  n: number;
}

/** How busy hour `k` (of the hours an ad ran) is: buyers browse by day far more than by night; `seed` varies it per ad. */
export function busyWeight(seed: number, k: number, hour: number): number {
  return hour < 8 || hour > 22 ? 1 : 4 + ((seed * 31 + k * 7) % 13);
}

/** `splitByWeights`, with no share above `cap`: what a capped share leaves goes to the others by their weights. */
export function splitCapped(total: number, weights: number[], cap: number): number[] {
  const out = weights.map(() => 0);
  let open = weights.map((_, k) => k);
  let left = total;
  while (open.length > 0 && left > 0) {
    const part = splitByWeights(
      left,
      open.map((k) => weights[k]),
    );
    const full = open.filter((_, j) => part[j] >= cap);
    if (full.length === 0) {
      open.forEach((k, j) => (out[k] = part[j]));
      break;
    }
    for (const k of full) out[k] = cap;
    left -= cap * full.length;
    open = open.filter((k) => !full.includes(k));
  }
  return out;
}

/**
 * `count` exposures over the whole hours from the first that starts at or after `from` to the last that
 * has ended by `until`, in proportion to `weight` (0 for an hour the ad does not run, which takes none).
 * With `dayCap`, no platform day takes more than that many; a capped day's excess goes to the others.
 */
export function exposureHours(
  count: number,
  o: { from: number; until: number; weight: (hour: number, k: number) => number; dayCap?: number },
): ExposureHour[] {
  const first = Math.ceil(o.from / HOUR_MS) * HOUR_MS;
  const last = Math.floor(o.until / HOUR_MS) * HOUR_MS;
  const hours = Array.from({ length: Math.max(0, (last - first) / HOUR_MS) }, (_, k) => {
    const at = wallClock(first + k * HOUR_MS);
    return { day: at.slice(0, 10), hour: Number(at.slice(11, 13)) };
  });
  const weights = hours.map(({ hour }, k) => o.weight(hour, k));
  if (o.dayCap === undefined) {
    const counts = splitByWeights(count, weights);
    return hours.map((h, k) => ({ ...h, n: counts[k] }));
  }
  // First over the days by their hours' weights, capped, then each day's share over its own hours.
  const days: { day: string; from: number; to: number }[] = [];
  hours.forEach((h, k) => {
    const d = days[days.length - 1];
    if (d?.day === h.day) d.to = k + 1;
    else days.push({ day: h.day, from: k, to: k + 1 });
  });
  const sum = (a: number[]) => a.reduce((s, w) => s + w, 0);
  const perDay = splitCapped(
    count,
    days.map((d) => sum(weights.slice(d.from, d.to))),
    o.dayCap,
  );
  const counts = days.flatMap((d, i) => splitByWeights(perDay[i], weights.slice(d.from, d.to)));
  return hours.map((h, k) => ({ ...h, n: counts[k] }));
}
