// Paths of the message centre and the notification settings.

export const MSG_INDEX_PATH = '/message/index';
export const NOTIFY_PATH = '/notify';
export const NOTIFY_UPDATE_PATH = '/notify/update';
