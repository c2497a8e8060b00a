// Requests of the message centre and the notification settings.

import { httpGet, readWith, type HttpResult } from '@/utils/http/http_result';
import { MsgMainInfo } from './model/msg_main_info';

/** The message categories with their newest message; null when the answer is not a list. */
export function getMessageIndex(): Promise<HttpResult<MsgMainInfo[] | null>> {
  return httpGet('/message/index').then(readWith((d) => (Array.isArray(d) ? d.map((j) => MsgMainInfo.fromJson(j)) : null)));
}

/** One category's messages, 20 a page (requested by the paged list). */
export const MESSAGE_LIST_PATH = '/message/list';
/** The stock warnings, page by page (requested by the paged list). */
export const WARNING_LIST_PATH = '/message/warning-list';

/** The notification settings; the settings screen reads and saves them inside its request callbacks. */
export const NOTIFY_PATH = '/notify';
export const NOTIFY_UPDATE_PATH = '/notify/update';
