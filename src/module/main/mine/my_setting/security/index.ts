// The account-security screens load together: they open one another.
export { BindPhonePage } from '../bind_phone/page/bind_phone_page';
export { BindPhoneController } from '../bind_phone/controller/bind_phone_controller';
export { ChangeBindPhonePage } from '../change_bind_phone/page/change_bind_phone_page';
export { ChangeBindPhoneController } from '../change_bind_phone/controller/change_bind_phone_controller';
export { ChangeBindSurePhonePage } from '../change_bind_phone/page/change_bind_sure_phone_page';
export { ChangeBindSurePhoneController } from '../change_bind_phone/controller/change_bind_sure_phone_controller';
export { ChangePassWordPage } from '../change_password/page/change_pass_word_page';
export { ChangePassWordController } from '../change_password/controller/change_pass_word_controller';
export { ChangeZFBPage } from '../change_zfb/ad/page/change_zfb_page';
export { ChangeZFBController } from '../change_zfb/ad/controller/change_zfb_controller';
export { ChangeZFBProductPage } from '../change_zfb/product/page/change_zfb_product_page';
export { ChangeZFBProductController } from '../change_zfb/product/controller/change_zfb_product_controller';
export { SetZhiFuAccountPswPage } from '../zhifu_pwd/ad/page/set_zhifu_acount_psw_page';
export { SetZhiFuAccountPswController } from '../zhifu_pwd/ad/controller/set_zhifu_acount_psw_controller';
export { SetZhifuPwdProductPage } from '../zhifu_pwd/product/page/set_zhifu_pwd_product_page';
export { SetZhifuPwdProductController } from '../zhifu_pwd/product/controller/set_zhifu_pwd_product_controller';
