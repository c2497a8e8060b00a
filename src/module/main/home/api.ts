// Paths of the home (its figures read "/welcome/index", shared with the session refresh).

export const ORDER_STATISTICS_PATH = '/shipment-order/statistics';
export const UNREAD_ORDER_NUM_PATH = '/user/unread-order-num';
export const TAKE_GOODS_STATISTICS_PATH = '/purchaser-fund/statistics';
export const SAVE_AVATAR_PATH = '/account/saveavatar';
