import { useFind } from '@/routes/hooks';
import { PayPasswordPage } from '../../../security/widgets/pay_password_form';
import { SetZhiFuAccountPswController } from '../controller/set_zhifu_acount_psw_controller';

/** "/set_zhifu_acount_page"; closes with "successful" once the password is set. */
export function SetZhiFuAccountPswPage() {
  return <PayPasswordPage title="修改推广账户密码" c={useFind(SetZhiFuAccountPswController)} />;
}
