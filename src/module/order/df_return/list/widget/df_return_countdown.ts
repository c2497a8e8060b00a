import { tryParseDateText } from '@/utils/time/date_parse';

/** Whole seconds from `nowMs` to the deadline, toward zero; 0 without a readable deadline. */
export function secondsUntil(deadline: string | null | undefined, nowMs: number): number {
  const d = tryParseDateText(deadline ?? null);
  if (!d) return 0;
  return Math.trunc((d.getTime() - nowMs) / 1000) || 0;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The countdown text for `ms` left. The hours are the total hours, so a deadline more than a day
 * away is not shown as the hours within its last day.
 */
export function countdownText(ms: number): string {
  const t = Math.max(0, ms);
  const hours = Math.floor(t / 3_600_000);
  const minutes = Math.floor((t % 3_600_000) / 60_000);
  const seconds = Math.floor((t % 60_000) / 1000);
  return `处理倒计时 ${two(hours)}时${two(minutes)}分${two(seconds)}秒`;
}
