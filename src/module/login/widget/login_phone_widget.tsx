import { observer } from 'mobx-react-lite';
import { CFF3775F6, CFF999999 } from '@/utils/colors/color_utils';
import { TextWidget } from '@/widget/text_widget';
import type { LoginController } from '../controller/login_controller';
import { LoginInput } from './login_input';

/** Phone numbers hold digits only, at most eleven. */
export function phoneDigits(v: string): string {
  return v.replace(/[^0-9]/g, '').slice(0, 11);
}

/** The phone and text-message code block. */
export const LoginPhoneWidget = observer(function LoginPhoneWidget({ controller: c }: { controller: LoginController }) {
  const idle = !c.smsCode.isCounting;
  return (
    <div className="login-block">
      <LoginInput
        name="phone"
        hint="手机号"
        type="tel"
        inputMode="tel"
        maxLength={11}
        value={c.phoneText}
        onChange={(v) => c.setPhoneText(phoneDigits(v))}
        focusNode={c.phoneFocusNode}
        hasFocus={c.phoneHasFocus}
        nextFocus={c.codeFocusNode}
        autoComplete="tel"
      />
      <LoginInput
        name="vcode"
        hint="验证码"
        inputMode="numeric"
        value={c.codeText}
        onChange={(v) => c.setCodeText(v)}
        focusNode={c.codeFocusNode}
        hasFocus={c.codeHasFocus}
        autoComplete="one-time-code"
        trailing={
          <TextWidget
            text={c.codeButtonText}
            color={idle ? CFF3775F6 : CFF999999}
            size={28}
            padding={{ left: 24, vertical: 20 }}
            className="login-code-btn"
            onTap={() => void c.getPhoneCode()}
          />
        }
      />
    </div>
  );
});
