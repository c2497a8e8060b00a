// The spoken-notice poll: read through an `HttpUtils` callback, so only the path lives here.

/** GET: the shop notice to speak, if any. */
export const NOTIFY_NOTICE_PATH = '/notify/notice';
