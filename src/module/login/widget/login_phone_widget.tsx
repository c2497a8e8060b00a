/*
 * Lays out the phone and code inputs over text fields and focus nodes that the controller owns, so
 * unmounting the block loses no typed text.
 */
import { observer } from 'mobx-react-lite';
import { CFF3775F6 } from '@/utils/colors/color_utils';
import { CodeInput, FormRow, PhoneInput } from '@/widget/form';
import type { LoginController } from '../controller/login_controller';

/** The phone and text-message code block. */
export const LoginPhoneWidget = observer(function LoginPhoneWidget({ controller: c }: { controller: LoginController }) {
  // The code input gets the same timer that getPhoneCode claims before sending, so what it shows
  // and the guard against a second request share one state.
  return (
    <div className="login-block">
      <FormRow className="login-input" focused={c.phoneHasFocus}>
        <PhoneInput name="phone" hint="手机号" field={c.phoneController} focusNode={c.phoneFocusNode} autoComplete="off" />
      </FormRow>
      <FormRow className="login-input" focused={c.codeHasFocus}>
        <CodeInput
          name="vcode"
          hint="验证码"
          field={c.codeController}
          focusNode={c.codeFocusNode}
          timer={c.smsCode}
          idleColor={CFF3775F6}
          onRequestCode={() => void c.getPhoneCode()}
        />
      </FormRow>
    </div>
  );
});
