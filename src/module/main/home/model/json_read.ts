// Small tolerant readers for the home's server records: a strange answer never throws.

export type JsonMap = Record<string, unknown>;

export function asMap(v: unknown): JsonMap | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

/** A whole number from a number or a numeric text; `fallback` for anything else. */
export function asInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Math.trunc(Number(v));
  return fallback;
}

/** The text form of a shown figure; "" for null, missing or structured values. */
export function asText(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') return '';
  return String(v);
}
