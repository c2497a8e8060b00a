import { tryParseDateText } from '@/utils/time/date_parse';
import { shown } from '@/utils/json/json_read';

/** The part of the session record the service rules read. */
export interface ServiceRecord {
  userId?: string | number | null;
  serviceType?: string | number | null;
  serviceEndDate?: string | number | null;
}

const DAY_MS = 86_400_000;

/** The service level as a whole number, or null when the record cannot tell it. */
export function serviceLevel(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/**
 * Whole days from the service end to today's local midnight, cut toward zero: 0 on the end date,
 * 1 from the day after, negative before it. Null when the end is not a date text.
 */
export function serviceDays(endDate: unknown, now: Date = new Date()): number | null {
  if (typeof endDate !== 'string') return null;
  const end = tryParseDateText(endDate);
  if (!end) return null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((today.getTime() - end.getTime()) / DAY_MS);
}

function hasUserId(r: ServiceRecord | null | undefined): boolean {
  const id = shown(r?.userId);
  return id !== '' && id !== 'null';
}

/**
 * The gate in front of the home's paid entries. Until the record is known everything passes; below
 * level 2, or a day or more past the end date, the entry is refused. A record that cannot be judged
 * (no level, or a level of 2 or more without a readable end date) passes: the server has the last word.
 */
export function gateAllows(r: ServiceRecord | null | undefined, now: Date = new Date()): boolean {
  if (!hasUserId(r)) return true;
  const level = serviceLevel(r!.serviceType);
  if (level === null) return true;
  if (level < 2) return false;
  const days = serviceDays(r!.serviceEndDate, now);
  if (days === null) return true;
  return days < 1;
}

export interface ExpiryNotice {
  isExpired: boolean;
  /** Days left when not expired; the day count (0 below level 2) when expired. */
  days: number;
}

/** Which expiry dialog, if any, the home shows for the record. */
export function expiryNotice(r: ServiceRecord | null | undefined, now: Date = new Date()): ExpiryNotice | null {
  if (!r) return null;
  const level = serviceLevel(r.serviceType);
  if (level === null) return null;
  if (level < 2) return { isExpired: true, days: 0 };
  const days = serviceDays(r.serviceEndDate, now);
  if (days === null) return null;
  if (days >= 1) return { isExpired: true, days };
  if (days >= -15) return { isExpired: false, days: Math.abs(days) };
  return null;
}

/** The refusal toast of a gated entry. */
export function refusalText(name: string): string {
  return '服务费到期，无法使用“' + name + '功能”，请前往PC端续费！';
}
