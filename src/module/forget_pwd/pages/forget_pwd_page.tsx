/*
 * Draws the forgotten-password form and binds it to its controller. The inputs write into the
 * controller's field objects, and the two buttons call getPhoneCode and submit, which do the
 * checking and show the toasts. The page itself holds no state and only reflects what the
 * controller exposes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { TitledPage } from '@/widget/base_title_app_bar';
import { CodeInput, FormRow, PasswordInput, SubmitButton, TextInput } from '@/widget/form';
import { ForgetPwdController } from '../controller/forget_pwd_controller';
import './forget_pwd_page.css';

/** Setting a new login password with a text-message code. */
export const ForgetPwdPage = observer(function ForgetPwdPage() {
  // The component must stay an observer: phoneEditable changes once the stored session has been
  // read, and the phone input turns read-only only through a new render.
  const c = useFind(ForgetPwdController);
  // The form's own submit event is cancelled so the browser does not load a new page, and
  // noValidate leaves the messages to the controller. The password change is sent from the
  // button's onTap.
  return (
    <TitledPage className="forget-pwd-page" title="忘记密码">
      <div className="forget-pwd-body">
        <div className="forget-pwd-note">如手机无法接受验证码，请联系400-8123-975</div>
        <form className="forget-pwd-card" noValidate onSubmit={(e) => e.preventDefault()}>
          <FormRow className="forget-pwd-row" label="您的手机号">
            <TextInput
              name="mobile"
              hint="请输入您的手机"
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              field={c.phoneController}
              readOnly={!c.phoneEditable}
            />
          </FormRow>
          <FormRow className="forget-pwd-row" label="短信验证码">
            <CodeInput
              name="code"
              hint="请输入验证码"
              field={c.codeController}
              timer={c.smsCode}
              onRequestCode={() => void c.getPhoneCode()}
            />
          </FormRow>
          {(
            [
              ['新密码', 'password', '请输入新密码', c.pwdController],
              ['确认密码', 'password_repeat', '再次输入新密码', c.pwdRepeatController],
            ] as const
          ).map(([label, name, hint, field]) => (
            <FormRow key={name} className="forget-pwd-row" label={label}>
              <PasswordInput name={name} hint={hint} field={field} autoComplete="new-password" />
            </FormRow>
          ))}
          <SubmitButton
            label="确认"
            busy={c.submitting.busy}
            spinner={false}
            fontWeight="normal"
            height={88}
            radius={44}
            margin={{ top: 56 }}
            className="forget-pwd-submit"
            onTap={() => void c.submit()}
          />
        </form>
      </div>
    </TitledPage>
  );
});
