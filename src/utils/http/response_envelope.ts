/** Every API answer: "code" 0 is success, 10001 an invalid session, anything else an error with "msg". */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
  pagination?: Pagination | Record<string, unknown> | null;
  adHelpInfo?: Record<string, unknown> | null;
  consume?: Record<string, unknown> | null;
  chart?: unknown;
  products?: unknown;
  [key: string]: unknown;
}

export interface Pagination {
  page?: number;
  pageSize?: number;
  total?: number;
  totalPage?: number;
  [key: string]: unknown;
}

export const CODE_SUCCESS = 0;
export const CODE_SESSION_INVALID = 10001;

export function isEnvelopeObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
