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

/** Shown when the server ends a session without saying why. */
export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';

/**
 * The one text of an ended session: the server's message, or ours when it gave none. The sign-out
 * and every request that ended with it say the same words, so the supplier reads them once.
 */
export function sessionEndedText(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() !== '' && msg !== 'null' ? msg : SESSION_ENDED_TEXT;
}

export function isEnvelopeObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
