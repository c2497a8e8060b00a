import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImgWidget } from '@/widget/img_widget';
import type { LoginController } from '../controller/login_controller';
import { LoginInput } from './login_input';

/**
 * The account and password block. Its two flags live with the block, so after a switch to the
 * phone mode and back the password is hidden again and the clear button waits for an edit.
 */
export const LoginPwdWidget = observer(function LoginPwdWidget({ controller: c }: { controller: LoginController }) {
  const [pwdNotEmpty, setPwdNotEmpty] = useState(false);
  const [pwdVisible, setPwdVisible] = useState(false);
  return (
    <div className="login-block">
      <LoginInput
        name="account"
        hint="请输入账号"
        value={c.accountText}
        onChange={(v) => c.setAccountText(v)}
        focusNode={c.accountFocusNode}
        hasFocus={c.accountHasFocus}
        nextFocus={c.pwdFocusNode}
        autoComplete="username"
      />
      <LoginInput
        name="password"
        hint="请输入密码"
        type={pwdVisible ? 'text' : 'password'}
        value={c.pwdText}
        onChange={(v) => {
          c.setPwdText(v);
          setPwdNotEmpty(v.length > 0);
        }}
        focusNode={c.pwdFocusNode}
        hasFocus={c.pwdHasFocus}
        autoComplete="current-password"
        trailing={
          <div className="login-input-actions">
            {pwdNotEmpty && (
              <ImgWidget
                pictureName="ic_text_field_clear"
                width={32}
                height={32}
                viewWidth={64}
                viewHeight={88}
                className="login-pwd-clear"
                onTap={() => {
                  c.setPwdText('');
                  setPwdNotEmpty(false);
                }}
              />
            )}
            <ImgWidget
              pictureName={pwdVisible ? 'ic_login_pwd_show' : 'ic_login_pwd_hide'}
              width={36}
              height={36}
              viewWidth={64}
              viewHeight={88}
              className="login-pwd-eye"
              onTap={() => setPwdVisible((v) => !v)}
            />
          </div>
        }
      />
    </div>
  );
});
