import { int } from '@/utils/json/json_read';

/** A tab count as the tab bar shows it: "(12)". */
export function countText(total: unknown): string {
  const n = int(total);
  return n === null ? '' : `(${n})`;
}

/** A tab count moved by `by`, never below 0; an unreadable count stays as it is. */
export function shiftCount(text: string, by: number): string {
  const n = int(text.replace(/[()]/g, ''));
  return n === null ? text : `(${Math.max(0, n + by)})`;
}
