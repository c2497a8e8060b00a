export const PROMOTION_MAIN_PATH = '/promotion/main';
export const PROMO_ACCOUNT_INFO_PATH = '/account/promo-account-info';
export const USER_POINT_PATH = '/promotion/get-user-point';
