/**
 * Names the paths of the settlement bill list and details.
 */
export const HOME_TAKE_GOODS_SETTLE_BILL_ROUTE = '/home_take_goods_settle_bill_page';
export const TAKE_GOODS_SETTLE_BILL_DETAIL_ROUTE = '/take_goods_settle_bill_detail_page';
