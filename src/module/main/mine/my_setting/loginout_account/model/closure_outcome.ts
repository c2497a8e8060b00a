import { bool, isObject } from '@/utils/json/json_read';

export type ClosureOutcome = { kind: 'closed' } | { kind: 'refused'; reason: unknown } | { kind: 'none' };

/** What an answer of "/user/close-account" means ("canBeCancelled" may come as a number or text too). */
export function closureOutcome(data: unknown): ClosureOutcome {
  if (!isObject(data)) return { kind: 'none' };
  const flag = bool(data.canBeCancelled);
  if (flag === true) return { kind: 'closed' };
  if (flag === false) return { kind: 'refused', reason: data.msg };
  return { kind: 'none' };
}
