import dayjs from 'dayjs';

/** The local date `days` × 24 hours before now, "yyyy-MM-dd" (the quick date ranges of every filter). */
export function dateDaysAgo(days: number): string {
  const d = Number.isFinite(days) ? Math.max(0, Math.trunc(days)) : 0;
  return dayjs(Date.now() - d * 86_400_000).format('YYYY-MM-DD');
}
