/** Route names of the account screens and of the pages they open (a name not in the table opens nothing). */
export const MineRoutes = {
  setting: '/my_setting_page',
  contactUs: '/my_contact_us',
  onlineService: '/my_online_service_page',
  feedback: '/my_feedback_page',
  loginOutAccount: '/login_out_account_page',
  loginOutFail: '/login_out_fail_page',
  bindPhone: '/bind_phone_page',
  changeBindPhone: '/change_bind_phone_page',
  changePassword: '/change_password_page',
  setZhifuPwdProduct: '/set_zhifu_pwd_product_page',
  changeZfbProduct: '/change_zfb_product_page',
  setZhifuAccount: '/set_zhifu_acount_page',
  changeZfb: '/change_zfb_page',
  dealServiceFee: '/deal_service_fee_page',
  wb: '/wb_page',
} as const;
