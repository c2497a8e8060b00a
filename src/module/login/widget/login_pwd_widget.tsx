import { observer } from 'mobx-react-lite';
import { FormRow, PasswordInput, TextInput } from '@/widget/form';
import type { LoginController } from '../controller/login_controller';

/**
 * The account and password block. The password input's own flags (shown, clear button) start over
 * whenever the block is built, so after a switch to the phone mode and back the password is hidden.
 */
export const LoginPwdWidget = observer(function LoginPwdWidget({ controller: c }: { controller: LoginController }) {
  return (
    <div className="login-block">
      <FormRow className="login-input" focused={c.accountHasFocus}>
        <TextInput name="account" hint="请输入账号" field={c.accountController} focusNode={c.accountFocusNode} autoComplete="off" />
      </FormRow>
      <FormRow className="login-input" focused={c.pwdHasFocus}>
        <PasswordInput
          name="password"
          hint="请输入密码"
          field={c.pwdController}
          focusNode={c.pwdFocusNode}
          autoComplete="off"
          clearable
          revealable
        />
      </FormRow>
    </div>
  );
});
