import { observer } from 'mobx-react-lite';
import { useId, useRef, type KeyboardEvent } from 'react';
import { useFind } from '@/routes/hooks';
import { CFF0072FF, CFF999999, CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { ButtonWidget } from '@/widget/button_widget';
import { TextWidget } from '@/widget/text_widget';
import { ForgetPwdController } from '../controller/forget_pwd_controller';
import './forget_pwd_page.css';

/** "next" on the keyboard moves on to the following input; on the last one it closes the keyboard. */
function useNextFocus(count: number) {
  const refs = useRef<Array<HTMLInputElement | null>>(Array(count).fill(null));
  const bind = (i: number) => ({
    ref: (el: HTMLInputElement | null) => {
      refs.current[i] = el;
    },
    enterKeyHint: 'next' as const,
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      const next = refs.current.slice(i + 1).find((el) => el && !el.readOnly);
      if (next) next.focus();
      else e.currentTarget.blur();
    },
  });
  return bind;
}

/** Setting a new login password with a text-message code. */
export const ForgetPwdPage = observer(function ForgetPwdPage() {
  const c = useFind(ForgetPwdController);
  const next = useNextFocus(4);
  const codeId = useId();
  const idle = !c.smsCode.isCounting;
  return (
    <div className="forget-pwd-page">
      <BaseTitleAppBar title="忘记密码" isLeftImgVisble />
      <div className="forget-pwd-body">
        <div className="forget-pwd-note">如手机无法接受验证码，请联系400-8123-975</div>
        <form className="forget-pwd-card" noValidate onSubmit={(e) => e.preventDefault()}>
          <label className="forget-pwd-row">
            <span className="forget-pwd-label">您的手机号</span>
            <input
              {...next(0)}
              className="forget-pwd-input"
              name="mobile"
              type="tel"
              inputMode="numeric"
              placeholder="请输入您的手机"
              autoComplete="tel"
              value={c.phoneText}
              readOnly={!c.phoneEditable}
              aria-readonly={!c.phoneEditable}
              onChange={(e) => c.setPhoneText(e.target.value)}
            />
          </label>
          {/* Not a <label>: a tap on the code button must not also open the keyboard of the code input. */}
          <div className="forget-pwd-row">
            <label className="forget-pwd-label" htmlFor={codeId}>
              短信验证码
            </label>
            <input
              {...next(1)}
              id={codeId}
              className="forget-pwd-input"
              name="code"
              inputMode="numeric"
              placeholder="请输入验证码"
              autoComplete="one-time-code"
              value={c.codeText}
              onChange={(e) => c.setCodeText(e.target.value)}
            />
            <TextWidget
              text={c.codeButtonText}
              color={idle ? CFF0072FF : CFF999999}
              size={28}
              padding={{ left: 20, vertical: 16 }}
              className="forget-pwd-code-btn"
              onTap={() => void c.getPhoneCode()}
            />
          </div>
          <label className="forget-pwd-row">
            <span className="forget-pwd-label">新密码</span>
            <input
              {...next(2)}
              className="forget-pwd-input"
              name="password"
              type="password"
              placeholder="请输入新密码"
              autoComplete="new-password"
              value={c.pwdText}
              onChange={(e) => c.setPwdText(e.target.value)}
            />
          </label>
          <label className="forget-pwd-row">
            <span className="forget-pwd-label">确认密码</span>
            <input
              {...next(3)}
              className="forget-pwd-input"
              name="password_repeat"
              type="password"
              placeholder="再次输入新密码"
              autoComplete="new-password"
              value={c.pwdRepeatText}
              onChange={(e) => c.setPwdRepeatText(e.target.value)}
            />
          </label>
          <ButtonWidget
            backgroundColor={CFF3775F6}
            label="确认"
            labelColor={CFFFFFFFF}
            labelSize={32}
            height={88}
            radius={44}
            margin={{ top: 56 }}
            className="forget-pwd-submit"
            onTap={() => void c.submit()}
          />
        </form>
      </div>
    </div>
  );
});
