// Every route name of the application, in the route table's order. Pages open by these names only;
// a name whose page is not built yet opens nothing.

export const RouteNames = {
  MAIN_PAGE: '/main_page',
  WB_PAGE: '/wb_page',
  LOGIN_PAGE: '/login_page',
  PROXY_PAGE: '/proxy_page',
  FORGET_PWD_PAGE: '/forget_pwd_page',
  MY_CONTACT_US: '/my_contact_us',
  MY_ONLINE_SERVICE_PAGE: '/my_online_service_page',
  PRODUCT_EDIT_VIDEO_PAGE: '/product_edit_video_page',
  PRODUCT_EDIT_PHOTO_PAGE: '/product_edit_photo_page',
  PRODUCT_SELECT_PIC_PAGE: '/product_select_pic_page',
  MY_FEEDBACK_PAGE: '/my_feedback_page',
  PRODUCT_MANAGER_PAGE: '/product_manager_page',
  STOCK_MANAGEMENT_PAGE: '/stock_management_page',
  MY_SETTING_PAGE: '/my_setting_page',
  CHANGE_PASSWORD_PAGE: '/change_password_page',
  CHANGE_BIND_PHONE_PAGE: '/change_bind_phone_page',
  LOGIN_OUT_ACCOUNT_PAGE: '/login_out_account_page',
  BIND_SURE_PHONE_PAGE: '/bind_sure_phone_page',
  BIND_PHONE_PAGE: '/bind_phone_page',
  ORDER_MAIN_PAGE: '/order_main_page',
  MSG_PRODUCT_WARN_PAGE: '/msg_product_warn_page',
  MSG_STOCK_UP_NOTICE_PAGE: '/msg_stock_up_notice_page',
  MSG_OFFICIAL_MSG_PAGE: '/msg_official_msg_page',
  MESSAGE_SETTING_PAGE: '/message_setting_page',
  MSG_GOODS_FEE_TO_ACCOUNT_PAGE: '/msg_goods_fee_to_account_page',
  MSG_RETURN_GOODS_NOTICE_PAGE: '/msg_return_goods_notice_page',
  HOME_SHOP_NOTICE_PAGE: '/home_shop_notice_page',
  ORDER_DETAILS_PAGE: '/order_details_page',
  RETURN_ORDER_MAIN_PAGE: '/return_order_main_page',
  PUBLISH_SHOP_NOTICE_PAGE: '/publish_shop_notice_page',
  LOGIN_OUT_FAIL_PAGE: '/login_out_fail_page',
  REFUSE_RETURN_PAGE: '/refuse_return_page',
  AGREE_RETURN_PAGE: '/agree_return_page',
  RETURN_ORDER_DETAIL_PAGE: '/return_order_detail_page',
  SET_ZHIFU_ACOUNT_PAGE: '/set_zhifu_acount_page',
  CHANGE_ZFB_PAGE: '/change_zfb_page',
  RETURNED_ORDER_MAIN_PAGE: '/returned_order_main_page',
  BILL_PAGE: '/bill_page',
  BILL_DETAILS_PAGE: '/bill_details_page',
  STOCK_MANAGEMENT_DETAIL_PAGE: '/stock_management_detail_page',
  OFFLINE_ORDER_MAIN_PAGE: '/offline_order_main_page',
  OFFLINE_ZF_DETAILS_PAGE: '/offline_zf_details_page',
  AD_BALANCE_PAGE: '/ad_balance_page',
  AD_BILL_PAGE: '/ad_bill_page',
  AD_RECHARGE_PAGE: '/ad_recharge_page',
  AD_WITHDRAWAL_PAGE: '/ad_withdrawal_page',
  PRODUCT_BALANCE_PAGE: '/product_balance_page',
  PRODUCT_BILL_PAGE: '/product_bill_page',
  PRODUCT_WITHDRAWAL_PAGE: '/product_withdrawal_page',
  IOU_BILL_PAGE: '/iou_bill_page',
  SET_ZHIFU_PWD_PRODUCT_PAGE: '/set_zhifu_pwd_product_page',
  CHANGE_ZFB_PRODUCT_PAGE: '/change_zfb_product_page',
  AD_HOME_PAGE: '/ad_home_page',
  CREATE_BID_ORDER_PAGE: '/create_bid_order_page',
  SEARCH_PRODUCT_AD_PAGE: '/search_product_ad_page',
  CREATE_COMMON_ORDER_PAGE: '/create_common_order_page',
  CREATE_COMMON_BID_ORDER_PAGE: '/create_common_bid_order_page',
  AD_ORDER_PAY_PAGE: '/ad_order_pay_page',
  AD_ORDER_MAIN_PAGE: '/ad_order_main_page',
  AD_ORDER_DETAILS_PAGE: '/ad_order_details_page',
  AD_SMART_HOME_PAGE: '/ad_smart_home_page',
  AD_SMART_ORDER_MAIN_PAGE: '/ad_smart_order_main_page',
  AD_SMART_ORDER_DETAILS_PAGE: '/ad_smart_order_details_page',
  COUPON_MAIN_PAGE: '/coupon_main_page',
  AD_PIECE_LIST_PAGE: '/ad_piece_list_page',
  SEARCH_PRODUCT_SMART_AD_PAGE: '/search_product_smart_ad_page',
  SMART_AD_ORDER_PAY_PAGE: '/smart_ad_order_pay_page',
  APPEND_BUDGET_PAY_PAGE: '/append_budget_pay_page',
  RANKING_BRUSH_PAGE: '/ranking_brush_page',
  DEAL_SERVICE_FEE_PAGE: '/deal_service_fee_page',
  CREATE_RESERVE_ORDER_PAGE: '/create_reserve_order_page',
  DF_RETURN_MAIN_PAGE: '/df_return_main_page',
  DF_REFUSE_RETURN_PAGE: '/df_refuse_return_page',
  HOME_TAKE_GOODS_SETTLE_BILL_PAGE: '/home_take_goods_settle_bill_page',
  TAKE_GOODS_SETTLE_BILL_DETAIL_PAGE: '/take_goods_settle_bill_detail_page',
  RETURN_POINT_PAGES: '/return_point_pages',
  GET_GOODS_LIST_PAGE: '/get_goods_list_page',
  GET_GOODS_DETAIL_PAGE: '/get_goods_detail_page',
  AD_PLANS_LIST_MAIN_PAGE: '/ad_plans_list_main_page',
  AD_PLANS_DETAIL_PAGE: '/ad_plans_detail_page',
  AD_PLAN_POSITION_PRODUCT_PAGE: '/ad_plan_position_product_page',
  SEARCH_PRODUCT_PLAN_AD_PAGE: '/search_product_plan_ad_page',
  AD_PLAN_POSITION_SUPPLIER_PAGE: '/ad_plan_position_supplier_page',
  AD_PLAN_UPDATE_PAGE: '/ad_plan_update_page',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The position of each name in the route table (the table is kept in this order). */
export const ROUTE_ORDER: ReadonlyMap<string, number> = new Map(Object.values(RouteNames).map((n, i) => [n, i]));

/** True for a name of the route table (names from outside, such as a web page's, are checked with it). */
export function isRouteName(v: unknown): v is RouteName {
  return typeof v === 'string' && ROUTE_ORDER.has(v);
}

/**
 * The arguments a route is opened with. A feature declares its own routes' arguments beside its
 * route list, by declaration merging:
 *
 *   declare module '@/routes/route_names' {
 *     interface RouteArgs { '/return_order_detail_page': string }
 *   }
 *
 * A route not listed takes any value. Pages still read what they get tolerantly: a web page can
 * open a route with anything.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** The arguments of route `R` (unknown for a route that declares none). */
export type ArgsOf<R extends string> = R extends keyof RouteArgs ? RouteArgs[R] : unknown;
