import { observer } from 'mobx-react-lite';
import { PasswordInput } from '@/widget/form';
import type { PayPasswordController } from '../pay_password_controller';
import { CodeRow, InfoRow, SecurityPage, SecurityRow, SureButton } from './security_form';

/** The payment-password screen of either money account. */
export const PayPasswordPage = observer(function PayPasswordPage({ title, c }: { title: string; c: PayPasswordController }) {
  return (
    <SecurityPage title={title}>
      <InfoRow label="已绑定手机" value={c.phoneText} />
      <SecurityRow label="新密码">
        <PasswordInput name="newPwd" hint="请输入6-20位密码" autoComplete="new-password" field={c.newPwdController} />
      </SecurityRow>
      <SecurityRow label="确认密码">
        <PasswordInput name="surePwd" hint="请再次输入密码" autoComplete="new-password" field={c.surePwdController} />
      </SecurityRow>
      <CodeRow c={c} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </SecurityPage>
  );
});
