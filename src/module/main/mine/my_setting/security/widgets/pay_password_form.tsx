import { observer } from 'mobx-react-lite';
import type { PayPasswordController } from '../pay_password_controller';
import { CodeRow, FormInput, FormRow, InfoRow, SecurityPage, SureButton } from './security_form';

/** The payment-password screen of either money account. */
export const PayPasswordPage = observer(function PayPasswordPage({ title, c }: { title: string; c: PayPasswordController }) {
  return (
    <SecurityPage title={title}>
      <InfoRow label="已绑定手机" value={c.phoneText} />
      <FormRow label="新密码">
        <FormInput name="newPwd" type="password" autoComplete="new-password" placeholder="请输入6-20位密码" value={c.newPwdInput} onText={(v) => c.setInput('newPwdInput', v)} />
      </FormRow>
      <FormRow label="确认密码">
        <FormInput name="surePwd" type="password" autoComplete="new-password" placeholder="请再次输入密码" value={c.surePwdInput} onText={(v) => c.setInput('surePwdInput', v)} />
      </FormRow>
      <CodeRow value={c.codeInput} onText={(v) => c.setInput('codeInput', v)} timer={c.smsCode} onGetCode={() => void c.getPhoneCode()} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </SecurityPage>
  );
});
