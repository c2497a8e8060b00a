/**
 * Names the request paths for points, rebate tickets and coupons.
 */
export const USER_POINT_PATH = '/promotion/get-user-point';
export const REBATE_TICKET_PATH = '/user-point/ticket';
export const COUPON_LIST_PATH = '/promotion/coupon-list';
