import type { Ctx } from './types';

export interface Extras {
  pagination?: { page: number; pageSize: number; total: number; totalPage: number } | Record<string, unknown>;
  [key: string]: unknown;
}

/** A success envelope: code 0 with the payload and any extra members (pagination, adHelpInfo…). */
export function ok(c: Ctx, data: unknown = null, extras: Extras = {}) {
  return c.json({ code: 0, msg: 'success', data, ...extras });
}

/** An error envelope with the platform's message. */
export function fail(c: Ctx, msg: string, code = 1) {
  return c.json({ code, msg, data: null });
}

/** Slices a list into one page and returns the page's rows with the envelope's pagination. */
export function paginate<T>(rows: T[], pageText: unknown, sizeText: unknown, defaultSize = 10) {
  const page = Math.max(1, parseInt(String(pageText ?? '1'), 10) || 1);
  const pageSize = Math.max(1, parseInt(String(sizeText ?? defaultSize), 10) || defaultSize);
  const total = rows.length;
  const totalPage = Math.max(1, Math.ceil(total / pageSize));
  return {
    rows: rows.slice((page - 1) * pageSize, page * pageSize),
    pagination: { page, pageSize, total, totalPage },
  };
}

/** The page size the request's "pageSize" asks for, at most `max`; `fallback` when it asks for no positive number. */
export function askedPageSize(c: Ctx, max: number, fallback: number): number {
  const asked = parseInt(field(c, 'pageSize') ?? '', 10);
  return Number.isFinite(asked) && asked > 0 ? Math.min(asked, max) : fallback;
}

export interface PageOptions {
  /** The request's field that names the page ("page" unless told). */
  pageKey?: string;
  /** The page size when `size` is a text that is no number (`size` itself when it is a number). */
  fallback?: number;
  /** Members of the envelope after the pagination (totals…). */
  extras?: Extras;
}

/**
 * One page of a list as a success envelope, each row as `toRow` writes it: the page the request asks for,
 * `size` rows a page (a number, or the size text the request sent).
 */
export function okPage<T>(c: Ctx, rows: T[], size: number | string | undefined, toRow: (row: T) => unknown, o: PageOptions = {}) {
  const fallback = o.fallback ?? (typeof size === 'number' ? size : 10);
  const { rows: page, pagination } = paginate(rows, field(c, o.pageKey ?? 'page'), size, fallback);
  return ok(c, page.map(toRow), { pagination, ...o.extras });
}

/** The request's text field or query value. */
export function field(c: Ctx, key: string): string | undefined {
  const v = c.get('form')?.[key];
  if (v === undefined) return undefined;
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}
