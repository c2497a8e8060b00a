// Requests of the shop notices.

import { httpGet, httpPost, type HttpResult } from '@/utils/http/http_result';
import type { HttpForm } from '@/utils/http/http_utils';
import { shown } from '@/utils/json/json_read';

/** The notices, 20 a page (requested by the paged list). */
export const NOTICE_LIST_PATH = '/kpy/messages';

/** The path that revokes one notice; the id is one path segment whatever it holds. */
export function revokePath(id: unknown): string {
  return `/kpy/message/delete/${encodeURIComponent(shown(id))}`;
}

/** Takes a valid notice back at once. */
export function revokeNotice(id: unknown): Promise<HttpResult> {
  return httpGet(revokePath(id));
}

/** Publishes a notice (the form carries the encrypted identity, the text and how long it stands). */
export function createNotice(form: HttpForm): Promise<HttpResult> {
  return httpPost('/kpy/message/create', form);
}
