/**
 * Names the coupon list and receive paths; sends nothing itself.
 */
export const COUPON_LIST_PATH = '/coupon/list';
export const COUPON_RECEIVE_PATH = '/coupon/receive';
