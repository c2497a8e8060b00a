// Paths of the shop notices.

export const NOTICE_LIST_PATH = '/kpy/messages';
export const NOTICE_DELETE_PATH = '/kpy/message/delete';
export const NOTICE_CREATE_PATH = '/kpy/message/create';
