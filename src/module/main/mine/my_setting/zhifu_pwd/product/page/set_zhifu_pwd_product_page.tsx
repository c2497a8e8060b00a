import { useFind } from '@/routes/hooks';
import { PayPasswordPage } from '../../../security/widgets/pay_password_form';
import { SetZhifuPwdProductController } from '../controller/set_zhifu_pwd_product_controller';

/** "/set_zhifu_pwd_product_page"; closes with "successful" once the password is set. */
export function SetZhifuPwdProductPage() {
  return <PayPasswordPage title="修改货款账户密码" c={useFind(SetZhifuPwdProductController)} />;
}
