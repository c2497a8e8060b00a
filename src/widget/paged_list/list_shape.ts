import { httpGet, httpPost, type HttpFail } from '@/utils/http/http_result';
import { int, isObject, type Json } from '@/utils/json/json_read';

/** How one list is asked for a page and where its answer keeps the rows and the page count. */
export interface ListShape {
  /** GET sends a query; POST a form (the platform's POST answers carry no envelope extras). */
  readonly method: 'GET' | 'POST';
  /** The key of the page number ("page", "pageNo"). */
  readonly pageKey: string;
  /** The member of "data" that holds the rows; null: "data" is the row list itself. */
  readonly rowsKey: string | null;
  /** Where "totalPage" sits: the envelope's "pagination", or the "data" object beside the rows. */
  readonly pagesIn: 'pagination' | 'data';
  /** True: an answer without a page count keeps the count the list had; false: it counts as "请求失败". */
  readonly pagesOptional: boolean;
}

/** GET, rows in "data", "pagination.totalPage": most lists of the platform. */
export const STANDARD_LIST: ListShape = { method: 'GET', pageKey: 'page', rowsKey: null, pagesIn: 'pagination', pagesOptional: false };

/** A shape that differs from the standard one only in the keys given. */
export function listShape(changes: Partial<ListShape>): ListShape {
  return { ...STANDARD_LIST, ...changes };
}

/** One page as the list reads it. */
export interface PageAnswer {
  ok: true;
  /** The row list (anything that is not a list changes nothing). */
  rows: unknown;
  /** The last page; null when the answer names none. */
  lastPage: number | null;
  /** The object beside the rows: the envelope ("pagination", "totalNum"…) or the "data" object ("total"…). */
  figures: Json;
}

/** Sends one page request of the shape and reads the answer; never rejects. */
export async function requestPage(shape: ListShape, path: string, query: Record<string, string>): Promise<PageAnswer | HttpFail> {
  const r = shape.method === 'GET' ? await httpGet(path, query) : await httpPost(path, query);
  if (!r.ok) return r;
  const dataObj = isObject(r.data) ? r.data : {};
  const rows = shape.rowsKey === null ? r.data : dataObj[shape.rowsKey];
  const figures = shape.pagesIn === 'data' ? dataObj : (r.envelope ?? {});
  const pages = shape.pagesIn === 'data' ? dataObj : r.pagination;
  const lastPage = isObject(pages) ? int(pages.totalPage) : null;
  return { ok: true, rows, lastPage, figures };
}
