import { bool } from '@/utils/json/json_read';

/** "canBeCancelled" as true or false; a number or text standing for one counts too; anything else is null. */
export const closureFlag = bool;

export type ClosureOutcome = { kind: 'closed' } | { kind: 'refused'; reason: unknown } | { kind: 'none' };

/** What an answer of "/user/close-account" means. */
export function closureOutcome(data: unknown): ClosureOutcome {
  if (data == null || data === '' || typeof data !== 'object') return { kind: 'none' };
  const d = data as Record<string, unknown>;
  const flag = closureFlag(d.canBeCancelled);
  if (flag === true) return { kind: 'closed' };
  if (flag === false) return { kind: 'refused', reason: d.msg };
  return { kind: 'none' };
}
