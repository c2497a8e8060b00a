// Times of the platform are Shanghai wall-clock texts, whatever the zone the server runs in.
const ZONE_MS = 8 * 3600_000;
export const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the platform's clock. */
export function wallClock(ms: number): string {
  const d = new Date(ms + ZONE_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A "yyyy-MM-dd" text as a valid calendar date, else null. */
export function readDay(t: unknown): string | null {
  if (typeof t !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(t)) return null;
  const ms = Date.parse(`${t}T00:00:00Z`);
  if (Number.isNaN(ms)) return null;
  return new Date(ms).toISOString().slice(0, 10) === t ? t : null;
}

/** A "yyyy-MM-dd HH:mm:ss" platform text as epoch milliseconds, NaN when unreadable. */
export function parseWallClock(t: unknown): number {
  if (typeof t !== 'string' || !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(t)) return NaN;
  const full = t.length === 10 ? `${t} 00:00:00` : t.length === 16 ? `${t}:00` : t;
  return Date.parse(full.replace(' ', 'T') + '+08:00');
}

/** The platform's current time as "yyyy-MM-dd HH:mm:ss". */
export function nowWallClock(): string {
  return wallClock(Date.now());
}

/**
 * How far to move seed times so that the newest one is `minutes` old, yet still on the platform's
 * today (just after midnight it lands halfway between midnight and now), so "today" always finds it.
 */
export function shiftToRecent(newest: number, minutes: number, now = Date.now()): number {
  const sinceMidnight = now - midnightOf(now);
  return now - Math.min(minutes * 60_000, Math.floor(sinceMidnight / 2)) - newest;
}

/** The platform's day "yyyy-MM-dd" `days` from the day of `now` (negative: days ago). */
export function platformDay(days = 0, now = Date.now()): string {
  return wallClock(now + days * DAY_MS).slice(0, 10);
}

/**
 * A seed's time given as days before today and a time of day ("HH:mm:ss"), on the platform's calendar;
 * a time of today still to come is made a minute ago, so no seed lies in the future.
 */
export function seedDayTime(daysAgo: number, time: string, now = Date.now()): string {
  const t = `${platformDay(-daysAgo, now)} ${time}`;
  return t > wallClock(now) ? wallClock(now - 60_000) : t;
}

/** The epoch milliseconds of the platform's midnight that starts the day of `ms`. */
export function midnightOf(ms: number): number {
  return parseWallClock(platformDay(0, ms));
}

/** Seconds from now to the next hh:mm on the platform's clock (today's, or tomorrow's once passed). */
export function secondsUntil(hour: number, minute: number, now = Date.now()): number {
  let at = midnightOf(now) + (hour * 60 + minute) * 60_000;
  if (at <= now) at += DAY_MS;
  return Math.floor((at - now) / 1000);
}

/** A "yyyy-MM-dd" day as a running day number, so days subtract as whole numbers. */
export function dayNumber(day: string): number {
  return Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);
}

/** The "yyyy-MM-dd" day of a running day number. */
export function dayOfNumber(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The platform's today as "yyyy-MM-dd". */
export function today(now = Date.now()): string {
  return platformDay(0, now);
}
