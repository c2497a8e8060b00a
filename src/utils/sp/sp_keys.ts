/** Keys of the device preference store. */
export const SpKeys = {
  userInfo: 'user_info_key',
  proxySwitch: 'proxy_switch',
  proxyValue: 'proxy_value',
  httpConfig: 'sp_key_http_config',
  firstProductListTips: 'first_product_list_tis',
  couponTime: 'coupon_time_key',
  orderTime: 'order_time_key',
  stockTime: 'stock_time_key',
} as const;
